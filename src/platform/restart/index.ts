import { reloadAppAsync } from 'expo';

// Restarts the application from its entry (on the web: reloads the page). The key-value store
// keeps what it holds. Every restart asked for is counted, so tests can read it.

let restarts = 0;

export const restartRecorder = {
  get count(): number {
    return restarts;
  },
  reset(): void {
    restarts = 0;
  },
};

/** Restarts the app; a platform that refuses is ignored. */
export function restartApp(): void {
  restarts += 1;
  try {
    reloadAppAsync().catch(() => undefined);
  } catch {
    // nothing to restart into
  }
}
