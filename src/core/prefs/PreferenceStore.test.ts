/*
 * Runs the preference store against a fake platform, whose plain and secure data the tests can
 * inspect directly. Most cases load a new store from given raw texts, write or read through the
 * public functions, and then look at what reached the platform. The last group uses the real
 * Capacitor preferences over `localStorage`, to compare the early read of a flag with the loaded
 * store's answer.
 */
import { describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import {
  initPreferenceStore,
  readBoolPreference,
  readDoublePreference,
  readIntPreference,
  readJsonPreference,
  readStringListPreference,
  readStringPreference,
  removePreference,
  resetPreferenceStoreForTests,
  writeJsonPreference,
  writePreference,
} from './PreferenceStore';
import { authPasswordKey, type PrefKey } from './keys';
import { readStoredBool } from './earlyRead';
import { capacitorPreferences } from '../../platform/preferences';

/** Names the app never uses, for the store's own behaviour. */
const anyKey = (name: string) => name as PrefKey;

/**
 * Loads a new store from raw platform texts, which must be JSON to be readable. The reset is
 * needed because `initPreferenceStore` otherwise returns the earlier promise and the old values
 * stay. The platform is set first, since loading asks for it.
 */
async function fresh(raw: Record<string, string> = {}) {
  const p = fakePlatform(raw);
  setPlatform(p);
  resetPreferenceStoreForTests();
  await initPreferenceStore();
  return p;
}

describe('PreferenceStore', () => {
  it('gives defaults and writes nothing before it is loaded', async () => {
    const p = fakePlatform();
    setPlatform(p);
    resetPreferenceStoreForTests();
    // Dropped, not queued: with no store loaded, the write reaches neither memory nor the
    // platform.
    writePreference('token', 'x');
    expect(readStringPreference('token', 'd')).toBe('d');
    expect(readBoolPreference('kFirstInstall', true)).toBe(true);
    expect(await writeJsonPreference('kUser', { a: 1 })).toBe(false);
    expect(p.preferences.data).toEqual({});
  });

  it('stores values by type and reads them back at once and after a reload', async () => {
    const p = await fresh();
    writePreference('kThemeColorIndex', 3);
    writePreference(anyKey('ratio'), 2.5);
    writePreference('kLoginState', true);
    writePreference('account', 'zhang');
    writePreference('kSearchWords', ['a', 1]);
    // A plain object matches none of the types `writePreference` accepts, so nothing is stored and
    // the read below gives its fallback.
    writePreference(anyKey('map'), { a: 1 });
    expect(readIntPreference('kThemeColorIndex', -1)).toBe(3);
    expect(readDoublePreference(anyKey('ratio'), 0)).toBe(2.5);
    // 2.5 is stored as a number but is not an integer, so the integer reader gives its fallback.
    expect(readIntPreference(anyKey('ratio'), -1)).toBe(-1);
    expect(readStringListPreference('kSearchWords')).toEqual(['a', '1']);
    expect(readStringPreference(anyKey('map'), 'none')).toBe('none');
    // Lets the background writes take their turn before their data seeds the next store.
    await Promise.resolve();
    await fresh(p.preferences.data);
    expect([
      readIntPreference('kThemeColorIndex', -1),
      readBoolPreference('kLoginState'),
      readStringPreference('account'),
    ]).toEqual([3, true, 'zhang']);
  });

  it('reads JSON records only when they are objects', async () => {
    await fresh();
    await writeJsonPreference('kUser', { account: 'a' });
    await writeJsonPreference(anyKey('list'), [1, 2]);
    // `undefined` is stored as an empty text, which the JSON reader treats as no record.
    await writeJsonPreference(anyKey('empty'), undefined);
    writePreference(anyKey('broken'), '{not json');
    expect(readJsonPreference('kUser')).toEqual({ account: 'a' });
    // Four ways to have no record: a list is valid JSON but no object, the empty text is refused
    // before parsing, the broken text fails to parse, and the last key was never written.
    for (const k of ['list', 'empty', 'broken', 'absent'])
      expect(readJsonPreference(anyKey(k))).toBeUndefined();
  });

  it('gives an empty list for an absent list and the default for a fresh install flag', async () => {
    await fresh();
    expect(readStringListPreference('kSearchWords')).toEqual([]);
    expect(readBoolPreference('kFirstInstall', true)).toBe(true);
  });

  it('keeps passwords in the secure store only', async () => {
    const p = await fresh();
    writePreference('password', 'secret1');
    writePreference(authPasswordKey('zhang'), 'secret2');
    writePreference('account', 'zhang');
    await Promise.resolve();
    expect(JSON.stringify(p.preferences.data)).not.toMatch(/secret/);
    // The secure store gets the bare text, without JSON quotes. The second key is the account
    // `zhang` joined to `authPassword`, and that ending is what marks it as secure.
    expect(p.secureStore.data).toEqual({ password: 'secret1', zhangauthPassword: 'secret2' });
    expect(readStringPreference('password')).toBe('secret1');
    removePreference('password');
    await Promise.resolve();
    expect(p.secureStore.data).toEqual({ zhangauthPassword: 'secret2' });
  });

  it('ignores a password that an older build left in the plain preferences', async () => {
    // The constructor skips secure keys among the plain values even when the secure store has
    // nothing for them, so the read gives the empty default.
    await fresh({ password: JSON.stringify('old') });
    expect(readStringPreference('password')).toBe('');
  });

  it('skips stored texts it cannot read', async () => {
    // `obj` is valid JSON, but an object is not a preference value, so decoding refuses it just
    // like the broken text.
    await fresh({ good: '"x"', bad: 'not json', obj: '{"a":1}' });
    expect([
      readStringPreference(anyKey('good')),
      readStringPreference(anyKey('bad'), 'd'),
      readStringPreference(anyKey('obj'), 'd'),
    ]).toEqual(['x', 'd', 'd']);
  });
});

describe('the first-start flag read before the store', () => {
  // The launch's first frame and the splash page must agree on it, whatever is stored.
  it.each([
    ['false', false],
    ['true', true],
    [undefined, true],
    ['"false"', true],
    ['0', true],
    ['not json', true],
  ])('%j reads %s, as the loaded store reads it', async (raw, expected) => {
    localStorage.clear();
    // Skipped for `undefined`, because `setItem` would store the text "undefined" and the key
    // would no longer be absent.
    if (raw !== undefined) localStorage.setItem('CapacitorStorage.kFirstInstall', raw);
    // Only the plain preferences are real here; the secure store stays the fake one.
    setPlatform({ ...fakePlatform(), preferences: capacitorPreferences });
    resetPreferenceStoreForTests();
    await initPreferenceStore();
    // Both reads decode the same way: `"false"` in quotes becomes a text and `0` a number, neither
    // is a truth value, so both fall back to true.
    expect([await readStoredBool('kFirstInstall', true), readBoolPreference('kFirstInstall', true)]).toEqual([
      expected,
      expected,
    ]);
    localStorage.clear();
  });
});
