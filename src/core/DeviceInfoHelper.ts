import { platform, type AppInfo, type DeviceInfo } from '../platform';

/** The one door to what the phone and the installed app say of themselves. */
export const DeviceInfoHelper = {
  deviceInfo: (): Promise<DeviceInfo> => platform().device.info(),
  appInfo: (): Promise<AppInfo> => platform().device.appInfo(),
  appVersionName: async (): Promise<string> => (await platform().device.appInfo()).versionName,
  /** The installed build number; 0 when it is no integer. */
  appBuild: async (): Promise<number> => {
    const build = Number.parseInt((await platform().device.appInfo()).versionCode, 10);
    return Number.isInteger(build) ? build : 0;
  },
  phoneModel: (): Promise<string> => platform().device.model(),
};
