import { KeyValueStorage } from '@/core/storage';

import type { LargeStorage } from './index';

export type { LargeStorage } from './index';

// The browser's large store: IndexedDB, which holds far more than the few megabytes of the
// local storage behind the key-value store, so that a large cache never takes the room of the
// session. An entry the key-value store held under the same key (an older build kept the cache
// there) is moved here the first time it is read. The start-up reads the stored cache ahead of
// the module that restores it (`preload`), so that the read is under way while the start
// bundle runs.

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

/** An entry as stored, or a leftover of the key-value store's, or null. */
async function readEntry(key: string): Promise<string | null> {
  const stored = await run<unknown>('readonly', (entries) => entries.get(key));
  if (typeof stored === 'string') return stored;
  const leftover = takeLeftover(key);
  if (leftover !== null) await largeStorage.setItem(key, leftover).catch(() => undefined);
  return leftover;
}

/** Reads started ahead of their first `getItem`, by key. */
const ahead = new Map<string, Promise<string | null>>();

export const largeStorage: LargeStorage = {
  getItem(key) {
    const started = ahead.get(key);
    ahead.delete(key);
    return started ?? readEntry(key);
  },
  preload(key) {
    if (ahead.has(key)) return;
    const read = readEntry(key);
    // A read nobody takes must not report a failure of its own.
    read.catch(() => undefined);
    ahead.set(key, read);
  },
  async setItem(key, value) {
    ahead.delete(key);
    await run('readwrite', (entries) => entries.put(value, key));
  },
  async removeItem(key) {
    ahead.delete(key);
    await run('readwrite', (entries) => entries.delete(key));
  },
};
