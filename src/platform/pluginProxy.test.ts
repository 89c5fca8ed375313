/*
 * Checks that preferences, secure storage and device info can be read through Capacitor plugins
 * that behave like real proxies. The plugin modules are mocked, the bridge is set to look like the
 * app, and the code under test is then imported and called. Code that let a promise resolve with a
 * plugin itself would hang here until the test times out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * A plugin as Capacitor gives it: a proxy that makes a native call of any name it is asked for, `then`
 * included. A promise resolved with it calls that `then`, which never settles the promise.
 */
function pluginProxy(methods: Record<string, (...a: never[]) => unknown>) {
  return new Proxy(methods, {
    // Names given in `methods` work; for others the read still yields a function, which is what
    // makes the proxy look like a promise.
    get: (target, prop) =>
      prop in target
        ? target[prop as string]
        : () => Promise.reject(new Error(`${String(prop)} not implemented`)),
  });
}

vi.mock('@capacitor/preferences', () => ({
  Preferences: pluginProxy({
    keys: async () => ({ keys: ['account'] }),
    get: async () => ({ value: '"demo"' }),
  }),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: pluginProxy({
    setKeyPrefix: async () => {},
    keys: async () => ['password'],
    getItem: async () => 'secret',
  }),
}));
vi.mock('@capacitor/app', () => ({
  App: pluginProxy({ getInfo: async () => ({ version: '2.1.0', build: '210' }) }),
}));
vi.mock('@capacitor/device', () => ({
  Device: pluginProxy({
    getInfo: async () => ({ manufacturer: 'Acme', model: 'P1', osVersion: '14', androidSDKVersion: 34 }),
  }),
}));

const g = globalThis as { Capacitor?: unknown };

describe('the Capacitor plugins in the app', () => {
  afterEach(() => delete g.Capacitor);

  it('are reached through their modules, never awaited themselves', async () => {
    // Without this the preferences would be read from localStorage and the mocked plugin would
    // never be asked.
    g.Capacitor = { isNativePlatform: () => true };
    const { capacitorPreferences } = await import('./preferences');
    const { keystoreSecureStore } = await import('./secureStorage');
    const { capacitorDevice } = await import('./device');
    expect(await capacitorPreferences.loadAll()).toEqual({ account: '"demo"' });
    expect(await keystoreSecureStore.loadAll()).toEqual({ password: 'secret' });
    expect(await capacitorDevice.appInfo()).toEqual({ versionName: '2.1.0', versionCode: '210' });
    expect(await capacitorDevice.info()).toEqual({ brand: 'Acme', model: 'P1', version: '14', apiLevel: 34 });
  });
});
