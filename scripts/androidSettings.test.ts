/*
 * Tests the Android settings without touching the disk: first the messages settingsProblems gives
 * for good and bad values, then the text the three writers produce. The writers take and return
 * strings, so the results are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { networkSecurityXml, settingsProblems, stringsXml, withApplicationId } from './androidSettings.ts';

/**
 * Valid settings without a cleartext host. Each row below changes one field, so the message it
 * gives comes from that field.
 */
const ok = { appId: 'com.nimbrel.app', appName: 'Nimbrel', cleartextHost: '' };

describe('the Android build settings', () => {
  // The rows with quotes and angle brackets show that a value able to break out of the XML or
  // Gradle text is refused.
  it.each([
    [{}, []],
    [{ cleartextHost: '10.0.0.8' }, []],
    [{ cleartextHost: 'site.plant-a.local' }, []],
    [{ appId: 'nimbrel' }, ['VITE_ANDROID_APP_ID "nimbrel" is not an Android application id']],
    [
      { appId: 'com.Nimbrel.app"' },
      ['VITE_ANDROID_APP_ID "com.Nimbrel.app"" is not an Android application id'],
    ],
    [{ appName: ' ' }, ['VITE_APP_NAME is empty']],
    [{ cleartextHost: 'a"/><domain>evil' }, ['VITE_CLEARTEXT_HOST "a"/><domain>evil" is not a host name']],
    [{ cleartextHost: 'http://10.0.0.8' }, ['VITE_CLEARTEXT_HOST "http://10.0.0.8" is not a host name']],
  ])('%j gives %j', (change, problems) => {
    expect(settingsProblems({ ...ok, ...change })).toEqual(problems);
  });

  it('writes the name as text and cleartext only for the named host', () => {
    // The apostrophe gets a backslash, written '\\' in this string, while &, < and > become XML
    // entities.
    expect(stringsXml({ ...ok, appName: "R&D's <app>" })).toContain("R&amp;D\\'s &lt;app&gt;");
    // With no host named, there must be no domain block at all, not an empty one.
    expect(networkSecurityXml(ok)).not.toContain('domain-config');
    expect(networkSecurityXml({ ...ok, cleartextHost: '10.0.0.8' })).toMatch(
      /<domain-config cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">10\.0\.0\.8<\/domain>/,
    );
    expect(withApplicationId('applicationId "com.nimbrel.app"\n', 'cn.plant.env')).toBe(
      'applicationId "cn.plant.env"\n',
    );
  });
});
