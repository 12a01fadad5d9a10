import { KeyValueStorage, storageKey } from '@/core/storage';

// The profile a test starts the app in. The app opens on the tabs for a profile that has been
// through the first-run flow, and on that flow's welcome screen for one that has not.

/** A profile past the first-run flow ("user_in" stored). */
export function pastFirstRun(): void {
  KeyValueStorage.saveString(storageKey.userIn, 'true');
}

/** A profile that never ran the app. */
export function firstRun(): void {
  KeyValueStorage.remove(storageKey.userIn);
}
