import type { StartupStorage } from './types';

// Whose things the app holds. The GraphQL cache, its persisted copy and the persisted slices
// belong to one account; when another account signs in (the service lost the old one and a new
// anonymous account began, or a sign-in moved to another account), they are cleared before
// anything is asked for the new one, so that nothing of the old account shows or opens.

/** The key of the id of the account whose things the app holds. */
export const HELD_ACCOUNT_KEY = 'heldAccountId';

export interface AccountChangeDeps {
  storage: StartupStorage;
  /** Clears the cache, its persisted copy and the persisted slices of the account. */
  clear(): Promise<void>;
}

/**
 * Takes note of the signed-in account. When the app held another account's things, clears
 * them first; answers whether it did. A failed clear still records the new account, so that
 * the next change is judged against it.
 */
export async function forgetOtherAccount(accountId: string, deps: AccountChangeDeps) {
  const held = deps.storage.get<string>(HELD_ACCOUNT_KEY);
  if (held === accountId) return false;
  // Recorded first, so that a second report of the same account while this one clears finds
  // nothing to clear.
  await deps.storage.save(HELD_ACCOUNT_KEY, accountId).catch(() => false);
  if (typeof held !== 'string' || !held) return false;
  try {
    await deps.clear();
  } catch {
    // what could be cleared is gone; the rest is replaced as the new account's answers come
  }
  return true;
}
