import { startTestService } from '../../../server/testing';
import type { RunningService } from '../../../server/src/service';
import { LocalAuth, type SessionStore, SESSION_WRITE_FAILED } from './local';

// A full store: the session takes the room of what only saves work, and a session that still
// does not fit lasts for the run and is reported, never dropped in silence.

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

describe('storing the session in a full store', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it.each`
    case                                 | cacheSize | otherSize | kept     | reported
    ${'with room'}                       | ${100}    | ${0}      | ${true}  | ${false}
    ${'full of cache'}                   | ${9_900}  | ${0}      | ${true}  | ${false}
    ${'full of what cannot be given up'} | ${0}      | ${9_900}  | ${false} | ${true}
  `('signs in $case: the session kept $kept, reported $reported', async (row) => {
    const store = boundedStore(10_000);
    if (row.cacheSize) store.set('cache', 'c'.repeat(row.cacheSize));
    if (row.otherSize) store.set('other', 'o'.repeat(row.otherSize));
    const reports: Error[] = [];
    const options = {
      serviceUrl: () => service.url,
      store,
      makeRoom: () => store.remove('cache'),
      report: (error: Error) => reports.push(error),
    };
    const user = await new LocalAuth(options).signInAnonymously();

    // A second run reads the session back, or starts without one.
    const next = new LocalAuth(options);
    expect(next.currentUser?.uid ?? null).toBe(row.kept ? user.uid : null);
    expect(reports.map((e) => e.message)).toEqual(row.reported ? [SESSION_WRITE_FAILED] : []);
    // The other entries are never given up for the session.
    expect(store.entries.has('other')).toBe(row.otherSize > 0);
  });
});
