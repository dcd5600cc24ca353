import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// One zone per feature: a feature may import only its own files.
const features = fs.existsSync('src/features')
  ? fs
      .readdirSync('src/features', { withFileTypes: true })
      .filter((d) => d.isDirectory())
      .map((d) => d.name)
  : [];
const featureZones = features.map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [`./${name}`],
  message: 'A feature never imports another feature; move shared views to src/widgets.',
}));

const below = (target, from, message) => ({ target, from, message });

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.data/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'dev-dist/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: [
      '**/*.{js,mjs,cjs}',
      'scripts/**',
      'bench/**',
      'local_backend/**',
      'supabase/**',
      'e2e/**',
      '*.config.ts',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...featureZones,
            below('./src/models', './src/services', 'Records are pure.'),
            below('./src/models', './src/providers', 'Records are pure.'),
            below('./src/models', './src/widgets', 'Records are pure.'),
            below('./src/models', './src/features', 'Records are pure.'),
            below('./src/models', './src/platform', 'Records are pure.'),
            below('./src/core/utils', './src/providers', 'Rules do not watch providers.'),
            below('./src/core/constants', './src/providers', 'Constants are pure.'),
            below('./src/core/themes', './src/providers', 'Themes are pure.'),
            below('./src/core', './src/widgets', 'Rules do not draw views.'),
            below(
              './src/core/utils',
              './src/features',
              'Nothing below features imports a feature.',
            ),
            below(
              './src/core/constants',
              './src/features',
              'Nothing below features imports a feature.',
            ),
            below(
              './src/core/themes',
              './src/features',
              'Nothing below features imports a feature.',
            ),
            below('./src/l10n', './src/services', 'Texts do not call services.'),
            below('./src/l10n', './src/providers', 'Texts do not watch providers.'),
            below('./src/l10n', './src/features', 'Nothing below features imports a feature.'),
            below('./src/platform', './src/services', 'Platform layers stand alone.'),
            below('./src/platform', './src/providers', 'Platform layers stand alone.'),
            below('./src/platform', './src/features', 'Platform layers stand alone.'),
            below('./src/platform', './src/widgets', 'Platform layers stand alone.'),
            below('./src/services', './src/providers', 'Services never touch app state.'),
            below('./src/services', './src/widgets', 'Services never touch screens.'),
            below('./src/services', './src/features', 'Services never touch screens.'),
            below('./src/providers', './src/widgets', 'Providers never touch screens.'),
            below('./src/providers', './src/features', 'Providers never touch screens.'),
            below('./src/widgets', './src/features', 'Nothing below features imports a feature.'),
            below('./src', './local_backend', 'The app reaches the backend only over HTTP.'),
            below('./src', './supabase', 'The app reaches the backend only over HTTP.'),
          ],
        },
      ],
    },
  },
  {
    // Only the platform layers, the start-up entry and tests touch browser globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test_support/**', 'src/sw.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'navigator', message: 'Use a module in src/platform.' },
        { name: 'window', message: 'Use a module in src/platform.' },
        { name: 'localStorage', message: 'Use src/platform/preferences.' },
        { name: 'sessionStorage', message: 'Use src/platform/preferences.' },
        { name: 'indexedDB', message: 'Use a module in src/platform.' },
      ],
    },
  },
);
