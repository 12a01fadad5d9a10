// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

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
    // Build scripts, configs and the local service run on Node.
    files: ['*.js', 'scripts/**/*.js', 'e2e/**/*.js', 'jest/**/*.js', 'bench/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-console': 'error',
    },
  },
]);
