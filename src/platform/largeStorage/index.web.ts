import { KeyValueStorage } from '@/core/storage';

import type { LargeStorage } from './index';

export type { LargeStorage } from './index';

// The browser's large store: IndexedDB, which holds far more than the few megabytes of the
// local storage behind the key-value store, so that a large cache never takes the room of the
// session. An entry the key-value store held under the same key (an older build kept the cache
// there) is moved here the first time it is read.

const DATABASE = 'app-large-storage';
const ENTRIES = 'entries';

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(ENTRIES);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
  }).catch((error: unknown) => {
    opened = null;
    throw error;
  });
  return opened;
}

/** Runs one request on the entries and answers its result once its transaction is done. */
async function run<T>(
  mode: IDBTransactionMode,
  make: (entries: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(ENTRIES, mode);
    const request = make(transaction.objectStore(ENTRIES));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? request.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('aborted'));
  });
}

/** Takes an entry the key-value store still holds under the key, leaving it there no longer. */
function takeLeftover(key: string): string | null {
  try {
    const text = KeyValueStorage.instance().getString(key);
    if (text === undefined) return null;
    KeyValueStorage.remove(key);
    return text;
  } catch {
    return null;
  }
}

export const largeStorage: LargeStorage = {
  async getItem(key) {
    const stored = await run<unknown>('readonly', (entries) => entries.get(key));
    if (typeof stored === 'string') return stored;
    const leftover = takeLeftover(key);
    if (leftover !== null) await largeStorage.setItem(key, leftover).catch(() => undefined);
    return leftover;
  },
  async setItem(key, value) {
    await run('readwrite', (entries) => entries.put(value, key));
  },
  async removeItem(key) {
    await run('readwrite', (entries) => entries.delete(key));
  },
};
