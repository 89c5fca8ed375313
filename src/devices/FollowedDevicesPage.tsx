/*
 * Shows the followed devices by running the shared list model as kind 2, whose `start` records the
 * visit and loads page 1 without type tabs; the follow action passes the row and its screen on to
 * `toggleFollow`.
 */
import { ProviderWidget } from '../core/viewmodel';
import { recordPageVisit } from '../core/session';
import { DeviceListViewModel } from './DeviceListViewModel';
import { SearchedDeviceList } from './deviceListViews';

/** The devices the user follows. */
export default function FollowedDevicesPage() {
  return (
    <ProviderWidget
      create={() => new DeviceListViewModel({ type: 2, recordVisit: recordPageVisit })}
      onModelReady={(m) => m.start()}
      builder={(m) => (
        <SearchedDeviceList
          title="关注设备"
          model={m}
          kind="followed"
          onFollow={(item, screen) => void m.toggleFollow(item, screen)}
        />
      )}
    />
  );
}
