import type { ApolloCache, NormalizedCacheObject } from '@apollo/client';
import { AppState } from 'react-native';

import { KeyValueStorage } from '@/core/storage';

import {
  cacheStorage,
  createCachePersistor,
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

/**
 * Starts persisting `cache`: restores the stored entry (nothing waits for it; a failed restore
 * leaves the cache empty) and writes the cache each time the application goes to the background.
 */
export function startCachePersistence(
  cache: ApolloCache<NormalizedCacheObject>,
  store: TextStore = KeyValueStorage.instance(),
) {
  const persistor = createCachePersistor(cache, cacheStorage(store), onAppBackground);
  const restored = persistor.restore().catch(() => undefined);
  return { persistor, restored };
}
