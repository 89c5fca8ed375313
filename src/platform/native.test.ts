/*
 * Checks how the bridge object on the global scope decides whether the code runs in the app and
 * whether a plugin is there, one table row per shape of bridge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hasNativePlugin, isNative } from './native';

const g = globalThis as { Capacitor?: unknown };

describe('the Android bridge', () => {
  afterEach(() => delete g.Capacitor);

  it.each([
    ['no bridge (a browser)', undefined, false, false],
    [
      'a web bridge',
      { isNativePlatform: (): boolean => false, PluginHeaders: [{ name: 'AppClose' }] },
      false,
      false,
    ],
    [
      'the app, plugin listed by the host',
      { isNativePlatform: (): boolean => true, PluginHeaders: [{ name: 'AppClose' }] },
      true,
      true,
    ],
    [
      'the app, plugin known to the core',
      { isNativePlatform: (): boolean => true, isPluginAvailable: (n: string) => n === 'AppClose' },
      true,
      true,
    ],
    [
      'the app without the plugin',
      { isNativePlatform: (): boolean => true, PluginHeaders: [{ name: 'Device' }] },
      true,
      false,
    ],
  ])('%s', (_, bridge, native, plugin) => {
    // Set before the calls because both functions read the global afresh each time. In the web row
    // the plugin is listed, yet the answer is false: outside the app a listing does not count.
    g.Capacitor = bridge;
    expect(isNative()).toBe(native);
    expect(hasNativePlugin('AppClose')).toBe(plugin);
  });
});
