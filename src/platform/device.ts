import { isNative } from './native';

// A plugin proxy answers every property, `then` too: a promise must resolve to its module, never to the proxy.
const app = () => import('@capacitor/app');
const device = () => import('@capacitor/device');

/** The phone: its brand, model and system build. */
export interface DeviceInfo {
  brand: string;
  model: string;
  version: string;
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
  const d = await (await device()).Device.getInfo();
  return { brand: d.manufacturer, model: d.model, version: d.osVersion };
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
    const info = await (await app()).App.getInfo();
    return { versionName: info.version, versionCode: info.build };
  },
  model: async () => (await (await device()).Device.getInfo()).model,
  info,
  description,
  exitApp: () => void app().then((a) => a.App.exitApp()),
};

export const browserDevice: DeviceFacility = {
  lockPortrait: async () => {},
  initDownloads: async () => {},
  appInfo: async () => WEB_INFO,
  model: async () => (await (await device()).Device.getInfo()).model,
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
