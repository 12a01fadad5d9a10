import type { ApolloCache, NormalizedCacheObject } from '@apollo/client';

import type { LargeStorage } from '@/platform/largeStorage';

// The persisted GraphQL cache: one entry, the JSON text of the cache's records, in the platform's
// large store or else straight in the key-value store's instance. The storage owns the text, so
// that an unreadable entry counts as none and a failed write leaves no stale entry. Restoring it
// is one read laid beneath the live records, and persisting one write some time after a trigger,
// so the start does both with what it already holds.

/** The key of the persisted cache. */
export const CACHE_KEY = 'apollo-cache-persist';
/** At most 100 MiB of text; a larger cache is not stored. */
export const CACHE_MAX_SIZE = 104857600;
/** A write follows the last trigger by this long. */
export const CACHE_DEBOUNCE_MS = 3000;

/** The part of the key-value store's instance the cache needs. */
export type TextStore = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): unknown;
};

type Entry = NormalizedCacheObject | null;

/** The stored entry's storage: a read answers null for none, and no call throws. */
export interface PersistentStorage<T> {
  getItem(key: string): T | Promise<T>;
  setItem(key: string, value: T): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
}

/** Installs a trigger that calls `persist`; answers its removal. */
export type TriggerFunction = (persist: () => void) => () => void;

function forget(store: TextStore, key: string): void {
  try {
    store.remove(key);
  } catch {
    // nothing more to do
  }
}

/** A stored entry's records; anything unreadable or not a set of records counts as none. */
function entryOf(text: string | null | undefined): Entry {
  if (!text) return null;
  try {
    const data: unknown = JSON.parse(text);
    return data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as NormalizedCacheObject)
      : null;
  } catch {
    return null;
  }
}

/** The store as the persistence layer's storage. */
export function cacheStorage(
  store: TextStore,
  maxSize: number = CACHE_MAX_SIZE,
): PersistentStorage<Entry> {
  return {
    getItem(key) {
      try {
        return entryOf(store.getString(key));
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        const text = JSON.stringify(value);
        if (text.length > maxSize) forget(store, key);
        else store.set(key, text);
      } catch {
        forget(store, key);
      }
    },
    removeItem(key) {
      forget(store, key);
    },
  };
}

/**
 * A large store as the persistence layer's storage, with the same rules: an unreadable entry
 * counts as none, and a write that fails or passes the size limit leaves no stale entry.
 */
export function largeCacheStorage(
  store: LargeStorage,
  maxSize: number = CACHE_MAX_SIZE,
): PersistentStorage<Entry> {
  const drop = (key: string) => store.removeItem(key).catch(() => undefined);
  return {
    async getItem(key) {
      try {
        return entryOf(await store.getItem(key));
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      try {
        const text = JSON.stringify(value);
        if (text.length > maxSize) await drop(key);
        else await store.setItem(key, text);
      } catch {
        await drop(key);
      }
    },
    async removeItem(key) {
      await drop(key);
    },
  };
}

type Records = Record<string, Record<string, unknown> | undefined>;

/**
 * The stored records laid beneath the live ones: a record both hold keeps the stored fields the
 * live one lacks, and every live field wins. Anything stored that is not a set of records is
 * dropped.
 */
export function beneathLive(stored: unknown, live: NormalizedCacheObject): NormalizedCacheObject {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return live;
  const merged: Records = { ...(stored as Records) };
  for (const [id, record] of Object.entries(live as Records)) {
    const before = merged[id];
    merged[id] = before && record && typeof before === 'object' ? { ...before, ...record } : record;
  }
  return merged as NormalizedCacheObject;
}

/** The stored cache's reader and writer. */
export interface CachePersistor {
  /**
   * Reads the stored entry into the cache. The restore is not waited for, so answers may reach
   * the cache first: the entry goes beneath them rather than over them, and an early answer (a
   * balance, a deleted creation) is never put back to what it was when the entry was written.
   */
  restore(): Promise<void>;
  /** Writes what the cache holds now. */
  persist(): Promise<void>;
  /** Removes the stored entry (a later trigger writes again). */
  purge(): Promise<void>;
}

/** The persistor of `cache` in `storage`: writes `CACHE_DEBOUNCE_MS` after `trigger` last fired. */
export function createCachePersistor(
  cache: ApolloCache<NormalizedCacheObject>,
  storage: PersistentStorage<Entry>,
  trigger: TriggerFunction | false,
): CachePersistor {
  const persistor: CachePersistor = {
    async restore() {
      const stored = await storage.getItem(CACHE_KEY);
      if (stored != null) cache.restore(beneathLive(stored, cache.extract()));
    },
    async persist() {
      await storage.setItem(CACHE_KEY, cache.extract());
    },
    async purge() {
      await storage.removeItem(CACHE_KEY);
    },
  };
  let due: ReturnType<typeof setTimeout> | undefined;
  if (trigger) {
    trigger(() => {
      clearTimeout(due);
      due = setTimeout(() => void persistor.persist(), CACHE_DEBOUNCE_MS);
    });
  }
  return persistor;
}
