import { ProviderWidget } from '../core/viewmodel';
import { DeviceListViewModel } from './DeviceListViewModel';
import { SearchedDeviceList, recordVisit } from './deviceListScreen';

/** The devices the user follows. */
export default function FollowedDevicesPage() {
  return (
    <ProviderWidget
      create={() => new DeviceListViewModel({ type: 2, recordVisit })}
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
