import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const areas = [
  'account',
  'devices',
  'device_detail',
  'alarms',
  'home',
  'emission',
  'device_stats',
  'vehicles',
  'sweeper',
  'comms',
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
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
    // core/ knows no area; areas meet only through each other's index.ts.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/*', '**/app', ...areas.map((a) => `**/${a}/*`)],
              message: 'core imports no area',
            },
          ],
        },
      ],
    },
  },
  ...areas.map((area) => ({
    files: [`src/${area}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/*'], message: 'areas do not import the app shell' },
            ...areas
              .filter((a) => a !== area)
              .map((a) => ({
                group: [`**/${a}/*`, `!**/${a}/index`],
                message: `import ${a} through its index.ts`,
              })),
          ],
        },
      ],
    },
  })),
  {
    // Server calls live in one *Api per resource; models and screens call those.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*Api.ts', 'src/core/http/**', 'src/**/*.test.{ts,tsx}', 'src/core/closedLoop/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportSpecifier[imported.name=/^http(Request|Client)$/]',
          message: 'call the resource’s *Api instead of the HTTP client',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'bench/**/*.{ts,mjs}'],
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
