import { isNative } from './native';

/** Storage for passwords: the Android keystore in the app; memory only in a browser. */
export interface SecureStore {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const PREFIX = 'nimbrel.';

const plugin = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage;

export const keystoreSecureStore: SecureStore = {
  async loadAll() {
    const SecureStorage = await plugin();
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
  set: async (key, value) => (await plugin()).setItem(key, value),
  remove: async (key) => void (await (await plugin()).removeItem(key)),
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
