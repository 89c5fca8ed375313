// Builds the web app and syncs it into the Android project: `npm run android:sync` (`-- --no-build` keeps dist/).
// The Capacitor CLI needs Node 22; on an older Node it runs on a Node 22 taken from the npm registry.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { applyAndroidSettings, settingsProblems, type AndroidSettings } from './androidSettings.ts';
import { buildSetting } from './buildSettings.ts';

/**
 * Used both for the cache folder's name and for the version npm installs, so a new value here
 * leads to a new folder and a new download.
 */
const NODE_FOR_CLI = '22.24.0';
const SETTINGS = [
  'VITE_ANDROID_APP_ID',
  'VITE_APP_NAME',
  'VITE_WEBVIEW_FLOOR',
  'VITE_PUSH_APP_KEY',
  'VITE_ANALYTICS_CHANNEL',
  'VITE_CLEARTEXT_HOST',
];

/**
 * Runs one step with its output in this terminal and ends the whole script when the step fails, so
 * no later step works on a half-done project. The status is null when the command could not start
 * or a signal ended it; the exit code is then 1.
 */
function run(cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function nodeForCli(): string {
  if (Number(process.versions.node.split('.')[0]) >= 22) return process.execPath;
  // Gives a name such as node-linux-x64, the npm package that carries the Node binary for this
  // system.
  const pkg = `node-${process.platform}-${process.arch}`;
  const prefix = join('node_modules', '.cache', `node-${NODE_FOR_CLI}`);
  const bin = join(prefix, 'node_modules', pkg, 'bin', 'node');
  // The binary's presence is the whole cache test: once it is there, later runs skip npm.
  if (!existsSync(bin))
    run('npm', [
      'install',
      '--prefix',
      prefix,
      '--no-save',
      '--no-audit',
      '--no-fund',
      `${pkg}@${NODE_FOR_CLI}`,
    ]);
  return bin;
}

/**
 * A copy, so this process keeps its own environment. Every setting is filled in, defaults
 * included, so that the web build and the CLI see the same values as the Android files written at
 * the end.
 */
const env = { ...process.env };
for (const key of SETTINGS) env[key] = buildSetting(key);
const android: AndroidSettings = {
  appId: buildSetting('VITE_ANDROID_APP_ID'),
  appName: buildSetting('VITE_APP_NAME'),
  cleartextHost: buildSetting('VITE_CLEARTEXT_HOST'),
};
/**
 * Checked before the build, so a bad setting stops the script before anything is built or synced.
 */
const problems = settingsProblems(android);
if (problems.length > 0) {
  for (const p of problems) console.error(p);
  process.exit(1);
}

if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build', '--logLevel', 'warn'], env);
const cli = join('node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const node = nodeForCli();
if (!existsSync('android')) run(node, [cli, 'add', 'android'], env);
run(node, [cli, 'sync', 'android'], env);
// Comes after add and sync because it edits files of the Android project, which on a first run
// exist only once add has made them.
applyAndroidSettings('.', android);
