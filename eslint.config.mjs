import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * no-restricted-globals reports bare names only; a use such as window.fetch is a property lookup,
 * which the no-restricted-properties list handles.
 */
const platformOnly = [
  { name: 'localStorage', message: 'Use the preference store in src/platform/preferences.' },
  { name: 'fetch', message: 'Use a platform layer.' },
  { name: 'setTimeout', message: 'Use platform().timers.' },
  { name: 'setInterval', message: 'Use platform().timers.' },
];

// Pages do not import each other: what a page needs of another, the app registers with it (as it
// registers the frame views) or it moves below the pages. From a file `depth` folders below
// src/pages/<page>/, a path that climbs exactly to src/pages, or climbs to src and back into pages,
// reaches another page. (Tests may drive another page's state.)
const pagesApart = [1, 2, 3].map((depth) => ({
  files: [`src/pages/*/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
  ignores: ['src/pages/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./){${depth}}(?!\\.\\./)|^(\\.\\./)+pages/`,
            message:
              'Pages do not import each other: register the view with the app, or move it below the pages.',
          },
        ],
      },
    ],
  },
}));

export default tseslint.config(
  { ignores: ['build/**', 'node_modules/**', 'assets/**', 'bench/results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The platform boundary: browser facilities are reached only through src/platform/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/app/main.tsx',
      'src/app/browser-platform.ts',
    ],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Use platform().clock.' },
        { object: 'window', property: 'open', message: 'Use the URL launcher.' },
        { object: 'window', property: 'localStorage', message: 'Use the preference store.' },
        { object: 'window', property: 'fetch', message: 'Use a platform layer.' },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/app/**',
                '**/config/**',
                '**/pages/**',
                '**/shell/**',
                '**/ads/**',
                '**/telemetry/**',
                '**/navigation/**',
              ],
              message: 'src/platform depends on nothing in the app.',
            },
          ],
        },
      ],
    },
  },
  {
    // The page frames sit below the pages: what they show of a page, the app registers with them.
    files: ['src/shell/**/*.{ts,tsx}'],
    ignores: ['src/shell/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/**', '**/pages/**'], message: 'src/shell sits below the pages and the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/config/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/**', '**/pages/**', '**/shell/**', '**/ads/**'],
              message: 'config and navigation sit below the pages and the shell.',
            },
          ],
        },
      ],
    },
  },
  ...pagesApart,
);
