import { createMMKV, type MMKV } from 'react-native-mmkv';

// The one key-value store of the application. Values are texts; `save` and `get` add and read a
// JSON layer on top. Store failures come back as plain results (false, null) so that callers
// never have to guard a settings read.
//
// Footguns:
// - `get` always decodes JSON: the text "12" written with `saveString` reads back as the
//   number 12, and a plain word reads back as null.
// - `save` of a value without JSON text (undefined, a function, a BigInt, a cycle) stores
//   nothing and its promise rejects; every other outcome resolves.

const STORE_ID = 'app-storage';

let store: MMKV | undefined;

/** The shared keys; every other key is a literal in the code that owns it. */
export const storageKey = {
  creationPerRow: 'CREATION_GRID_OPTION_ROW',
  trainStyleBannerDismissed: 'trainStyleBannerDismissed',
  paintingProgressToastDisabled: 'paintingProgressToastDisabled',
  /** True once a first start was sent to the onboarding stack. */
  userIn: 'user_in',
} as const;

/** The store instance, opened on first use and kept for the life of the process. */
function instance(): MMKV {
  store ??= createMMKV({ id: STORE_ID });
  return store;
}

/** Stores the text unchanged; false when the store refused it. */
function saveString(key: string, value: string): boolean {
  try {
    instance().set(key, value);
    return true;
  } catch {
    return false;
  }
}

/**
 * Stores the value's JSON text. The write is done when the call returns; the promise carries
 * the store's answer, or rejects when the value has no JSON text.
 */
function save(key: string, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    return Promise.reject(error);
  }
  if (typeof text !== 'string') {
    return Promise.reject(new TypeError(`A value of type ${typeof value} has no JSON text`));
  }
  return Promise.resolve(saveString(key, text));
}

/** The decoded value, or null when the key is absent, empty or not JSON. Never throws. */
function get<T = unknown>(key: string): T | null {
  try {
    const text = instance().getString(key);
    if (text === undefined || text === '') return null;
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Deletes the key; true also when it did not exist, false when the store failed. */
function remove(key: string): boolean {
  try {
    instance().remove(key);
    return true;
  } catch {
    return false;
  }
}

/** Deletes every key. A store failure reaches the caller. */
function clear(): void {
  instance().clearAll();
}

const roomMakers = new Set<() => void>();

/**
 * Adds something to drop when a write that must be kept (the session) does not fit: what only
 * saves work (a cache) gives its room first. Answers its removal.
 */
export function onStorageFull(dropOne: () => void): () => void {
  roomMakers.add(dropOne);
  return () => roomMakers.delete(dropOne);
}

/** Drops everything registered with `onStorageFull`. */
export function makeStorageRoom(): void {
  for (const dropOne of [...roomMakers]) {
    try {
      dropOne();
    } catch {
      // the next one may still free room
    }
  }
}

export const KeyValueStorage = { instance, saveString, save, get, remove, clear };

export default KeyValueStorage;
