/*
 * Runs `askPage` with a real Apollo client and the app's own cache, a small link standing in for
 * the service, and checks what is requested, what the cache then holds and when its watchers are
 * told. In both blocks a helper writes the first page, then starts a watch, and returns records of
 * what was asked and told. The first block covers a list at the root of the answer; the second
 * covers a list inside an object, where the object's other fields and the reuse of unchanged pages
 * matter too.
 */
import { ApolloClient, ApolloLink, Observable } from '@apollo/client';

import { createCache } from '@/service/cache';
import { GET_CREATIONS } from '@/service/documents';
import { GET_DAILY_CHALLENGES_DETAILS } from '@/service/documents/start';
import { type ListPages, listItems } from '@/service/listPages';
import { answerFor } from '@/testing/answers';

import { askPage } from './listQueries';

const list = { filter: 'all', projectId: -1, sortBy: 'recent' };
const answer = (ids: number[]) =>
  answerFor(GET_CREATIONS, { creationsV2: ids.map((id) => ({ id: String(id), variations: [] })) });
/**
 * The cache may answer in pages or as one flat list; `listItems` reads both, so the tests compare
 * plain ids whatever the page boundaries. It also leaves out empty positions and repeated records.
 */
const idsOf = (data: { creationsV2?: ListPages<{ id: unknown }> | null } | null | undefined) =>
  listItems(data?.creationsV2).map((c) => String(c.id));

/** A client whose service answers the next page with `ids`, or fails; with the first page held. */
function clientAnswering(ids: number[] | Error) {
  const asked: Record<string, unknown>[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // This runs once per subscription, so the length of `asked` is the number of requests that
        // reached the link.
        asked.push(operation.variables);
        if (ids instanceof Error) observer.error(ids);
        else {
          observer.next({ data: answer(ids) });
          observer.complete();
        }
      }),
  );
  const client = new ApolloClient({ cache: createCache(), link });
  // Fills positions 0 and 1, so a page at offset 2 follows without a gap. The write comes before
  // the watch and the spy below, which keeps it out of their records.
  client.cache.writeQuery({
    query: GET_CREATIONS,
    variables: { ...list, offset: 0, limit: 2 },
    data: answer([1, 2]) as never,
  });
  // The grid's watch of its list, and what it was told, answer by answer.
  const told: string[][] = [];
  // The watch isn't `immediate`, so `told` stays empty until a broadcast. Its `limit` of 20
  // differs from that of the written pages, yet the tests expect it to see them all: the limit
  // must not split the list in the cache.
  client.cache.watch({
    query: GET_CREATIONS,
    variables: { ...list, offset: 0, limit: 20 },
    optimistic: true,
    callback: (diff) => told.push(idsOf(diff.result)),
  });
  // What the watch had been told when the page's write returned.
  let toldAtWrite: number | undefined;
  // The original is bound before the spy takes its place; calling `client.cache.writeQuery` from
  // inside the spy would recurse without end.
  const write = client.cache.writeQuery.bind(client.cache);
  jest.spyOn(client.cache, 'writeQuery').mockImplementation((options) => {
    const written = write(options);
    // Stays undefined if nothing is written, so the later check for 0 also proves that a write
    // took place.
    toldAtWrite = told.length;
    return written;
  });
  const held = () =>
    idsOf(client.cache.readQuery({ query: GET_CREATIONS, variables: { ...list, offset: 0 } }));
  return { client, asked, told, held, toldAtWrite: () => toldAtWrite };
}

describe('askPage', () => {
  it('asks once, puts the page at its offset, and tells the watchers after the write, once', async () => {
    const { client, asked, told, held, toldAtWrite } = clientAnswering([3, 4]);

    await askPage(client, GET_CREATIONS, { ...list, offset: 2, limit: 2 });

    expect(asked).toEqual([{ ...list, offset: 2, limit: 2 }]);
    expect(held()).toEqual(['1', '2', '3', '4']);
    // Nobody was told in the write's own task; the list's watch was told once, afterwards.
    expect(toldAtWrite()).toBe(0);
    expect(told).toEqual([['1', '2', '3', '4']]);
  });

  it('fails, writing and telling nothing, when the page cannot be had', async () => {
    const { client, told, held } = clientAnswering(new Error('offline'));

    await expect(askPage(client, GET_CREATIONS, { ...list, offset: 2, limit: 2 })).rejects.toThrow(
      'offline',
    );

    expect(held()).toEqual(['1', '2']);
    expect(told).toEqual([]);
  });
});

describe("askPage over a challenge's entries", () => {
  const challenge = { challengeId: 7, limit: 2, sortBy: 'trending' };
  // `votesToEarn` differs between the held answer (3) and a page that passes another value, which
  // shows whose details the cache kept.
  const details = (ids: number[], votesToEarn = 3) =>
    answerFor(GET_DAILY_CHALLENGES_DETAILS, {
      dailyChallenge: {
        votesToEarn,
        publicSubmissions: ids.map((id) => ({ id: String(id), variations: [] })),
      },
    });
  type Held = { dailyChallenge?: { publicSubmissions?: ListPages<{ id: unknown }> | null } | null };
  const entryIds = (data: Held | null | undefined) =>
    listItems(data?.dailyChallenge?.publicSubmissions).map((e) => String(e.id));
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

  // Hides the outer helper of the same name: this one takes a whole answer instead of ids, and the
  // number of held entries can be chosen.
  function clientAnswering(answer: Record<string, unknown> | Error, heldIds = [1, 2]) {
    const asked: Record<string, unknown>[] = [];
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          asked.push(operation.variables);
          if (answer instanceof Error) observer.error(answer);
          else {
            observer.next({ data: answer });
            observer.complete();
          }
        }),
    );
    const client = new ApolloClient({ cache: createCache(), link });
    // The seed, the watch and the later reads share these variables, and the pages asked for
    // differ from them only in `offset`, so they all concern one cached list.
    const first = { ...challenge, offset: 0 };
    client.cache.writeQuery({
      query: GET_DAILY_CHALLENGES_DETAILS,
      variables: first,
      data: details(heldIds) as never,
    });
    const told: string[][] = [];
    client.cache.watch({
      query: GET_DAILY_CHALLENGES_DETAILS,
      variables: first,
      optimistic: true,
      callback: (diff) => told.push(entryIds(diff.result as Held)),
    });
    const held = () =>
      client.cache.readQuery({ query: GET_DAILY_CHALLENGES_DETAILS, variables: first });
    return { client, asked, told, held };
  }

  it('asks once and appends the page to the held entries, a repeat once, with its details', async () => {
    const { client, asked, told, held } = clientAnswering(details([2, 3], 1));

    await askPage(client, GET_DAILY_CHALLENGES_DETAILS, { ...challenge, offset: 2 });

    expect(asked).toEqual([{ ...challenge, offset: 2 }]);
    // Entry 2 is both held and in the new page. The ids are read through `listItems`, so this
    // shows that readers get it once, not that it is stored once.
    expect(entryIds(held())).toEqual(['1', '2', '3']);
    expect(held()?.dailyChallenge?.votesToEarn).toBe(1);
    expect(told).toEqual([['1', '2', '3']]);
  });

  it('appends a further page without rewriting or reading again the entries held before it', async () => {
    const { client, told, held } = clientAnswering(details(range(121, 20)), range(1, 120));
    // Has to be read before the page is asked for, since the comparison below is by identity. In
    // pages of 50, 120 entries stand as 50, 50 and 20, and 140 as 50, 50 and 40: the first two
    // arrays must be the same ones, the last a new one.
    const before = held()?.dailyChallenge?.publicSubmissions as readonly unknown[];

    await askPage(client, GET_DAILY_CHALLENGES_DETAILS, { ...challenge, offset: 120 });

    const after = held()?.dailyChallenge?.publicSubmissions as readonly unknown[];
    expect(entryIds(held())).toEqual(range(1, 140).map(String));
    expect(told).toHaveLength(1);
    // The entries are answered in pages; the full pages held before are the very answers read
    // before (neither written nor read again), and only the last page is new.
    expect(after.length).toBeGreaterThan(1);
    after.slice(0, -1).forEach((page, i) => {
      expect(Array.isArray(page)).toBe(true);
      expect(page).toBe(before[i]);
    });
    expect(after.at(-1)).not.toBe(before.at(-1));
  });

  it('writes a page part after part, and tells the watchers once, after the last part', async () => {
    const { client, told, held } = clientAnswering(details([3, 4, 5, 2, 6]));
    // Set up after the helper has written the held entries, so only the writes made by `askPage`
    // are counted.
    const write = jest.spyOn(client.cache, 'writeQuery');
    // Cuts the answer [3, 4, 5, 2, 6] into [3, 4] at offset 2, [5, 2] at offset 4 and [6] at
    // offset 6. Each part needs its own offset to land behind the one before it.
    const inTwos = (data: Held, variables: { offset: number }) =>
      [0, 2, 4].map((from) => ({
        data: {
          dailyChallenge: {
            ...data.dailyChallenge,
            publicSubmissions: (data.dailyChallenge?.publicSubmissions ?? []).slice(from, from + 2),
          },
        },
        variables: { ...variables, offset: variables.offset + from },
      }));

    await askPage(
      client,
      GET_DAILY_CHALLENGES_DETAILS,
      { ...challenge, offset: 2 },
      inTwos as never,
    );

    expect(
      write.mock.calls.map(([options]) => (options.variables as { offset?: number }).offset),
    ).toEqual([2, 4, 6]);
    expect(entryIds(held())).toEqual(['1', '2', '3', '4', '5', '6']);
    // Three writes but a single call: a watcher never sees the list with only some of the parts in
    // it.
    expect(told).toEqual([['1', '2', '3', '4', '5', '6']]);
  });

  it('leaves the entries as they were when the page cannot be had', async () => {
    const { client, told, held } = clientAnswering(new Error('offline'));

    await expect(
      askPage(client, GET_DAILY_CHALLENGES_DETAILS, { ...challenge, offset: 2 }),
    ).rejects.toThrow('offline');

    expect(entryIds(held())).toEqual(['1', '2']);
    expect(told).toEqual([]);
  });

  it('replaces the held entries with a first page asked again', async () => {
    const { client, held } = clientAnswering(details([5]));

    await askPage(client, GET_DAILY_CHALLENGES_DETAILS, { ...challenge, offset: 0 });

    // Entry 2 has to go as well: putting the answer at position 0 alone would leave ['5', '2'].
    expect(entryIds(held())).toEqual(['5']);
  });
});
