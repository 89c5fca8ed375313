/*
 * Runs the Android check against the real project on disk, which must give no problems, and then
 * against variants with one fault each, which must give the matching message. A variant is the
 * real project behind a function that edits one file's text as it is read, so nothing is written
 * to disk. The last test feeds webPlugins two small sources to pin down what it takes from imports
 * and registerPlugin calls.
 */
import { describe, expect, it } from 'vitest';
import { androidProblems, projectOnDisk, webPlugins, type ProjectFiles } from './androidCheck.ts';

/**
 * Read once for the whole file from the working directory, so the tests have to be started at the
 * repository root.
 */
const project = projectOnDisk('.');
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const NSC = 'android/app/src/main/res/xml/network_security_config.xml';

/** The project on disk with one file's text changed. */
function changed(path: string, edit: (text: string) => string): ProjectFiles {
  // Other paths pass through unedited, and a file that does not exist stays undefined, so an edit
  // cannot bring a missing file into being.
  return (p) => {
    const text = project.files(p);
    return p === path && text !== undefined ? edit(text) : text;
  };
}

describe('the Android project', () => {
  it('matches what the app uses', () => {
    // The empty host means no cleartext at all, so this fails while the project on disk is set up
    // for a plain-http site server.
    expect(androidProblems(project.files, project.sources, '')).toEqual([]);
  });

  // Each row holds a title, the edited project and the message expected. An edit whose search text
  // is no longer in the file changes nothing; the message is then absent and the row fails, which
  // shows that the row needs updating.
  it.each([
    [
      'a permission the app does not use',
      changed(MANIFEST, (m) =>
        m.replace(
          '<application',
          '<uses-permission android:name="android.permission.READ_CONTACTS" />\n<application',
        ),
      ),
      'permission android.permission.READ_CONTACTS is not one the app uses',
    ],
    [
      "a plugin's permission no longer removed",
      changed(MANIFEST, (m) =>
        m.replace(
          /<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" tools:node="remove" \/>/,
          '',
        ),
      ),
      'permission android.permission.ACCESS_FINE_LOCATION is not one the app uses',
    ],
    [
      'a missing permission',
      changed(MANIFEST, (m) => m.replace('<uses-permission android:name="android.permission.CAMERA" />', '')),
      'permission android.permission.CAMERA is missing',
    ],
    [
      'backups on',
      changed(MANIFEST, (m) => m.replace('android:allowBackup="false"', 'android:allowBackup="true"')),
      'android:allowBackup must be "false"',
    ],
    [
      'cleartext on',
      changed(MANIFEST, (m) =>
        m.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      ),
      'android:usesCleartextTraffic must be "false"',
    ],
    [
      'cleartext in the base config',
      changed(NSC, (x) => x.replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"')),
      'the base config must refuse cleartext',
    ],
    [
      'no FileProvider',
      changed(MANIFEST, (m) => m.replace('androidx.core.content.FileProvider', 'x.Provider')),
      'the FileProvider "${applicationId}.fileprovider" is missing',
    ],
    [
      'no zuq links',
      changed(MANIFEST, (m) => m.replace('android:scheme="zuq"', 'android:scheme="https"')),
      'the main activity has no intent filter for zuq:// links',
    ],
    [
      'a landscape activity',
      changed(MANIFEST, (m) =>
        m.replace('android:screenOrientation="portrait"', 'android:screenOrientation="sensor"'),
      ),
      'the main activity must be portrait',
    ],
    [
      'a plugin that was not synced',
      changed('android/capacitor.settings.gradle', (g) => g.replace(/include ':capacitor-camera'\n.*\n/, '')),
      'plugin @capacitor/camera is not synced: run npm run android:sync',
    ],
  ])('refuses %s', (_, files, problem) => {
    // toContain, not toEqual, because one edit can cause several messages: a plugin that is not
    // synced is also reported a second time if the web code imports it.
    expect(androidProblems(files, project.sources, '')).toContain(problem);
  });

  it('allows cleartext only for the host the build names', () => {
    const open = changed(NSC, (x) =>
      x.replace(
        '</network-security-config>',
        '<domain-config cleartextTrafficPermitted="true"><domain>10.0.0.8</domain></domain-config></network-security-config>',
      ),
    );
    expect(androidProblems(open, project.sources, '10.0.0.8')).toEqual([]);
    expect(androidProblems(open, project.sources, '')).toContain(
      'cleartext is allowed for [10.0.0.8], expected []',
    );
  });

  it("refuses a native plugin the web code registers and the app's host lacks", () => {
    // The added source exists only in this copy. The check finds Torch in it and then finds no
    // Java class annotated with that name.
    const sources = { ...project.sources, 'src/platform/x.ts': "registerPlugin<X>('Torch')" };
    expect(androidProblems(project.files, sources, '')).toContain('the native plugin "Torch" is missing');
  });
});

describe('webPlugins', () => {
  it('reads imported packages and registered plugin names', () => {
    const found = webPlugins({
      a: "import { App } from '@capacitor/app';\nconst m = () => import('capacitor-plugin-jpush');",
      b: "const PLUGIN = 'AppClose';\nregisterPlugin<AppClosePlugin>(PLUGIN); import x from './y';",
    });
    // Sorted so that the order in which the imports were found does not matter. './y' is absent
    // because a relative path is not a package.
    expect([...found.packages].sort()).toEqual(['@capacitor/app', 'capacitor-plugin-jpush']);
    // For a constant, webPlugins gives the constant's name and not 'AppClose'; androidProblems
    // looks up the value later.
    expect([...found.native]).toEqual(['PLUGIN']);
  });
});
