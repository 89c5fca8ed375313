import { isNative } from './native';

/** The phone's own settings screens. */
export interface SystemSettings {
  /** Opens the system settings ("android.settings.SETTINGS"); a browser has none and does nothing. */
  openSystemSettings(): Promise<void>;
}

export const capacitorSettings: SystemSettings = {
  async openSystemSettings() {
    const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
    await NativeSettings.openAndroid({ option: AndroidSettings.Settings });
  },
};

export const browserSettings: SystemSettings = { openSystemSettings: async () => {} };

export const defaultSettings = (): SystemSettings => (isNative() ? capacitorSettings : browserSettings);

/** Tests read how often the settings were opened in `opened`. */
export function fakeSettings(): SystemSettings & { opened: number } {
  const fake = {
    opened: 0,
    openSystemSettings: async () => void (fake.opened += 1),
  };
  return fake;
}
