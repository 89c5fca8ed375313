// Writes the build settings into the Android project: the app id, its name, and the one plain-http site server.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What differs from one build to another in the Android project. The values should pass
 * settingsProblems before they are written into files.
 */
export interface AndroidSettings {
  appId: string;
  appName: string;
  /** A host the app may reach over plain http; "" for none. */
  cleartextHost: string;
}

/**
 * At least two parts joined by dots, each starting with a lower-case letter: com.nimbrel.app
 * passes, nimbrel and com.Nimbrel.app do not.
 */
const APP_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;
const HOST = /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/**
 * The ampersand goes first, or the & of a new &lt; would be escaped again. An apostrophe gets a
 * backslash because Android string resources need one: R&D's becomes R&amp;D\'s.
 */
const xmlText = (s: string) =>
  s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, "\\'");

/**
 * Gives every problem at once, in field order, and an empty list when the settings can be used. An
 * empty host is valid and means none.
 */
export function settingsProblems(s: AndroidSettings): string[] {
  const out: string[] = [];
  if (!APP_ID.test(s.appId)) out.push(`VITE_ANDROID_APP_ID "${s.appId}" is not an Android application id`);
  if (s.appName.trim() === '') out.push('VITE_APP_NAME is empty');
  if (s.cleartextHost !== '' && !HOST.test(s.cleartextHost))
    out.push(`VITE_CLEARTEXT_HOST "${s.cleartextHost}" is not a host name`);
  return out;
}

/**
 * Only the name is escaped, since it is free text; the app id's pattern leaves nothing to escape.
 */
export function stringsXml(s: AndroidSettings): string {
  return `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${xmlText(s.appName)}</string>
    <string name="title_activity_main">${xmlText(s.appName)}</string>
    <string name="package_name">${s.appId}</string>
    <string name="custom_url_scheme">zuq</string>
</resources>
`;
}

/**
 * Cleartext is refused by default and opened for the one named host, without its subdomains. An
 * empty host leaves the block out.
 */
export function networkSecurityXml(s: AndroidSettings): string {
  const site =
    s.cleartextHost === ''
      ? ''
      : `    <!-- The site server named by VITE_CLEARTEXT_HOST answers only over plain http. -->
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${s.cleartextHost}</domain>
    </domain-config>
`;
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${site}</network-security-config>
`;
}

/**
 * Replaces the first applicationId line only; a text without one comes back unchanged.
 */
export function withApplicationId(gradle: string, appId: string): string {
  return gradle.replace(/applicationId "[^"]*"/, `applicationId "${appId}"`);
}

/**
 * Checks the settings before the first write, so a bad value throws and leaves the files as they
 * were. The Android project must already exist, because build.gradle is edited in place while the
 * two XML files are written whole.
 */
export function applyAndroidSettings(root: string, s: AndroidSettings): void {
  const problems = settingsProblems(s);
  if (problems.length > 0) throw new Error(problems.join('\n'));
  const res = join(root, 'android', 'app', 'src', 'main', 'res');
  writeFileSync(join(res, 'values', 'strings.xml'), stringsXml(s));
  writeFileSync(join(res, 'xml', 'network_security_config.xml'), networkSecurityXml(s));
  const gradle = join(root, 'android', 'app', 'build.gradle');
  writeFileSync(gradle, withApplicationId(readFileSync(gradle, 'utf8'), s.appId));
}
