// Checks the Android project against what the app uses: its permissions (after the plugins' manifests are merged),
// no backup, no cleartext but the one named host, the FileProvider, the zuq:// links, and the synced plugins.
// Run: node --import tsx scripts/androidCheck.ts (npm test runs it); exits 1 with each problem on its own line.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Every permission the app holds, by what it is for. */
export const APP_PERMISSIONS = [
  'android.permission.INTERNET', // network
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA', // photos, video calls
  'android.permission.RECORD_AUDIO', // voice notes, calls
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.POST_NOTIFICATIONS', // push and dispatch notifications
  'android.permission.VIBRATE',
  'android.permission.REQUEST_INSTALL_PACKAGES', // the app's own updates
  '${applicationId}.permission.JPUSH_MESSAGE', // the push service's own signature permission
];

/** The project's files the check reads, by path below the repository root. */
export type ProjectFiles = (path: string) => string | undefined;

/**
 * Takes the root first and returns the reader. A missing file gives undefined instead of an
 * exception, so each check decides what absence means.
 */
export const diskFiles =
  (root: string): ProjectFiles =>
  (path) => {
    const p = join(root, path);
    return existsSync(p) ? readFileSync(p, 'utf8') : undefined;
  };

/**
 * One XML element as the checks see it. Attribute names keep their prefix, so they are looked up
 * as 'android:name' or 'tools:node'.
 */
interface Tag {
  name: string;
  attrs: Record<string, string>;
  /** The text up to the tag's end (its children for an open tag). */
  body: string;
}

/**
 * Finds the elements of one name at any depth, in document order, with patterns instead of an XML
 * parser. To look inside an element, callers pass its body back in. The body ends at the first
 * closing tag of that name, so elements nested in one of the same name are not told apart.
 */
function tags(xml: string, name: string): Tag[] {
  // Comments go first, so that a tag that is commented out does not count as present.
  const noComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  const out: Tag[] = [];
  const re = new RegExp(`<${name}\\b([^>]*?)(/>|>([\\s\\S]*?)</${name}>)`, 'g');
  for (const m of noComments.matchAll(re)) {
    // Only values in double quotes are read.
    const attrs: Record<string, string> = {};
    for (const a of m[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]] = a[2];
    out.push({ name, attrs, body: m[3] ?? '' });
  }
  return out;
}

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const SETTINGS_GRADLE = 'android/capacitor.settings.gradle';

/** Capacitor plugin packages of package.json (those with an Android part), by name. */
function pluginPackages(files: ProjectFiles): string[] {
  // Only dependencies count, not devDependencies; a missing package.json reads as no plugins.
  const pkg = JSON.parse(files('package.json') ?? '{}') as { dependencies?: Record<string, string> };
  return Object.keys(pkg.dependencies ?? {}).filter((name) => {
    // These two are Capacitor's core and its Android platform, not plugins, so they are not
    // expected among the synced ones.
    if (name === '@capacitor/core' || name === '@capacitor/android') return false;
    // The package's own capacitor.android entry marks it as having an Android part. A dependency
    // that is not installed reads as {} and is left out.
    const own = JSON.parse(files(`node_modules/${name}/package.json`) ?? '{}') as {
      capacitor?: { android?: unknown };
    };
    return own.capacitor?.android !== undefined;
  });
}

const syncedPackages = (files: ProjectFiles): Set<string> =>
  new Set(
    [...(files(SETTINGS_GRADLE) ?? '').matchAll(/new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)].map(
      (m) => m[1],
    ),
  );

/**
 * Works out the permissions left after the manifests are merged and compares them with
 * APP_PERMISSIONS in both directions, so an extra one and a lacking one are both reported.
 */
function permissionProblems(files: ProjectFiles, manifest: string): string[] {
  const own = tags(manifest, 'uses-permission');
  // An entry with tools:node="remove" asks for nothing itself; it cancels the same permission
  // coming from a plugin's manifest. These names are therefore kept apart from the held ones.
  const removed = new Set(
    own.filter((t) => t.attrs['tools:node'] === 'remove').map((t) => t.attrs['android:name']),
  );
  const held = new Set(
    own.filter((t) => t.attrs['tools:node'] !== 'remove').map((t) => t.attrs['android:name']),
  );
  // Only synced plugins are merged, so one that is merely installed adds no permissions here. If a
  // plugin asks for ACCESS_FINE_LOCATION and the app's manifest removes it, it does not become
  // held.
  for (const name of syncedPackages(files)) {
    const theirs = files(`node_modules/${name}/android/src/main/AndroidManifest.xml`) ?? '';
    for (const t of tags(theirs, 'uses-permission'))
      if (!removed.has(t.attrs['android:name'])) held.add(t.attrs['android:name']);
  }
  const out: string[] = [];
  // Names are compared as written, so '${applicationId}' stays a literal placeholder on both
  // sides.
  for (const p of held) if (!APP_PERMISSIONS.includes(p)) out.push(`permission ${p} is not one the app uses`);
  for (const p of APP_PERMISSIONS) if (!held.has(p)) out.push(`permission ${p} is missing`);
  return out;
}

/**
 * Checks the application element and what it points to. Without that element there is nothing to
 * look at and it returns at once; otherwise problems are gathered so that one run shows them
 * together.
 */
function applicationProblems(files: ProjectFiles, manifest: string, cleartextHost: string): string[] {
  const out: string[] = [];
  const app = tags(manifest, 'application')[0];
  if (!app) return ['the manifest has no application'];
  if (app.attrs['android:allowBackup'] !== 'false') out.push('android:allowBackup must be "false"');
  if (app.attrs['android:usesCleartextTraffic'] !== 'false')
    out.push('android:usesCleartextTraffic must be "false"');
  const nsc = app.attrs['android:networkSecurityConfig'];
  const config = nsc ? files(`android/app/src/main/res/xml/${nsc.replace('@xml/', '')}.xml`) : undefined;
  if (!config) out.push('the network security config is missing');
  else {
    const base = tags(config, 'base-config')[0];
    if (base?.attrs.cleartextTrafficPermitted !== 'false') out.push('the base config must refuse cleartext');
    // Collects the hosts of the blocks that allow cleartext; blocks that do not are ignored.
    const open = tags(config, 'domain-config').filter((d) => d.attrs.cleartextTrafficPermitted === 'true');
    const hosts = open.flatMap((d) => tags(d.body, 'domain').map((x) => x.body.trim()));
    const expected = cleartextHost === '' ? [] : [cleartextHost];
    if (hosts.join(',') !== expected.join(','))
      out.push(`cleartext is allowed for [${hosts.join(', ')}], expected [${expected.join(', ')}]`);
  }

  const provider = tags(app.body, 'provider').find(
    (p) => p.attrs['android:name'] === 'androidx.core.content.FileProvider',
  );
  // The authority is compared with the placeholder unexpanded, as the manifest writes it. A
  // provider with another authority gets the same message as no provider.
  if (!provider || provider.attrs['android:authorities'] !== '${applicationId}.fileprovider')
    out.push('the FileProvider "${applicationId}.fileprovider" is missing');
  else {
    // Follows the provider's first meta-data to its paths file. A file that cannot be found reads
    // as '' and so ends in the message about files-path.
    const res = tags(provider.body, 'meta-data')[0]?.attrs['android:resource'] ?? '';
    const paths = files(`android/app/src/main/res/xml/${res.replace('@xml/', '')}.xml`) ?? '';
    if (tags(paths, 'files-path').length === 0)
      out.push("the FileProvider does not share the app's files (the update)");
  }

  const main = tags(app.body, 'activity').find((a) => a.attrs['android:name'] === '.MainActivity');
  if (!main) out.push('the main activity is missing');
  else {
    if (main.attrs['android:screenOrientation'] !== 'portrait')
      out.push('the main activity must be portrait');
    // Action, category and scheme have to sit in one and the same intent filter; VIEW in one
    // filter and zuq in another do not make the links work.
    const links = tags(main.body, 'intent-filter').some(
      (f) =>
        tags(f.body, 'action').some((a) => a.attrs['android:name'] === 'android.intent.action.VIEW') &&
        tags(f.body, 'category').some(
          (c) => c.attrs['android:name'] === 'android.intent.category.BROWSABLE',
        ) &&
        tags(f.body, 'data').some((d) => d.attrs['android:scheme'] === 'zuq'),
    );
    if (!links) out.push('the main activity has no intent filter for zuq:// links');
  }
  return out;
}

/** Packages the web code imports, and the names it registers native plugins under. */
export function webPlugins(sources: Record<string, string>): { packages: Set<string>; native: Set<string> } {
  const packages = new Set<string>();
  const native = new Set<string>();
  for (const text of Object.values(sources)) {
    for (const m of text.matchAll(/(?:from\s+|import\(\s*)'((?:@[\w-]+\/)?[\w-]+)(?:\/[^']*)?'/g))
      packages.add(m[1]);
    // Expects a type argument, as in registerPlugin<X>('Torch'). The argument is either a quoted
    // name or a constant in capitals, and for a constant its name is what goes into the set.
    for (const m of text.matchAll(/registerPlugin<[^>]*>\(\s*(?:'(\w+)'|([A-Z_]+))/g))
      native.add(m[1] ?? m[2]);
  }
  return { packages, native };
}

/**
 * Compares three things: the plugins package.json asks for, those synced into the Android project,
 * and those the web code uses.
 */
function pluginProblems(files: ProjectFiles, sources: Record<string, string>): string[] {
  const out: string[] = [];
  const synced = syncedPackages(files);
  const plugins = pluginPackages(files);
  for (const name of plugins)
    if (!synced.has(name)) out.push(`plugin ${name} is not synced: run npm run android:sync`);
  const { packages, native } = webPlugins(sources);
  // Imports that are not Capacitor plugins are passed over. A plugin that is imported but not
  // synced gets this message besides the one above.
  for (const name of packages)
    if (plugins.includes(name) && !synced.has(name))
      out.push(`the web code loads ${name}, which is not synced`);
  // Not a real file: projectOnDisk answers this path with the joined Java sources.
  const java = files('android/app/src/main/java.list') ?? '';
  for (const name of native) {
    // A constant name: its value is the quoted text assigned to it in the same source.
    const value =
      /^[A-Z_]+$/.test(name) &&
      Object.values(sources)
        .map((t) => new RegExp(`const ${name} = '(\\w+)'`).exec(t)?.[1])
        .find(Boolean);
    // With const PLUGIN = 'AppClose' in a source, PLUGIN becomes AppClose; the sources are
    // searched in turn and the first match counts. A quoted name such as Torch, or a constant with
    // no value found, is used as it is.
    const plugin = value || name;
    // A plain text search, so the annotation in the Java source must have exactly this spacing and
    // carry the name first and alone.
    if (!java.includes(`@CapacitorPlugin(name = "${plugin}")`))
      out.push(`the native plugin "${plugin}" is missing`);
  }
  return out;
}

/**
 * The whole check: one message per problem, and an empty list when the project matches. It reads
 * only through its arguments, which lets the tests pass in an edited project. cleartextHost is ''
 * when no host may be reached over plain http.
 */
export function androidProblems(
  files: ProjectFiles,
  sources: Record<string, string>,
  cleartextHost: string,
): string[] {
  const manifest = files(MANIFEST);
  // Without a manifest the project has not been made yet, so one message replaces the many that
  // would follow from it.
  if (!manifest) return [`${MANIFEST} is missing: run npm run android:sync`];
  return [
    ...permissionProblems(files, manifest),
    ...applicationProblems(files, manifest, cleartextHost),
    ...pluginProblems(files, sources),
  ];
}

/**
 * Collects the files that keep accepts, going down into subfolders, which add to the same out
 * array. The folder has to exist, since readdirSync throws otherwise.
 */
function walk(dir: string, keep: (f: string) => boolean, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) walk(p, keep, out);
    else if (keep(p)) out.push(p);
  }
  return out;
}

/** The project on disk: the Java sources are joined into one text ("java.list") for the plugin names. */
export function projectOnDisk(root: string): { files: ProjectFiles; sources: Record<string, string> } {
  const disk = diskFiles(root);
  const javaDir = join(root, 'android/app/src/main/java');
  // The Java folder may be missing before the first sync; the text is then empty, and registered
  // native plugins are reported as missing.
  const java = existsSync(javaDir)
    ? walk(javaDir, (f) => f.endsWith('.java'))
        .map((f) => readFileSync(f, 'utf8'))
        .join('\n')
    : '';
  // The Java and web sources are read once, up front, while other files are read from disk each
  // time they are asked for.
  const files: ProjectFiles = (path) => (path === 'android/app/src/main/java.list' ? java : disk(path));
  const sources: Record<string, string> = {};
  // Test files are left out, so that imports and plugin names used only in tests do not count as
  // the app's.
  for (const f of walk(join(root, 'src'), (p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p)))
    sources[relative(root, f)] = readFileSync(f, 'utf8');
  return { files, sources };
}

// True only when this module is the script Node was started with. The tests import it too, and
// must not run the check or reach process.exit.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { buildSetting } = await import('./buildSettings.ts');
  const { files, sources } = projectOnDisk('.');
  const problems = androidProblems(files, sources, buildSetting('VITE_CLEARTEXT_HOST'));
  for (const p of problems) console.log(`android: ${p}`);
  if (problems.length > 0) process.exit(1);
  console.log('android: the project matches what the app uses');
}
