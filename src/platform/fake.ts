import type { Platform } from './index';
import { memoryPreferences } from './preferences';
import { memorySecureStore } from './secureStorage';
import { fakeAnalytics } from './analytics';
import { fakePush } from './push';
import { fakeMessaging } from './messaging';
import { fakeAppClose } from './appClose';
import { fakeLinks } from './links';
import { fakeBiometrics } from './biometrics';
import { fakeUpdater } from './updater';
import { fakeSettings } from './settings';
import { fakePermissions } from './permissions';
import { fakePhotoPicker } from './photos';
import { fakeRecorder } from './recorder';
import { fakeDialer } from './dialer';
import { fakeAudioPlayer } from './audioPlayer';
import { fakeSystemBars } from './systemBars';
import { fakeLocalNotifications } from './localNotifications';

/** In-memory platform for tests; `exited` tells whether the app asked to end. */
export function fakePlatform(prefs: Record<string, string> = {}) {
  const state = { exited: false, portraitLocked: false };
  const players: ReturnType<typeof fakeAudioPlayer>[] = [];
  const p = {
    preferences: memoryPreferences(prefs),
    secureStore: memorySecureStore(),
    device: {
      lockPortrait: async () => void (state.portraitLocked = true),
      initDownloads: async () => {},
      appInfo: async () => ({ versionName: '1.0.0', versionCode: '100' }),
      model: async () => 'TestPhone',
      info: async () => ({ brand: 'TestBrand', model: 'TestPhone', version: '14', apiLevel: 34 }),
      description: async () => 'TestBrand TestPhone 14',
      exitApp: () => void (state.exited = true),
    },
    analytics: fakeAnalytics(),
    push: fakePush(),
    messaging: fakeMessaging(),
    appClose: fakeAppClose(),
    links: fakeLinks(),
    biometrics: fakeBiometrics(),
    updater: fakeUpdater(),
    settings: fakeSettings(),
    permissions: fakePermissions(),
    photos: fakePhotoPicker(),
    recorder: fakeRecorder(),
    dialer: fakeDialer(),
    systemBars: fakeSystemBars(),
    localNotifications: fakeLocalNotifications(),
    createAudioPlayer: () => {
      const player = fakeAudioPlayer();
      players.push(player);
      return player;
    },
  } satisfies Platform;
  return Object.assign(p, { state, players });
}
