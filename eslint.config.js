/*
 * Builds the flat ESLint configuration as a list in which a later entry overrides an earlier one
 * for the files both match. The entry holding nothing but ignores applies to the whole run, so
 * those folders are not linted. The recommended JavaScript and TypeScript sets come first, then
 * narrower entries by file pattern. Order counts: a file such as e2e/web-content.spec.ts first
 * gets the React hook rules as TypeScript, then the e2e entry switches rules-of-hooks off.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'bench/.out/**',
      'treemap/**',
      'node_modules/**',
      'public/**',
      'android/**',
      'ios/**',
      'screenshots/**',
      'content/template/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Playwright fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
  },
  {
    // Plugins are reached only through their adapters in src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@capacitor/*',
                '@capacitor-community/*',
                '@capacitor-firebase/*',
                'onesignal-cordova-plugin',
              ],
              message: 'Use the port in src/platform instead.',
            },
          ],
        },
      ],
    },
  },
);
