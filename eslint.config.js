import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The browser's device and network services; outside src/platform they are reached through the platform
// registry, so that tests can put fakes in their place. The imports are kept by .dependency-cruiser.js.
const deviceServices = ['navigator', 'localStorage', 'sessionStorage', 'indexedDB', 'Notification', 'fetch', 'XMLHttpRequest'];
const globalObjects = ['window', 'globalThis', 'self'];
const platformMessage = 'Device services are reached through src/platform.';

// The files that tsconfig.app.json and tsconfig.node.json compile, which typed linting can read.
const typed = ['src/**/*.{ts,tsx}', 'server/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts', '*.config.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-next',
      'node_modules',
      'test-results',
      'playwright-report',
      '.data',
      '.e2e-data',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    // The app's helpers are named classes of static members (DialogHelper, MyNavigator, ApiConstant…).
    rules: { '@typescript-eslint/no-extraneous-class': 'off' },
  },
  {
    // One order of imports everywhere: side effects (the stylesheets) first, as their order is the
    // cascade's; then packages, the app's own (@/…), and the files beside.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...deviceServices.map((name) => ({ name, message: platformMessage }))],
      'no-restricted-properties': [
        'error',
        ...globalObjects.flatMap((object) => deviceServices.map((property) => ({ object, property, message: platformMessage }))),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[computed=true][property.type!='Literal'][object.name=/^(${globalObjects.join('|')})$/]`,
          message: 'Name the property of the global object, so that lint can tell a device service.',
        },
      ],
    },
  },
  {
    // Rules that need the types: a promise nobody awaits or catches, a promise where a plain value is
    // expected (an async handler on an event that ignores what it returns), an await of a plain value, a
    // switch over a union that forgets a case and has no default to take it.
    files: typed,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    // Scripts the browser runs as they are: the boot script and the bench's limit page.
    files: ['public/**/*.js', 'scripts/bench/limit/*.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
