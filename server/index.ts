import { createService } from './src/service';
import { settingsFromEnv } from './src/settings';

// Starts the local service with settings from the environment and stops it on SIGINT/SIGTERM.
async function main() {
  const service = await createService(settingsFromEnv());
  if (!process.env.AUTH_SECRET) {
    process.stdout.write(
      'AUTH_SECRET is unset: tokens are signed with a random secret and do not outlive this process\n',
    );
  }
  process.stdout.write(`Local service listening on ${service.url}\n`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Local service failed to start: ${String(error)}\n`);
  process.exit(1);
});
