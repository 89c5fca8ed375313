/*
 * Runs the known-preference-key rule over calls it must accept and calls it must report, then
 * checks that the keys read from the text of keys.ts equal the PREF_KEYS the app exports. The
 * rule's cases take their keys from the options, so a change to the app's own list does not touch
 * them; the last test alone ties the reader to the real file.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { PREF_KEYS } from '../src/core/prefs/keys';
import { knownPreferenceKey, readPreferenceKeys } from './preferenceKeys.js';

// RuleTester registers its cases through these two properties, so they have to be set before
// tester.run for the cases to show up as vitest tests.
RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The known keys of these cases: 'tokn' is reported because it is not in the list, and `kUser`
 * passes although it is written as a template literal.
 */
const options = [{ keys: ['token', 'kUser'] }];
const unknown = (key) => ({ messageId: 'unknown', data: { key } });

tester.run('known-preference-key', knownPreferenceKey, {
  valid: [
    { code: "readStringPreference('token', '')", options },
    { code: 'writeJsonPreference(`kUser`, user)', options },
    { code: "removePreference(authPasswordKey('zhang'))", options },
    { code: 'readBoolPreference(key)', options },
    { code: "window.__nimbrelTest.writePreference('token', 'x')", options },
    { code: "localStorage.getItem('anything')", options },
  ],
  invalid: [
    { code: "readStringPreference('tokn')", options, errors: [unknown('tokn')] },
    { code: "writePreference('zhangauthPassword', 'p')", options, errors: [unknown('zhangauthPassword')] },
    { code: 'hasPreference(`kPush`)', options, errors: [unknown('kPush')] },
    { code: "removePreference('ratio' as PrefKey)", options, errors: [unknown('ratio')] },
    { code: "hooks.readStringPreference('acount')", options, errors: [unknown('acount')] },
  ],
});

describe('readPreferenceKeys', () => {
  // toEqual compares order too, so the reader has to give the keys in the order of PREF_KEYS. The
  // path starts from this module's own URL, so the working directory does not matter.
  it('reads the same keys the app has', () => {
    expect(
      readPreferenceKeys(join(dirname(fileURLToPath(import.meta.url)), '../src/core/prefs/keys.ts')),
    ).toEqual([...PREF_KEYS]);
  });
});
