import type { StartupServices } from './types';

/** Logged once an anonymous account was made for this device. */
export const FIRST_OPEN_EVENT = 'app_first_open';

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { code?: unknown }).code
    : undefined;
}

/**
 * Signs in with a new anonymous account. The authentication listener then reports it, and the
 * start-up query is fetched again. Too many attempts show an alert; other failures show nothing,
 * and the next report without an account tries again.
 */
export async function anonymousSignIn(
  services: Pick<StartupServices, 'auth' | 'logEvent' | 'showAlert'>,
): Promise<void> {
  try {
    await services.auth.signInAnonymously();
  } catch (error) {
    if (errorCode(error) === 'auth/too-many-requests') {
      services.showAlert('Too many requests', 'Please try again later.', [{ text: 'OK' }]);
    }
    return;
  }
  try {
    services.logEvent(FIRST_OPEN_EVENT, false);
  } catch {
    // analytics never stops the start-up
  }
}
