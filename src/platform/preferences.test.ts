/*
 * Runs the browser side of the preferences against the Capacitor plugin over the same
 * localStorage, so that each must find what the other wrote.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { capacitorPreferences, readWebPreferences } from './preferences';

afterEach(() => localStorage.clear());

describe('browser preferences', () => {
  it('reads and writes where the plugin does, and only its keys', async () => {
    await capacitorPreferences.set('token', '"abc"');
    await Preferences.set({ key: 'kLoginState', value: 'true' });
    // Written without the plugin's prefix, so both reads below must leave it out.
    localStorage.setItem('other', 'x');
    await capacitorPreferences.set('gone', '1');
    await capacitorPreferences.remove('gone');
    // Keys come back with the prefix cut off, and values as the raw stored text, quotes included.
    expect(readWebPreferences()).toEqual({ token: '"abc"', kLoginState: 'true' });
    expect(await capacitorPreferences.loadAll()).toEqual({ token: '"abc"', kLoginState: 'true' });
    // The plugin reads what we wrote, where it keeps it.
    expect((await Preferences.get({ key: 'token' })).value).toBe('"abc"');
    expect((await Preferences.get({ key: 'gone' })).value).toBeNull();
  });

  it('reads an empty store as empty', () => {
    expect(readWebPreferences()).toEqual({});
  });
});
