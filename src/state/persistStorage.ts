import type { Storage } from 'redux-persist';

import { KeyValueStorage } from '@/core/storage';

// The persistence layer's storage over the key-value store. `save` encodes the layer's text as
// JSON once more, so each stored slice is a JSON string holding that text.
export const persistStorage: Storage = {
  /** Answers the store's answer: true once written, false when the write failed. */
  setItem(key: string, value: string): Promise<boolean> {
    return KeyValueStorage.save(key, value);
  },
  getItem(key: string): Promise<unknown> {
    return Promise.resolve(KeyValueStorage.get(key));
  },
  removeItem(key: string): Promise<void> {
    KeyValueStorage.remove(key);
    return Promise.resolve();
  },
};
