import { useNavigator } from '../core/navigation';
import { ProviderWidget } from '../core/viewmodel';
import { DeviceListViewModel } from './DeviceListViewModel';
import {
  DeviceRows,
  DeviceScreenFrame,
  SearchField,
  recordVisit,
  useDeviceListScreen,
} from './deviceListScreen';
import styles from './DeviceListPage.module.css';

function FollowedView({ model }: { model: DeviceListViewModel }) {
  const screen = useDeviceListScreen();
  const nav = useNavigator();
  return (
    <DeviceScreenFrame title="关注设备" showBack model={model} closeFirst={() => nav.pop()}>
      <div className={styles.filters}>
        <SearchField model={model} />
      </div>
      <DeviceRows
        model={model}
        kind="followed"
        onOpen={(item) => model.openDevice(item, screen)}
        onFollow={(item) => void model.toggleFollow(item, screen)}
      />
    </DeviceScreenFrame>
  );
}

/** The devices the user follows. */
export default function FollowedDevicesPage() {
  return (
    <ProviderWidget
      create={() => new DeviceListViewModel({ type: 2, recordVisit })}
      onModelReady={(m) => m.start()}
      builder={(m) => <FollowedView model={m} />}
    />
  );
}
