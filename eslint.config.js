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

const zone = (target, from, message) => ({ target, from, message });

const layerZones = [
  ...featureZones,
  ...['services', 'providers', 'widgets', 'features', 'platform'].map((from) =>
    zone('./src/models', `./src/${from}`, 'Records are pure.'),
  ),
  ...['providers', 'widgets', 'features'].map((from) =>
    zone('./src/core/utils', `./src/${from}`, 'Rules never touch app state or screens.'),
  ),
  ...['providers', 'widgets', 'features'].map((from) =>
    zone('./src/core/constants', `./src/${from}`, 'Constants are pure.'),
  ),
  ...['providers', 'widgets', 'features'].map((from) =>
    zone('./src/core/themes', `./src/${from}`, 'Themes never touch app state or screens.'),
  ),
  ...['services', 'providers', 'features'].map((from) =>
    zone('./src/l10n', `./src/${from}`, 'Texts never touch services or screens.'),
  ),
  ...['services', 'providers', 'widgets', 'features'].map((from) =>
    zone('./src/platform', `./src/${from}`, 'Platform layers stand alone.'),
  ),
  ...['providers', 'widgets', 'features'].map((from) =>
    zone('./src/services', `./src/${from}`, 'Services never touch app state or screens.'),
  ),
  ...['widgets', 'features'].map((from) =>
    zone('./src/providers', `./src/${from}`, 'Providers never touch screens.'),
  ),
  zone('./src/widgets', './src/features', 'Nothing below features imports a feature.'),
];
const backendZones = [
  zone('./src', './local_backend', 'The app reaches the backend only over HTTP.'),
  zone('./src', './supabase', 'The app reaches the backend only over HTTP.'),
];
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/test_support/**'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dev-dist/**',
      'node_modules/**',
      '.data/**',
      '.tmp/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'supabase/functions/*/index.ts',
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
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...backendZones] }],
      // The icon set's index names over two thousand modules: the test runner transforms every
      // one of them (half a minute per test file), so each icon is imported by its own path.
      'no-restricted-imports': [
        'error',
        {
          name: '@mui/icons-material',
          message: "Import each icon by its path: import Check from '@mui/icons-material/Check'.",
        },
      ],
    },
  },
  {
    // Tests may start the local backend in-process.
    files: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Only the platform layers and tests touch browser globals.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/sw.ts', ...testFiles],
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
  {
    // Pages and widgets name palette tokens (core/themes/app_palette.ts), never colour literals,
    // and take text sizes from the type scale, never pixel sizes.
    files: ['src/features/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/#[0-9a-f]{3,8}\\b/i]',
          'TemplateElement[value.raw=/#[0-9a-f]{3,8}\\b/i]',
          'Literal[value=/\\b(rgba?|hsla?)\\(/i]',
          'TemplateElement[value.raw=/\\b(rgba?|hsla?)\\(/i]',
          'Literal[raw=/^0x[0-9a-f]{8}$/i]',
        ].map((selector) => ({
          selector,
          message: 'Name a palette token (core/themes/app_palette.ts) instead of a colour literal.',
        })),
        // Text sizes come from the type scale in rem (core/themes/type_scale.ts), so they grow
        // with the phone's text size: `fontSize: rem(14)`, never `fontSize: 14` or '14px'.
        ...[
          "Property[key.name='fontSize'] > Literal[raw=/^[0-9.]+$/]",
          "Property[key.name='fontSize'] > ConditionalExpression > Literal[raw=/^[0-9.]+$/]",
          "Property[key.name='fontSize'] > Literal[value=/^\\s*[0-9.]+px\\s*$/]",
          "Property[key.name='fontSize'] > TemplateLiteral > TemplateElement[value.raw=/px/]",
        ].map((selector) => ({
          selector,
          message: 'Take a text size from the type scale in rem (core/themes/type_scale.ts).',
        })),
        // The renderer ignores `autoFocus`: focus explicitly (widgets/focus_when.ts).
        {
          selector: "JSXAttribute[name.name='autoFocus']",
          message: 'autoFocus does nothing here: focus with useFocusWhen (widgets/focus_when.ts).',
        },
      ],
    },
  },
);
