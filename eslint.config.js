/*
 * Builds ESLint's flat config as an ordered list, in which a file takes its settings from each
 * entry that matches it and a later entry wins over an earlier one. The shared recommended sets
 * come first, then the stricter rules for `src`, then the exceptions to its import ban, so moving
 * an exception above the `src` entry would cancel it. Server, script, e2e and config files get
 * Node's globals instead of the browser's.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry holding only `ignores` applies to the whole run, while `ignores` beside `files` narrows
 * just that entry. Options of a repeated rule are replaced, not merged, so the test entry must
 * list the plugin patterns again; leaving out `paths` is what lets tests import `sonner`. A test
 * under `src/platform` skips that entry and keeps the ban off.
 */
export default tseslint.config(
  {
    ignores: ['dist', 'node_modules', 'android', 'ios', 'coverage', 'test-results', 'playwright-report', 'public', '.tmp'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Capacitor plugins are reached only through the adapters in platform/.
      'no-restricted-imports': [
        'error',
        {
          // Toasts go through src/app/utils/toasts.ts, which fetches the library after the first screen.
          paths: [{ name: 'sonner', message: "Use '@/app/utils/toasts' (the toast library loads late)." }],
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-firebase/*', '@capawesome/*', '@capgo/*', '@aparajita/*'],
              message: 'Use the port in src/platform instead of the plugin.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/app/utils/toasts.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests may draw the library's own toaster.
    files: ['src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '@capacitor-firebase/*', '@capawesome/*', '@capgo/*', '@aparajita/*'], message: 'Use the port in src/platform instead of the plugin.' }] }],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'e2e/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
);
