import { isNative } from './native';

// The plugin modules, not the plugins: a plugin is a proxy, and awaiting one asks it for a `then` it lacks.
const appModule = () => import('@capacitor/app');
const deviceModule = () => import('@capacitor/device');

/** The phone: its brand, model and system build. */
export interface DeviceInfo {
  brand: string;
  model: string;
  version: string;
  /** The Android API level; absent off Android. */
  apiLevel?: number;
}

export interface AppInfo {
  versionName: string;
  versionCode: string;
}

/** Orientation, package information, download manager set-up and app exit. */
export interface DeviceFacility {
  lockPortrait(): Promise<void>;
  initDownloads(): Promise<void>;
  appInfo(): Promise<AppInfo>;
  /** The phone's model name. */
  model(): Promise<string>;
  info(): Promise<DeviceInfo>;
  /** Brand, model and system version joined by spaces. */
  description(): Promise<string>;
  exitApp(): void;
}

async function info(): Promise<DeviceInfo> {
  const d = await (await deviceModule()).Device.getInfo();
  return { brand: d.manufacturer, model: d.model, version: d.osVersion, apiLevel: d.androidSDKVersion };
}

async function description(): Promise<string> {
  const d = await info();
  return [d.brand, d.model, d.version].filter(Boolean).join(' ');
}

const WEB_INFO: AppInfo = { versionName: __APP_VERSION__, versionCode: String(__APP_BUILD__) };

export const capacitorDevice: DeviceFacility = {
  lockPortrait: async () =>
    (await import('@capacitor/screen-orientation')).ScreenOrientation.lock({
      orientation: 'portrait-primary',
    }),
  // The download manager is set up when an update is first downloaded.
  initDownloads: async () => {},
  async appInfo() {
    const info = await (await appModule()).App.getInfo();
    return { versionName: info.version, versionCode: info.build };
  },
  model: async () => (await (await deviceModule()).Device.getInfo()).model,
  info,
  description,
  exitApp: () => void appModule().then((m) => m.App.exitApp()),
};

export const browserDevice: DeviceFacility = {
  lockPortrait: async () => {},
  initDownloads: async () => {},
  appInfo: async () => WEB_INFO,
  model: async () => (await (await deviceModule()).Device.getInfo()).model,
  info,
  description,
  exitApp: () => {
    // A browser tab cannot close itself reliably: leave an empty, closed page.
    document.documentElement.dataset.appState = 'closed';
    document.body.innerHTML = '';
    window.close();
  },
};

export const defaultDevice = (): DeviceFacility => (isNative() ? capacitorDevice : browserDevice);
