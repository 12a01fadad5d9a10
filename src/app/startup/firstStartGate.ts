import type { StartupServices } from './types';

/** True once a first start was sent to the onboarding stack. */
export const USER_IN_KEY = 'user_in';

/** How long after remote configuration ends a first start moves to the onboarding stack. */
export const ONBOARDING_DELAY_MS = 1000;

/**
 * On a first start ("user_in" not true), replaces the main stack's route by the onboarding stack
 * 1000 ms from now. "user_in" is saved only once that replacement has been made, so a first
 * start that shows no main navigator then (the maintenance screen) still gets its onboarding on
 * a later start. Answers a function that cancels a pending replacement.
 */
export function runFirstStartGate(
  services: Pick<StartupServices, 'storage' | 'replaceWithOnboarding'>,
): () => void {
  if (services.storage.get(USER_IN_KEY) === true) return () => undefined;
  const timer = setTimeout(() => {
    let replaced = false;
    try {
      replaced = services.replaceWithOnboarding();
    } catch {
      replaced = false;
    }
    if (replaced) services.storage.save(USER_IN_KEY, true).catch(() => undefined);
  }, ONBOARDING_DELAY_MS);
  return () => clearTimeout(timer);
}
