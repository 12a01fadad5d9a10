import { storageKey } from '@/core/storage';

import type { StartupServices } from './types';

/** True once a first start was sent to the onboarding stack. */
export const USER_IN_KEY = storageKey.userIn;

/** How long after remote configuration ends a first start moves to the onboarding stack. */
export const ONBOARDING_DELAY_MS = 1000;

/**
 * On a first start ("user_in" not true), replaces the main stack's route by the onboarding stack
 * 1000 ms from now, or, when no main navigator is ready by then (its code still on its way), as
 * soon as one is. "user_in" is saved only once that replacement has been made, so a first start
 * that shows no main navigator (the maintenance screen) still gets its onboarding on a later
 * start. A first start recorded meanwhile (the main navigator opens on the onboarding stack
 * itself, and records it) is left alone. Answers a function that cancels a pending replacement.
 */
export function runFirstStartGate(
  services: Pick<StartupServices, 'storage' | 'replaceWithOnboarding' | 'onNavigatorReady'>,
): () => void {
  if (services.storage.get(USER_IN_KEY) === true) return () => undefined;
  let stopListening: () => void = () => undefined;
  const replace = () => {
    // Recorded meanwhile: the main navigator opened on the onboarding stack itself.
    if (services.storage.get(USER_IN_KEY) === true) {
      stopListening();
      return true;
    }
    let replaced = false;
    try {
      replaced = services.replaceWithOnboarding();
    } catch {
      replaced = false;
    }
    if (replaced) {
      stopListening();
      services.storage.save(USER_IN_KEY, true).catch(() => undefined);
    }
    return replaced;
  };
  const timer = setTimeout(() => {
    if (!replace()) stopListening = services.onNavigatorReady(replace);
  }, ONBOARDING_DELAY_MS);
  return () => {
    clearTimeout(timer);
    stopListening();
  };
}
