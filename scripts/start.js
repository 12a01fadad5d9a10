// `npm start`: the local service and the app's web dev server together; Ctrl-C stops both.
const { concurrently } = require('concurrently');

const port = process.env.SERVICE_PORT || '4000';
const serviceUrl = process.env.EXPO_PUBLIC_SERVICE_URL || `http://127.0.0.1:${port}`;

process.stdout.write(
  `\nStarting the local service on ${serviceUrl} and the web app on http://localhost:8081\n` +
    'Open http://localhost:8081 in a browser once the bundler is ready. Ctrl-C stops both.\n\n',
);

const { result } = concurrently(
  [
    { name: 'service', command: 'npm run --silent service', env: { SERVICE_PORT: port } },
    { name: 'web', command: 'npm run --silent web', env: { EXPO_PUBLIC_SERVICE_URL: serviceUrl } },
  ],
  { killOthersOn: ['failure', 'success'], prefixColors: ['cyan', 'magenta'] },
);
result.then(
  () => process.exit(0),
  () => process.exit(0),
);
