import { useNavigator } from '../core/navigation';
import { ProviderWidget } from '../core/viewmodel';
import { BrowseHistoryViewModel } from './BrowseHistoryViewModel';
import {
  DeviceRows,
  DeviceScreenFrame,
  SearchField,
  recordVisit,
  useDeviceListScreen,
} from './deviceListScreen';
import styles from './DeviceListPage.module.css';

function HistoryView({ model }: { model: BrowseHistoryViewModel }) {
  const screen = useDeviceListScreen();
  const nav = useNavigator();
  return (
    <DeviceScreenFrame title="浏览足迹" showBack model={model} closeFirst={() => nav.pop()}>
      <div className={styles.filters}>
        <SearchField model={model} />
      </div>
      <DeviceRows
        model={model}
        kind="history"
        onOpen={(item) => model.openDevice(item, screen)}
        onDelete={(item) => void model.deleteRow(item, screen)}
      />
    </DeviceScreenFrame>
  );
}

/** The devices the user opened before. */
export default function BrowseHistoryPage() {
  return (
    <ProviderWidget
      create={() => new BrowseHistoryViewModel({ recordVisit })}
      onModelReady={(m) => m.start()}
      builder={(m) => <HistoryView model={m} />}
    />
  );
}
