// Builds the web export the browser tests load, unless E2E_SKIP_BUILD=1 reuses the last one.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

module.exports = async function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const root = path.join(__dirname, '..');
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli', { paths: [root] }),
      'export',
      '--platform',
      'web',
      '--output-dir',
      'dist',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // The service that serves the build also answers its API.
        EXPO_PUBLIC_SERVICE_URL: 'origin',
        // Keep the console so that an error the page logs fails the test.
        EXPO_PUBLIC_KEEP_CONSOLE: '1',
        // A test build: the page lets the tests deliver push notifications to it.
        EXPO_PUBLIC_TEST_BUILD: '1',
        // The service's web links are the export's own addresses under "/app/".
        EXPO_PUBLIC_WEB_LINK_HOST: 'origin',
      },
    },
  );
};
