import { platform, type DeviceInfo } from '../platform';

/** The phone's description and the app's version, for the heartbeat and the feedback form. */
export const DeviceInfoHelper = {
  deviceInfo: (): Promise<DeviceInfo> => platform().device.info(),
  appVersionName: async (): Promise<string> => (await platform().device.appInfo()).versionName,
};
