import { isNative } from './native';

/** The platform's key-value store: texts only; the app's store encodes types on top. */
export interface PlatformPreferences {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The module, not the plugin: a plugin is a proxy, and a promise resolved with one asks it for a `then`.
const pluginModule = () => import('@capacitor/preferences');

// Where Capacitor's web implementation keeps each key.
const WEB_PREFIX = 'CapacitorStorage.';

/** In a browser the stored keys are read straight from localStorage, without waiting for the plugin's chunk. */
export function readWebPreferences(storage: Storage = localStorage): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < storage.length; i++) {
    const k = storage.key(i);
    const v = k?.startsWith(WEB_PREFIX) ? storage.getItem(k) : null;
    if (k && v !== null) out[k.slice(WEB_PREFIX.length)] = v;
  }
  return out;
}

/** One stored text, read before the app's store has loaded (the launch's first frame needs one flag). */
export async function readStoredText(key: string): Promise<string | undefined> {
  if (!isNative()) return localStorage.getItem(WEB_PREFIX + key) ?? undefined;
  const { value } = await (await pluginModule()).Preferences.get({ key });
  return value ?? undefined;
}

/** Capacitor Preferences: SharedPreferences on Android, localStorage in a browser. */
export const capacitorPreferences: PlatformPreferences = {
  async loadAll() {
    if (!isNative()) return readWebPreferences();
    const { Preferences } = await pluginModule();
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) out[key] = value;
      }),
    );
    return out;
  },
  // In a browser, straight into localStorage under the plugin's keys: a write just before a reload is kept.
  set: async (key, value) => {
    if (isNative()) return (await pluginModule()).Preferences.set({ key, value });
    localStorage.setItem(WEB_PREFIX + key, value);
  },
  remove: async (key) => {
    if (isNative()) return (await pluginModule()).Preferences.remove({ key });
    localStorage.removeItem(WEB_PREFIX + key);
  },
};

export function memoryPreferences(initial: Record<string, string> = {}): PlatformPreferences & {
  data: Record<string, string>;
} {
  const data = { ...initial };
  return {
    data,
    loadAll: async () => ({ ...data }),
    set: async (k, v) => void (data[k] = v),
    remove: async (k) => void delete data[k],
  };
}
