import { capacitorPreferences, type PlatformPreferences } from './preferences';
import { defaultSecureStore, type SecureStore } from './secureStorage';
import { defaultDevice, type DeviceFacility } from './device';
import { consoleAnalytics, type Analytics } from './analytics';
import { defaultPush, type PushFacade } from './push';
import { loopbackMessaging, type Messaging } from './messaging';
import { defaultAppClose, type AppCloseChannel } from './appClose';
import { defaultLinks, type LinkOpener } from './links';
import type { Biometrics } from './biometrics';
import type { Updater } from './updater';

export type { PlatformPreferences } from './preferences';
export type { SecureStore } from './secureStorage';
export type { AppInfo, DeviceFacility } from './device';
export type { Analytics } from './analytics';
export type { PushFacade } from './push';
export type { AppCloseCall, AppCloseChannel } from './appClose';
export type { LinkCheck, LinkOpener } from './links';
export { checkOutsideLink, LINK_UNSUPPORTED } from './links';
export type { BiometricPrompt, Biometrics } from './biometrics';
export type { DownloadStatus, DownloadTask, InstallResult, Updater } from './updater';
export type {
  ConnectionState,
  InvitationFailure,
  LocalInvitation,
  Messaging,
  MessagingCallbacks,
  MessagingClient,
  RemoteInvitation,
} from './messaging';
export { memoryPreferences } from './preferences';
export { memorySecureStore } from './secureStorage';
export { listenBackButton } from './backButton';
export { writeClipboard } from './clipboard';
export { isNative } from './native';

/** The outside facilities the app uses; tests swap in fakes with `setPlatform`. */
export interface Platform {
  preferences: PlatformPreferences;
  secureStore: SecureStore;
  device: DeviceFacility;
  analytics: Analytics;
  push: PushFacade;
  messaging: Messaging;
  appClose: AppCloseChannel;
  links: LinkOpener;
  biometrics: Biometrics;
  updater: Updater;
}

/** One promise of a module's value, fetched at the first call. */
const once = <T>(load: () => Promise<T>) => {
  let p: Promise<T> | undefined;
  return () => (p ??= load());
};

// Fetched with their first use: no start-up path needs them.
function lazyBiometrics(): Biometrics {
  const impl = once(() => import('./biometrics').then((m) => m.defaultBiometrics()));
  return {
    isAvailable: async () => (await impl()).isAvailable(),
    authenticate: async (prompt) => (await impl()).authenticate(prompt),
  };
}

function lazyUpdater(): Updater {
  const impl = once(() => import('./updater').then((m) => m.defaultUpdater(() => platform().links)));
  return {
    enqueue: async (url, fileName) => (await impl()).enqueue(url, fileName),
    task: async (id) => (await impl()).task(id),
    findDownloaded: async (url, fileName) => (await impl()).findDownloaded(url, fileName),
    install: async (path) => (await impl()).install(path),
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= {
    preferences: capacitorPreferences,
    secureStore: defaultSecureStore(),
    device: defaultDevice(),
    analytics: consoleAnalytics(),
    push: defaultPush(),
    messaging: loopbackMessaging(),
    appClose: defaultAppClose(),
    links: defaultLinks(),
    biometrics: lazyBiometrics(),
    updater: lazyUpdater(),
  };
  return current;
}

export function setPlatform(next: Partial<Platform>): void {
  current = { ...platform(), ...next };
}
