import { afterEach, describe, expect, it } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { capacitorPreferences, readWebPreferences } from './preferences';

afterEach(() => localStorage.clear());

describe('browser preferences', () => {
  it('reads back what the plugin wrote, and only its keys', async () => {
    await capacitorPreferences.set('token', '"abc"');
    await Preferences.set({ key: 'kLoginState', value: 'true' });
    localStorage.setItem('other', 'x');
    await capacitorPreferences.set('gone', '1');
    await capacitorPreferences.remove('gone');
    expect(readWebPreferences()).toEqual({ token: '"abc"', kLoginState: 'true' });
    expect(await capacitorPreferences.loadAll()).toEqual({ token: '"abc"', kLoginState: 'true' });
  });

  it('reads an empty store as empty', () => {
    expect(readWebPreferences()).toEqual({});
  });
});
