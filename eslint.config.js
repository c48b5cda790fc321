import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const serviceFolders = ['auth', 'config', 'repository', 'tracking', 'push', 'settings', 'connections', 'chat'].map(
  (f) => `src/model/${f}/**/*.ts`,
);

/** What value types and domain interfaces never import. */
const domainForbidden = [
  'react',
  'react-dom',
  '@mui/*',
  'axios',
  'firebase',
  'firebase/*',
  '**/presentation/**',
  '**/views/**',
  '**/data/**',
];

const domainMessage =
  'domain/ and model/ stay framework-free: depend on an abstract class and let the binder wire it (docs/architecture.md).';

export default tseslint.config(
  { ignores: ['dist/**', '.cache/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Value types and domain interfaces: no views, no transport.
    files: ['src/**/domain/**/*.ts', 'src/model/**/*.ts'],
    ignores: ['**/*.test.ts', ...serviceFolders],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: domainForbidden,
              message: domainMessage,
            },
          ],
        },
      ],
    },
  },
  {
    // The recorded activity reads its JSON through the activity wire records and mappers, which are
    // plain JSON readers without transport; everything else of data/ stays out of model/.
    files: ['src/model/activity/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                ...domainForbidden,
                // gitignore rules: the folders are let back in before the files in them
                '!**/workout/data/model/',
                '!**/workout/data/mappers/',
                '!**/workout/data/model/workout_activity_*',
                '!**/workout/data/mappers/workout_activity_*',
              ],
              message: domainMessage,
            },
          ],
        },
      ],
    },
  },
  {
    // Repositories and services under model/ may talk to the network, never to views.
    files: serviceFolders,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', '@mui/*', '**/presentation/**', '**/views/**'], message: domainMessage },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['scripts/**/*.ts', 'bench/**/*.ts', 'local-backend/**/*.ts', 'e2e/**/*.ts', 'test-support/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
