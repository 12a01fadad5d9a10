import { startTestService } from '../../../server/testing';
import type { RunningService } from '../../../server/src/service';
import type { AuthUser } from './types';
import { LocalAuth, type SessionBackup, type SessionStore, SESSION_WRITE_FAILED } from './local';

// A full store: the session takes the room of what only saves work, and a session that still
// does not fit goes to the backup store (the browser's IndexedDB) and is read back from there;
// without one, or when that fails too, it lasts for the run and is reported, never dropped in
// silence.

/** A store of `capacity` characters, keys and texts counted, as a browser's local storage is. */
function boundedStore(capacity: number) {
  const entries = new Map<string, string>();
  const used = () => [...entries].reduce((n, [k, v]) => n + k.length + v.length, 0);
  const store: SessionStore & { entries: Map<string, string> } = {
    entries,
    getString: (key) => entries.get(key),
    set(key, value) {
      const before = entries.get(key);
      entries.delete(key);
      if (used() + key.length + value.length > capacity) {
        if (before !== undefined) entries.set(key, before);
        throw new Error('QuotaExceededError');
      }
      entries.set(key, value);
    },
    remove: (key) => entries.delete(key),
  };
  return store;
}

/** A backup store read and written asynchronously, as IndexedDB is; `failing` refuses writes. */
function asyncBackup(failing = false) {
  const entries = new Map<string, string>();
  const backup: SessionBackup & { entries: Map<string, string> } = {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      if (failing) throw new Error('QuotaExceededError');
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return backup;
}

/** The account a run starts with, as the start-up finds it: its first news, or a new one. */
function firstAccount(auth: LocalAuth): Promise<AuthUser> {
  return new Promise((resolve, reject) => {
    const stop = auth.onAuthStateChanged((user) => {
      setTimeout(() => stop());
      if (user) resolve(user);
      else auth.signInAnonymously().then(resolve, reject);
    });
  });
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('storing the session in a full store', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it.each`
    case                                                | cacheSize | otherSize | backup               | kept     | reported
    ${'with room'}                                      | ${100}    | ${0}      | ${null}              | ${true}  | ${false}
    ${'full of cache'}                                  | ${9_900}  | ${0}      | ${null}              | ${true}  | ${false}
    ${'full of what cannot be given up'}                | ${0}      | ${9_900}  | ${null}              | ${false} | ${true}
    ${'full of what cannot be given up, with a backup'} | ${0}      | ${9_900}  | ${asyncBackup()}     | ${true}  | ${false}
    ${'full, with a backup that is full too'}           | ${0}      | ${9_900}  | ${asyncBackup(true)} | ${false} | ${true}
  `('signs in $case: the session kept $kept, reported $reported', async (row) => {
    const store = boundedStore(10_000);
    if (row.cacheSize) store.set('cache', 'c'.repeat(row.cacheSize));
    if (row.otherSize) store.set('other', 'o'.repeat(row.otherSize));
    const reports: Error[] = [];
    const options = {
      serviceUrl: () => service.url,
      store,
      backup: row.backup,
      makeRoom: () => store.remove('cache'),
      report: (error: Error) => reports.push(error),
    };
    const user = await new LocalAuth(options).signInAnonymously();
    await settled();

    // A second run reads the session back, or starts without one.
    const next = new LocalAuth(options);
    const found = await new Promise<AuthUser | null>((resolve) => next.onAuthStateChanged(resolve));
    expect(found?.uid ?? null).toBe(row.kept ? user.uid : null);
    expect(reports.map((e) => e.message)).toEqual(row.reported ? [SESSION_WRITE_FAILED] : []);
    // The other entries are never given up for the session.
    expect(store.entries.has('other')).toBe(row.otherSize > 0);
  });

  it('starts three loads with a full local store as one account, until it signs out', async () => {
    const store = boundedStore(10_000);
    store.set('other', 'o'.repeat(9_990));
    const backup = asyncBackup();
    const options = { serviceUrl: () => service.url, store, backup, makeRoom: () => undefined };
    const uids: string[] = [];
    for (let load = 0; load < 3; load++)
      uids.push((await firstAccount(new LocalAuth(options))).uid);
    expect(new Set(uids).size).toBe(1);
    expect(store.entries.has('session')).toBe(false);

    // Signing out ends the backed-up session too: the next load is a new account.
    const last = new LocalAuth(options);
    await firstAccount(last);
    await last.signOut();
    await settled();
    expect((await firstAccount(new LocalAuth(options))).uid).not.toBe(uids[0]);
  });
});
