/*
 * Builds the lint configuration as a list of blocks, each applying to the files its globs match.
 * The shared presets come first, then the rules for browser code under src, then narrower blocks
 * for single layers, Node-side code and one transport file. The layer rules come from the local
 * import-boundaries plugin, while no-restricted-imports bans particular packages and paths.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { importBoundaries } from './eslint/import_boundaries.js';

/**
 * Order matters: when several blocks match a file, the last one to set a rule wins, and its
 * options replace the earlier ones instead of merging. That is why the src/common block repeats
 * the axios and icon paths beside its own pattern, and why the axios_transport.ts block must stay
 * below it to turn the rule off. Tests in src/common are ignored by that block, so they keep the
 * general src options.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-boundaries': importBoundaries },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      // Platform ← common ← app, and a feature uses only another feature's providers and services.
      'import-boundaries/layer-imports': 'error',
      'import-boundaries/no-deep-relative-imports': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'HTTP goes through the HttpClient of common/features/api.' },
            { name: '@mui/icons-material', message: 'Import each icon from its own file.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/common/**', '**/app/**', '@common/**', '@app/**'],
              message: 'platform depends on nothing of ours.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/common/**/*.{ts,tsx}'],
    ignores: ['src/common/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'HTTP goes through the HttpClient of common/features/api.' },
            { name: '@mui/icons-material', message: 'Import each icon from its own file.' },
          ],
          patterns: [{ group: ['**/app/**', '@app/**'], message: 'common must not depend on app.' }],
        },
      ],
    },
  },
  {
    files: [
      'eslint/**/*.js',
      'local-api/**/*.ts',
      'scripts/**/*.ts',
      'bench/**/*.ts',
      'e2e/**/*.ts',
      '*.config.ts',
      'eslint.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // The transport is the one place that talks to axios.
    files: ['src/common/features/api/http/axios_transport.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
