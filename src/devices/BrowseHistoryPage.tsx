import { ProviderWidget } from '../core/viewmodel';
import { BrowseHistoryViewModel } from './BrowseHistoryViewModel';
import { SearchedDeviceList, recordVisit } from './deviceListScreen';

/** The devices the user opened before. */
export default function BrowseHistoryPage() {
  return (
    <ProviderWidget
      create={() => new BrowseHistoryViewModel({ recordVisit })}
      onModelReady={(m) => m.start()}
      builder={(m) => (
        <SearchedDeviceList
          title="浏览足迹"
          model={m}
          kind="history"
          onDelete={(item, screen) => void m.deleteRow(item, screen)}
        />
      )}
    />
  );
}
