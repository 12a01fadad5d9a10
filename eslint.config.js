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
]);
