import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import preferenceKeys, { readPreferenceKeys } from './eslint/preferenceKeys.js';
import colours from './eslint/colours.js';

const areas = [
  'account',
  'devices',
  'alarms',
  'home',
  'emission',
  'vehicles',
  'sweeper',
  'comms',
  'feedback',
  'map',
];

// Modules that import nothing, open to other areas beside index.ts: the device-type table is named by areas the
// devices area itself depends on (home, through account).
const publicLeaves = { devices: ['types'] };

// Outside facilities are reached only through src/platform/.
const platformOnly = 'only src/platform/ uses outside facilities';
const capacitorImports = { group: ['@capacitor/*', '@aparajita/capacitor-*'], message: platformOnly };

/** One no-restricted-imports per file group (a later one replaces an earlier), always with the platform seam. */
const restrictedImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [capacitorImports, ...patterns] }],
});

const httpClientSyntax = {
  selector: 'ImportSpecifier[imported.name=/^http(Request|Client)$/]',
  message: 'call the resource’s *Api instead of the HTTP client',
};
// A 16-digit device type id, as text or number: the devices area's type table names them.
const typeIdSyntax = {
  selector: 'Literal[raw=/^[\'"]?1[56]\\d{14}[\'"]?$/]',
  message: 'name device type ids through DeviceTypeId of the devices area',
};
const apiOnlySyntax = [
  { selector: 'ClassDeclaration[superClass]', message: 'an *Api is a set of calls; a model is a *Model' },
  {
    selector:
      'ImportSpecifier[imported.name=/^(ChangeNotifier|ViewModelBase|RefreshListViewModel|useNotifier)$/]',
    message: 'an *Api is a set of calls; a model is a *Model',
  },
  { selector: 'ImportDeclaration[source.value=/^react/]', message: 'an *Api is a set of calls, no view' },
];
const restrictedSyntax = (...entries) => ({ 'no-restricted-syntax': ['error', ...entries] });
const apiModules = ['src/**/*Api.ts', 'src/core/http/**', 'src/**/*.test.{ts,tsx}'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'coverage', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    // Type-only imports count too: a circle of types still ties the modules together.
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  // Eight-digit colours, in code and in style sheets (read line by line as texts).
  { files: ['src/**/*.css'], processor: colours.processors.css },
  {
    files: ['src/**/*.{ts,tsx}', 'src/**/*.css/*.js'],
    plugins: { colours },
    rules: { 'colours/no-eight-digit-colour': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { nimbrel: preferenceKeys },
    rules: {
      'nimbrel/known-preference-key': [
        'error',
        { keys: readPreferenceKeys(new URL('./src/core/prefs/keys.ts', import.meta.url)) },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      ...restrictedImports(),
      'no-restricted-globals': [
        'error',
        { name: 'open', message: platformOnly },
        { name: 'Notification', message: platformOnly },
        { name: 'MediaRecorder', message: platformOnly },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'open', message: platformOnly },
        { object: 'globalThis', property: 'open', message: platformOnly },
        { object: 'window', property: 'Notification', message: platformOnly },
        { object: 'window', property: 'MediaRecorder', message: platformOnly },
        { object: 'navigator', property: 'clipboard', message: platformOnly },
      ],
    },
  },
  {
    // core/ knows no area; areas meet only through each other's index.ts.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: restrictedImports({
      group: ['**/app/*', '**/app', ...areas.map((a) => `**/${a}/*`)],
      message: 'core imports no area',
    }),
  },
  ...areas.map((area) => ({
    files: [`src/${area}/**/*.{ts,tsx}`],
    rules: restrictedImports(
      { group: ['**/app/*'], message: 'areas do not import the app shell' },
      ...areas
        .filter((a) => a !== area)
        .map((a) => ({
          group: [`**/${a}/*`, `!**/${a}/index`, ...(publicLeaves[a] ?? []).map((l) => `!**/${a}/${l}`)],
          message: `import ${a} through its index.ts`,
        })),
    ),
  })),
  // One no-restricted-syntax per file group too: the groups below do not overlap.
  {
    // Server calls live in one *Api per resource; models and screens call those.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...apiModules, 'src/devices/**'],
    rules: restrictedSyntax(httpClientSyntax, typeIdSyntax),
  },
  { files: ['src/devices/**/*.{ts,tsx}'], ignores: apiModules, rules: restrictedSyntax(httpClientSyntax) },
  // An *Api is a set of calls: it holds no state and is no model.
  { files: ['src/devices/**/*Api.ts'], rules: restrictedSyntax(...apiOnlySyntax) },
  {
    files: ['src/**/*Api.ts'],
    ignores: ['src/devices/**'],
    rules: restrictedSyntax(...apiOnlySyntax, typeIdSyntax),
  },
  {
    files: ['src/core/http/**', 'src/**/*.test.{ts,tsx}'],
    ignores: ['src/devices/**', 'src/**/*Api.ts'],
    rules: restrictedSyntax(typeIdSyntax),
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.{ts,mjs}', 'eslint/**/*.js', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  // Playwright fixtures call their `use`, which is not React's.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src/*'], message: 'the stand-in server imports nothing of the app' }] },
      ],
    },
  },
);
