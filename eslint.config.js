// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const local = require('./lint');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // What the benchmarks build for themselves.
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'bench/.out/*',
      'bench/.blank-app/*',
      'src/service/graphql.generated.ts',
    ],
  },
  {
    // Build scripts, configs, the project's lint rules and the local service run on Node.
    files: [
      '*.js',
      'scripts/**/*.js',
      'e2e/**/*.js',
      'jest/**/*.js',
      'bench/**/*.js',
      'lint/**/*.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-console': 'error',
    },
  },
  {
    // What the phone bundles are built from: no browser globals, and platform twins reached
    // through the module the bundler resolves. Web twins and tests are never in them.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['**/*.web.{ts,tsx}', '**/*.test.{ts,tsx}'],
    plugins: { local },
    rules: {
      'local/no-browser-globals': 'error',
      'local/platform-imports': 'error',
    },
  },
  {
    // Imports run one way through the app's layers, and src/ and server/ stay apart; tests
    // and the test kits are exempt (see lint/layers.js).
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { local },
    rules: {
      'local/layers': 'error',
    },
  },
  {
    // Glyphs are drawn by VectorIcon, in fonts that hold only the glyphs the source names; an
    // icon family's own component would bring the family's whole glyph map along.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/components/iconFamilies*.ts', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@expo/vector-icons(/(?!build/)[^/]+)?$',
              message: 'Draw glyphs with VectorIcon (src/components/VectorIcon.tsx).',
            },
          ],
        },
      ],
    },
  },
  {
    // The web has no native animation driver, and asking for it there earns a console warning:
    // animations ask for it through NATIVE_DRIVER (src/platform/animation), true on the phones.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='useNativeDriver'][value.value=true]",
          message: 'Use NATIVE_DRIVER from @/platform/animation.',
        },
      ],
    },
  },
  {
    // Sheets and modals are drawn above the screens; each one hides with the screen that
    // declares it through the owned kinds in src/components/sheetOwner. The alert dialog and the
    // support chat's pages are above every screen and belong to none.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/components/sheetOwner/*',
      'src/platform/alerts/*',
      'src/platform/supportChat/SupportChatHost.tsx',
      'src/testing/*',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@gorhom/bottom-sheet',
              importNames: ['BottomSheetModal'],
              allowTypeImports: true,
              message: 'Declare modal sheets with BottomSheetModal from @/components/sheetOwner.',
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message: 'Declare modals with Modal from @/components/sheetOwner.',
            },
          ],
        },
      ],
    },
  },
]);
