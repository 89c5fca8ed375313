import { isNative } from './native';

/** Storage for passwords: the Android keystore in the app; memory only in a browser. */
export interface SecureStore {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'nimbrel.';

// The module, not the plugin: a plugin is a proxy, and a promise resolved with one asks it for a `then`.
const pluginModule = () => import('@aparajita/capacitor-secure-storage');

export const keystoreSecureStore: SecureStore = {
  async loadAll() {
    const { SecureStorage } = await pluginModule();
    await SecureStorage.setKeyPrefix(PREFIX);
    const keys = await SecureStorage.keys();
    const values = await Promise.all(keys.map((key) => SecureStorage.getItem(key)));
    const out: Record<string, string> = {};
    keys.forEach((key, i) => {
      const v = values[i];
      if (v !== null) out[key] = v;
    });
    return out;
  },
  set: async (key, value) => (await pluginModule()).SecureStorage.setItem(key, value),
  remove: async (key) => void (await (await pluginModule()).SecureStorage.removeItem(key)),
};

/** Kept for this run only: nothing reaches localStorage. */
export function memorySecureStore(): SecureStore & { data: Record<string, string> } {
  const data: Record<string, string> = {};
  return {
    data,
    loadAll: async () => ({ ...data }),
    set: async (k, v) => void (data[k] = v),
    remove: async (k) => void delete data[k],
  };
}

export const defaultSecureStore = (): SecureStore => (isNative() ? keystoreSecureStore : memorySecureStore());
