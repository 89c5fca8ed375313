import { capacitorPreferences, type PlatformPreferences } from './preferences';
import { defaultSecureStore, type SecureStore } from './secureStorage';
import { defaultDevice, type DeviceFacility } from './device';
import { consoleAnalytics, type Analytics } from './analytics';
import type { PushFacade } from './push';
import { deferredPush } from './deferredPush';
import type { Messaging } from './messaging';
import { deferredMessaging } from './deferredMessaging';
import { defaultAppClose, type AppCloseChannel } from './appClose';
import { defaultLinks, type LinkOpener } from './links';

export type { PlatformPreferences } from './preferences';
export type { SecureStore } from './secureStorage';
export type { AppInfo, DeviceFacility, DeviceInfo } from './device';
export type { Analytics } from './analytics';
export type { PushFacade, PushHandlers } from './push';
export type { InjectedPushMessage, PushSetup } from './pushLayer';
export type { AppCloseCall, AppCloseChannel } from './appClose';
export type { LinkCheck, LinkOpener } from './links';
export { checkOutsideLink } from './links';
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
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= {
    preferences: capacitorPreferences,
    secureStore: defaultSecureStore(),
    device: defaultDevice(),
    analytics: consoleAnalytics(),
    push: deferredPush(async () => (await import('./push')).defaultPush()),
    // The in-page loopback until the messaging SDK is wired in.
    messaging: deferredMessaging(async () => (await import('./messaging')).loopbackMessaging()),
    appClose: defaultAppClose(),
    links: defaultLinks(),
  };
  return current;
}

export function setPlatform(next: Partial<Platform>): void {
  current = { ...platform(), ...next };
}
