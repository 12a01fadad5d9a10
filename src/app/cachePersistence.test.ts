/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the cache module afresh */
import { gql, type InMemoryCache } from '@apollo/client';
import { AppState } from 'react-native';

import { KeyValueStorage } from '@/core/storage';

import { CACHE_KEY } from './cacheStorage';
import { startCachePersistence } from './cachePersistence';

const QUERY = gql`
  query Creation {
    creation {
      id
      title
    }
  }
`;
/**
 * The type name and id give the record its cache key, CreationV2:42, which the stored entries
 * below use too.
 */
const answer = { creation: { __typename: 'CreationV2', id: '42', title: 'Dunes' } };

const addListener = AppState.addEventListener as jest.Mock;

/** A run of the application: its own cache module (with its type policies) over the one store. */
function start() {
  // isolateModules runs its callback synchronously, so the cache is assigned before it is used
  // below.
  let cache!: InMemoryCache;
  jest.isolateModules(() => {
    cache = require('@/service/cache').cache;
  });
  // The mock keeps the listeners of earlier runs, so the count taken before starting is the index
  // of the one this run adds.
  const listenersBefore = addListener.mock.calls.length;
  // The large store is left at its default; the checks on the key-value store below rely on that
  // being null.
  const persistence = startCachePersistence(cache, KeyValueStorage.instance());
  const [, onChange] = addListener.mock.calls[listenersBefore] as [string, (s: string) => void];
  return { cache, ...persistence, goTo: onChange };
}

let writes: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  KeyValueStorage.clear();
  // The spy still calls the real method, so writes are both counted and stored.
  writes = jest.spyOn(KeyValueStorage.instance(), 'set');
});
afterEach(() => {
  // Without this, the throwing version set by the last test would stay on the shared instance.
  writes.mockRestore();
  jest.useRealTimers();
});

const cacheWrites = () => writes.mock.calls.filter(([key]) => key === CACHE_KEY);

describe('cache persistence', () => {
  it('finds nothing at first start and writes once, 3000 ms after going to the background', async () => {
    const run = start();
    await run.restored;
    expect(run.cache.extract()).toEqual({});
    expect(KeyValueStorage.instance().getString(CACHE_KEY)).toBeUndefined();

    // Work in the foreground writes nothing.
    run.cache.writeQuery({ query: QUERY, data: answer });
    jest.advanceTimersByTime(10_000);
    expect(cacheWrites()).toHaveLength(0);

    // Leaving the foreground fires on the first state that is not active, so the 3000 ms run from
    // here and the background state that follows adds no second trigger.
    run.goTo('inactive');
    run.goTo('background');
    jest.advanceTimersByTime(2999);
    expect(cacheWrites()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(cacheWrites()).toHaveLength(1);
    jest.advanceTimersByTime(10_000);
    expect(cacheWrites()).toHaveLength(1);
    expect(KeyValueStorage.instance().getString(CACHE_KEY)).toContain('Dunes');
  });

  it('merges trips to the background within the debounce into one write', async () => {
    const run = start();
    await run.restored;
    run.cache.writeQuery({ query: QUERY, data: answer });
    run.goTo('background');
    // The first timer has 1000 ms left. Returning to active does not cancel it, but the next trip
    // replaces it, moving the write from 3000 to 5000 ms; the check at 4999 still finds none.
    jest.advanceTimersByTime(2000);
    run.goTo('active');
    run.goTo('background');
    jest.advanceTimersByTime(2999);
    expect(cacheWrites()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(cacheWrites()).toHaveLength(1);
  });

  it('reads the entry back into a new cache on the next start', async () => {
    const first = start();
    await first.restored;
    first.cache.writeQuery({ query: QUERY, data: answer });
    first.goTo('background');
    jest.advanceTimersByTime(3000);
    await Promise.resolve();

    // The new run shares nothing with the first but the store, so the answer can only come from
    // the stored entry.
    const next = start();
    expect(next.cache).not.toBe(first.cache);
    await next.restored;
    expect(next.cache.readQuery({ query: QUERY })).toEqual(answer);
  });

  it('keeps answers that reach the cache before the restore ends, beneath the stored records', async () => {
    KeyValueStorage.saveString(
      CACHE_KEY,
      JSON.stringify({
        ROOT_QUERY: { __typename: 'Query', creation: { __ref: 'CreationV2:42' }, stale: 1 },
        'CreationV2:42': { __typename: 'CreationV2', id: '42', title: 'Old title', likes: 3 },
        'CreationV2:7': { __typename: 'CreationV2', id: '7', title: 'Kept' },
      }),
    );
    const run = start();
    // The service answers first; the stored entry is read afterwards.
    run.cache.writeQuery({ query: QUERY, data: answer });
    // The restore takes the live records after its await, so the answer written just above is
    // already among them. For CreationV2:42 the live title Dunes replaces Old title, likes 3 stays
    // because the answer lacks it, and CreationV2:7 is kept whole.
    await run.restored;
    expect(run.cache.readQuery({ query: QUERY })).toEqual(answer);
    expect(run.cache.extract()).toMatchObject({
      ROOT_QUERY: { stale: 1 },
      'CreationV2:42': { title: 'Dunes', likes: 3 },
      'CreationV2:7': { title: 'Kept' },
    });
  });

  it.each([
    ['text that is not JSON', '{"ROOT_QUERY": {'],
    ['JSON that is not a cache', '[1,2,3]'],
  ])('starts with an empty cache over %s, and writes again later', async (_name, text) => {
    // The first text makes the parser throw; the second parses but is an array. Both are read as
    // no entry, so the cache is left untouched.
    KeyValueStorage.saveString(CACHE_KEY, text);
    const run = start();
    await expect(run.restored).resolves.toBeUndefined();
    expect(run.cache.extract()).toEqual({});

    run.cache.writeQuery({ query: QUERY, data: answer });
    run.goTo('background');
    jest.advanceTimersByTime(3000);
    await Promise.resolve();
    // A write replaces the whole entry, so nothing of the unreadable text remains.
    expect(JSON.parse(KeyValueStorage.instance().getString(CACHE_KEY)!)).toMatchObject({
      'CreationV2:42': { title: 'Dunes' },
    });
  });

  it('drops the entry when a write fails, so a stale cache never comes back', async () => {
    KeyValueStorage.saveString(CACHE_KEY, JSON.stringify({ 'CreationV2:1': { id: '1' } }));
    const run = start();
    await run.restored;
    // Only set fails; remove still works, and the storage falls back on it to drop the old entry.
    writes.mockImplementation(() => {
      throw new Error('quota exceeded');
    });
    // Nothing was changed in the cache: a trip to the background writes regardless, so the failure
    // is reached.
    run.goTo('background');
    jest.advanceTimersByTime(3000);
    await Promise.resolve();
    expect(KeyValueStorage.instance().getString(CACHE_KEY)).toBeUndefined();
  });
});
