import type { ApolloCache, NormalizedCacheObject } from '@apollo/client';
import { AppState } from 'react-native';

import { KeyValueStorage, onStorageFull } from '@/core/storage';
import { largeStorage, type LargeStorage } from '@/platform/largeStorage';

import {
  CACHE_KEY,
  cacheStorage,
  largeCacheStorage,
  createCachePersistor,
  type CachePersistor,
  type TextStore,
  type TriggerFunction,
} from './cacheStorage';

/**
 * Fires when the application leaves the foreground. The browser reports a hidden page the same
 * way, so the web build writes on the same occasion.
 */
export const onAppBackground: TriggerFunction = (persist) => {
  let wasActive = true;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') {
      wasActive = true;
    } else if (wasActive) {
      wasActive = false;
      persist();
    }
  });
  return () => subscription.remove();
};

export interface CachePersistence {
  persistor: CachePersistor;
  /** Settles once the stored entry was restored, or its restore failed. */
  restored: Promise<void>;
}

/**
 * Starts persisting `cache`: restores the stored entry (nothing waits for it; a failed restore
 * leaves the cache empty) and writes the cache each time the application goes to the background.
 * The entry lives in the platform's large store where it has one (the browser's), else in the
 * key-value store.
 */
export function startCachePersistence(
  cache: ApolloCache<NormalizedCacheObject>,
  store: TextStore = KeyValueStorage.instance(),
  large: LargeStorage | null = largeStorage,
): CachePersistence {
  const storage = large ? largeCacheStorage(large) : cacheStorage(store);
  const persistor = createCachePersistor(cache, storage, onAppBackground);
  const restored = persistor.restore().catch(() => undefined);
  running = { persistor, restored };
  // A write of something else that does not fit may take the cache's room first.
  onStorageFull(() => {
    try {
      store.remove(CACHE_KEY);
    } catch {
      // nothing to free
    }
  });
  return running;
}

let running: CachePersistence | null = null;

/** The persistence started last, if any. */
export function currentCachePersistence(): CachePersistence | null {
  return running;
}
