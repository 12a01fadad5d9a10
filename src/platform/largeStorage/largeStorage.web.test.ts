import { KeyValueStorage } from '@/core/storage';

import { largeStorage } from './index.web';

// The browser's large store on a small stand-in for IndexedDB: one database of entries, whose
// requests complete each in a later turn, in the order they were made, and which counts the
// reads it serves.

const entries = new Map<string, unknown>();
let reads = 0;

type Handler = (() => void) | null;

function fakeTransaction() {
  const transaction = {
    oncomplete: null as Handler,
    onerror: null as Handler,
    onabort: null as Handler,
    error: null,
    objectStore: () => ({
      get: (key: string) => request(transaction, () => (reads++, entries.get(key))),
      put: (value: unknown, key: string) =>
        request(transaction, () => void entries.set(key, value)),
      delete: (key: string) => request(transaction, () => void entries.delete(key)),
    }),
  };
  return transaction;
}

function request(transaction: { oncomplete: Handler }, work: () => unknown) {
  const made: { result?: unknown } = {};
  // The work is done in the turn the request was made in: later requests see it.
  setTimeout(() => {
    made.result = work();
    transaction.oncomplete?.();
  }, 0);
  return made;
}

const globals = globalThis as Record<string, unknown>;
beforeAll(() => {
  globals.indexedDB = {
    open: () => {
      const opening: { result?: unknown; onsuccess: Handler; onupgradeneeded: Handler } = {
        onsuccess: null,
        onupgradeneeded: null,
      };
      setTimeout(() => {
        opening.result = { transaction: fakeTransaction };
        opening.onsuccess?.();
      }, 0);
      return opening;
    },
  };
});
afterAll(() => {
  delete globals.indexedDB;
});
beforeEach(() => {
  entries.clear();
  reads = 0;
  KeyValueStorage.clear();
});

describe('the large store reading ahead', () => {
  it('hands a read started ahead to the first getItem, and reads afresh after that', async () => {
    entries.set('cache', 'stored text');
    largeStorage.preload!('cache');
    await expect(largeStorage.getItem('cache')).resolves.toBe('stored text');
    expect(reads).toBe(1);
    await expect(largeStorage.getItem('cache')).resolves.toBe('stored text');
    expect(reads).toBe(2);
  });

  it.each([
    ['written', () => largeStorage.setItem('cache', 'newer text'), 'newer text'],
    ['removed', () => largeStorage.removeItem('cache'), null],
  ] as const)('never answers a read from before the entry was %s', async (_, change, expected) => {
    entries.set('cache', 'older text');
    largeStorage.preload!('cache');
    await change();
    await expect(largeStorage.getItem('cache')).resolves.toBe(expected);
  });

  it('starts one read for a key however often it is asked ahead', async () => {
    entries.set('cache', 'stored text');
    largeStorage.preload!('cache');
    largeStorage.preload!('cache');
    await expect(largeStorage.getItem('cache')).resolves.toBe('stored text');
    expect(reads).toBe(1);
  });
});

describe('an entry an older build kept in the key-value store', () => {
  it('is moved: answered, stored here, and removed from the key-value store', async () => {
    KeyValueStorage.saveString('cache', 'older build text');
    await expect(largeStorage.getItem('cache')).resolves.toBe('older build text');
    expect(entries.get('cache')).toBe('older build text');
    // Left there, it would hold its room in the small store until a write no longer fits.
    expect(KeyValueStorage.instance().getString('cache')).toBeUndefined();
    await expect(largeStorage.getItem('cache')).resolves.toBe('older build text');
    expect(reads).toBe(2);
  });
});
