import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const deviceGlobals = ['navigator', 'localStorage', 'sessionStorage', 'Notification'].map((name) => ({
  name,
  message: 'Device services are reached through src/platform.',
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', '.data', '.e2e-data', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    // The app's helpers are named classes of static members (DialogHelper, MyNavigator, ApiConstant…).
    rules: { '@typescript-eslint/no-extraneous-class': 'off' },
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
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@capacitor/*'], message: 'Plugins are reached through src/platform.' }] },
      ],
      'no-restricted-globals': ['error', ...deviceGlobals],
    },
  },
  {
    // What the login screen needs stays free of @ionic/react, whose one module holds every control.
    files: [
      'src/main.tsx',
      'src/screens/auth/**/*.{ts,tsx}',
      'src/utils/helper/**/*.{ts,tsx}',
      'src/utils/values/**/*.{ts,tsx}',
      'src/utils/componen/{page_stack,kav_page,lazy_screen,icon,spinner}.tsx',
    ],
    ignores: ['src/screens/auth/detail_page.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@ionic/react', message: 'The first screen draws without Ionic React; load the screen that needs it lazily.' }],
          patterns: [{ group: ['@capacitor/*'], message: 'Plugins are reached through src/platform.' }],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{ts,mjs}', 'e2e/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
