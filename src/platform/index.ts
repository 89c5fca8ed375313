import { capacitorPreferences, type PlatformPreferences } from './preferences';
import { defaultSecureStore, type SecureStore } from './secureStorage';
import { defaultDevice, type DeviceFacility } from './device';
import { consoleAnalytics, type Analytics } from './analytics';

export type { PlatformPreferences } from './preferences';
export type { SecureStore } from './secureStorage';
export type { AppInfo, DeviceFacility } from './device';
export type { Analytics } from './analytics';
export { memoryPreferences } from './preferences';
export { memorySecureStore } from './secureStorage';
export { listenBackButton } from './backButton';
export { isNative } from './native';

/** The outside facilities the app uses; tests swap in fakes with `setPlatform`. */
export interface Platform {
  preferences: PlatformPreferences;
  secureStore: SecureStore;
  device: DeviceFacility;
  analytics: Analytics;
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= {
    preferences: capacitorPreferences,
    secureStore: defaultSecureStore(),
    device: defaultDevice(),
    analytics: consoleAnalytics(),
  };
  return current;
}

export function setPlatform(next: Partial<Platform>): void {
  current = { ...platform(), ...next };
}
