/*
 * Connects `BrowseHistoryViewModel` to the shared searched list in its history form. The model is
 * started through `onModelReady`, and a row's delete goes to `deleteRow`, which asks the user
 * before it sends anything.
 */
import { ProviderWidget } from '../core/viewmodel';
import { recordPageVisit } from '../core/session';
import { BrowseHistoryViewModel } from './BrowseHistoryViewModel';
import { SearchedDeviceList } from './deviceListViews';

/** The devices the user opened before. */
export default function BrowseHistoryPage() {
  return (
    <ProviderWidget
      create={() => new BrowseHistoryViewModel({ recordVisit: recordPageVisit })}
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
