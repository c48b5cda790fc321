/*
 * Builds the lint configuration as a list of blocks that ESLint merges for each file, from general
 * rules to ones for single folders. The recommended sets come first, then the TypeScript rules,
 * the React hook rules and the layer check for src/, and last the import and console restrictions.
 * The layer knowledge is not written here: the rule and the value type globs come from the eslint/
 * folder, so a change of layers is made there.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { keluPlugin } from './eslint/layer_imports_rule.js';
import { VALUE_TYPE_FILES } from './eslint/layers.js';

/**
 * Order matters: when several blocks set the same rule for a file, the last one that matches wins.
 * Take no-console. A view in src/ first gets the setting that allows warn and error, then the
 * later src/ block replaces it, so console.warn is refused there too. src/utils/logger.ts is
 * ignored by that block and keeps warn and error, while a script under scripts/ ends with the rule
 * off. A block that holds nothing but ignores, like the first, excludes its paths from linting
 * altogether.
 */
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
      // `import { type X }` alone still loads the module; `import type` is erased (the cycle check relies on it).
      '@typescript-eslint/no-import-type-side-effects': 'error',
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
    // The layers and what each may import: eslint/layers.js, explained in docs/architecture.md.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { kelu: keluPlugin },
    rules: { 'kelu/layer-imports': 'error' },
  },
  {
    // Besides the DOM-free type check (tsconfig.model.json): the Node globals its types let in.
    ...VALUE_TYPE_FILES,
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'process', 'Buffer'].map((name) => ({
          name,
          message: 'value types run anywhere: no browser or Node globals (docs/architecture.md, "The map").',
        })),
      ],
    },
  },
  {
    // The charts toolkit loads on first use, through loadChartsToolkit (docs/architecture.md), and
    // the component kit's index is never imported.
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.{ts,tsx}'],
    ignores: ['src/ui/controls/charts/charts_toolkit.ts', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['@mui/material', '@mui/icons-material'].map((name) => ({
            name,
            allowTypeImports: true,
            message:
              "import each component from its own path ('@mui/material/Box'): the package's index loads every component, and a test file pays for it.",
          })),
          patterns: [
            {
              group: ['echarts', 'echarts/*', 'zrender', 'zrender/*', '**/charts_toolkit'],
              allowTypeImports: true,
              message:
                'the charts toolkit is a chunk of its own: reach it through loadChartsToolkit(), or import only types (docs/architecture.md, "Loading on first use").',
            },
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
