import { capacitorPreferences, type PlatformPreferences } from './preferences';
import { defaultSecureStore, type SecureStore } from './secureStorage';
import { defaultDevice, type DeviceFacility } from './device';
import { consoleAnalytics, type Analytics } from './analytics';
import type { PushFacade } from './push';
import type { Messaging } from './messaging';
import { lazyFacility } from './lazyFacility';
import { deferredMessaging } from './deferredMessaging';
import { defaultAppClose, type AppCloseChannel } from './appClose';
import { defaultLinks, type LinkOpener } from './links';
import type { Biometrics } from './biometrics';
import type { Updater } from './updater';
import type { SystemSettings } from './settings';
import type { Permissions } from './permissions';
import type { PhotoPicker } from './photos';
import type { AudioRecorder } from './recorder';
import type { Dialer } from './dialer';
import type { AudioPlayer } from './audioPlayer';
import type { SystemBars } from './systemBars';
import type { VideoFacility } from './video';
import type { LivePlayer } from './livePlayer';
import type { LocalNotifications } from './localNotifications';

export type { PlatformPreferences } from './preferences';
export type { SecureStore } from './secureStorage';
export type { AppInfo, DeviceFacility, DeviceInfo } from './device';
export type { Analytics } from './analytics';
export type { PushFacade, PushHandlers } from './push';
export type { InjectedPushMessage, PushSetup } from './pushLayer';
export type { AppCloseCall, AppCloseChannel } from './appClose';
export type { LinkCheck, LinkOpener } from './links';
export { checkOutsideLink, LINK_UNSUPPORTED } from './links';
export type { BiometricPrompt, Biometrics } from './biometrics';
export type { DownloadStatus, DownloadTask, InstallResult, Updater } from './updater';
export type { SystemSettings } from './settings';
export type { PermissionKind, Permissions } from './permissions';
export type { PermissionStatus } from './permission';
export type { PhotoPicker, PhotoSource } from './photos';
export type { AudioRecorder } from './recorder';
export type { Dialer } from './dialer';
export type { AudioPlayer, PlaybackEnd } from './audioPlayer';
export type { SystemBarStyle, SystemBars } from './systemBars';
export type { ChannelProfile, ClientRole, VideoEngine, VideoEngineEvents, VideoFacility } from './video';
export type { LivePlayer, PlayerCallHandler, StreamAddresses } from './livePlayer';
export { isWebAddress } from './webAddress';
export type { LocalNotification, LocalNotifications } from './localNotifications';
export type {
  ConnectionState,
  InvitationFailure,
  LocalInvitation,
  Messaging,
  MessagingCallbacks,
  MessagingClient,
  RemoteInvitation,
} from './messaging';
export { memoryPreferences, readStoredText } from './preferences';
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
  settings: SystemSettings;
  permissions: Permissions;
  photos: PhotoPicker;
  recorder: AudioRecorder;
  dialer: Dialer;
  /** A player of its own for each screen that plays sounds. */
  createAudioPlayer: () => AudioPlayer;
  systemBars: SystemBars;
  /** The video engine of calls. */
  video: VideoFacility;
  /** The live-stream player of the cameras. */
  livePlayer: LivePlayer;
  localNotifications: LocalNotifications;
}

// Fetched with their first use: no start-up path waits for them.
const lazyPush = () =>
  lazyFacility<PushFacade>(
    async () => (await import('./push')).defaultPush(),
    [
      'start',
      'isNotificationEnabled',
      'openSettingsForNotification',
      'bindPushAlias',
      'unbindPushAlias',
      'setBadge',
      'launchNotification',
      'clearAllNotifications',
    ],
  );

const lazyBiometrics = () =>
  lazyFacility<Biometrics>(
    async () => (await import('./biometrics')).defaultBiometrics(),
    ['isAvailable', 'authenticate'],
  );

const lazyUpdater = () =>
  lazyFacility<Updater>(
    async () => (await import('./updater')).defaultUpdater(() => platform().links),
    ['enqueue', 'task', 'findDownloaded', 'install'],
  );

const lazyPhotos = () =>
  lazyFacility<PhotoPicker>(
    async () => (await import('./photos')).defaultPhotoPicker(),
    ['cameraPermission', 'pick'],
  );

const lazyRecorder = () =>
  lazyFacility<AudioRecorder>(
    async () => (await import('./recorder')).defaultRecorder(),
    ['micPermission', 'requestMicPermission', 'start', 'stop', 'release'],
  );

const lazyDialer = () =>
  lazyFacility<Dialer>(async () => (await import('./dialer')).telDialer(), ['phonePermission', 'call']);

const lazyAudioPlayer = () =>
  lazyFacility<AudioPlayer>(
    async () => (await import('./audioPlayer')).browserAudioPlayer(),
    ['play', 'stop'],
  );

/**
 * The stand-in's call relay (browser and demo). A real build leaves it empty: the messaging and video SDKs
 * take its place once their native binding is set up; until then calls stay within the page.
 */
const callRelayUrl = import.meta.env.VITE_CALL_RELAY_URL ?? '';

const lazyVideo = () =>
  lazyFacility<VideoFacility>(
    async () => (await import('./video')).webRtcVideo(callRelayUrl),
    ['createEngine', 'requestMediaPermissions'],
  );

let current: Platform | undefined;

export function platform(): Platform {
  current ??= {
    preferences: capacitorPreferences,
    secureStore: defaultSecureStore(),
    device: defaultDevice(),
    analytics: consoleAnalytics(),
    push: lazyPush(),
    messaging: deferredMessaging(async () =>
      callRelayUrl
        ? (await import('./relayMessaging')).relayMessaging(callRelayUrl)
        : (await import('./messaging')).loopbackMessaging(),
    ),
    appClose: defaultAppClose(),
    links: defaultLinks(),
    biometrics: lazyBiometrics(),
    updater: lazyUpdater(),
    settings: lazyFacility<SystemSettings>(
      async () => (await import('./settings')).defaultSettings(),
      ['openSystemSettings'],
    ),
    permissions: lazyFacility<Permissions>(
      async () => (await import('./permissions')).defaultPermissions(),
      ['request'],
    ),
    photos: lazyPhotos(),
    recorder: lazyRecorder(),
    dialer: lazyDialer(),
    createAudioPlayer: lazyAudioPlayer,
    systemBars: lazyFacility<SystemBars>(
      async () => (await import('./systemBars')).defaultSystemBars(),
      ['apply'],
    ),
    video: lazyVideo(),
    livePlayer: lazyFacility<LivePlayer>(
      async () => (await import('./livePlayer')).browserLivePlayer(),
      ['playLive', 'setCallHandler', 'closeLive'],
    ),
    localNotifications: lazyFacility<LocalNotifications>(
      async () => (await import('./localNotifications')).defaultLocalNotifications(),
      ['initialise', 'show'],
    ),
  };
  return current;
}

export function setPlatform(next: Partial<Platform>): void {
  current = { ...platform(), ...next };
}
