import type { Platform } from './index';
import { memoryPreferences } from './preferences';
import { memorySecureStore } from './secureStorage';
import { fakeAnalytics } from './analytics';

/** In-memory platform for tests; `exited` tells whether the app asked to end. */
export function fakePlatform(prefs: Record<string, string> = {}) {
  const state = { exited: false, portraitLocked: false };
  const p = {
    preferences: memoryPreferences(prefs),
    secureStore: memorySecureStore(),
    device: {
      lockPortrait: async () => void (state.portraitLocked = true),
      initDownloads: async () => {},
      appInfo: async () => ({ versionName: '1.0.0', versionCode: '100' }),
      model: async () => 'TestPhone',
      exitApp: () => void (state.exited = true),
    },
    analytics: fakeAnalytics(),
  } satisfies Platform;
  return Object.assign(p, { state });
}
