/*
 * Pins down how the app's cache keeps lists and records, by writing answers into a new cache and
 * looking at it from two sides. `extract` shows the raw store, where empty positions and repeated
 * references are still present; `readQuery` shows what a screen gets, without gaps and with a
 * repeated record once. The tests cover where a page lands, which arguments separate lists, how
 * records are identified, and how long lists are split into stored pages. Within a test the order
 * of writes matters, since later answers are merged into earlier ones.
 */
import { isReference } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';

import { createCache, presentItems } from './cache';
import {
  FOLLOW_USER,
  GET_CREATION,
  GET_CREATIONS,
  GET_FEED,
  GET_FOLLOWER_LIST,
  GET_LIKED_CREATIONS,
  GET_PUBLIC_CREATIONS,
  GET_PUBLIC_STYLE,
  GET_PUBLIC_USER,
  GET_STYLE_DETAILS,
  GET_VIDEO_STYLES,
  HOME_CREATIONS,
  SEARCH_CREATIONS,
  UDPATE_CREATION,
} from './documents';
import { prependNewCreation, removeCreationsFromLists } from './creationListUpdates';
import { answerFor } from '@/testing/answers';
import { itemFragment } from './listRecords';
import { changePositions, listItems, storedPositions, storedWindow } from './listPages';

type Cache = ReturnType<typeof createCache>;
type Vars = Record<string, unknown>;

/**
 * The arguments that tell one creations list from another. Writes add `offset` and `limit`, which
 * do not separate lists, so a read with these three alone finds what any of those pages wrote.
 */
const ALL = { filter: 'all', projectId: -1, sortBy: 'recent' };

/**
 * `creations(30, 2)` gives ids '30' and '31', each with one variation, '30-1' and '31-1'. `extra`
 * is spread last, so it can replace a default such as the thumbnail as well as add a field.
 */
function creations(from: number, count: number, extra: Vars = {}) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    thumbnail: `thumb-${from + i}`,
    variations: [{ id: `${from + i}-1`, status: 'completed' }],
    ...extra,
  }));
}

function write(cache: Cache, query: DocumentNode, variables: Vars, data: Vars) {
  cache.writeQuery({ query, variables, data: answerFor(query, data) });
}

function writeCreations(cache: Cache, variables: Vars, items: Vars[] | null) {
  write(cache, GET_CREATIONS, variables, { creationsV2: items });
}

/** The root field's stored entries, one per list key. */
function storedKeys(cache: Cache, field: string): string[] {
  const root = cache.extract().ROOT_QUERY ?? {};
  // A list with key arguments is stored as the field name, a colon and those arguments. Asking for
  // the colon keeps out fields whose names merely begin the same way.
  return Object.keys(root).filter((key) => key === field || key.startsWith(`${field}:`));
}

/** The one stored list of a root field as ids, with null at empty positions. */
function storedIds(cache: Cache, field: string): (string | null)[] {
  const keys = storedKeys(cache, field);
  // Fails the test when a write opened a second list, which reading `keys[0]` alone would hide.
  expect(keys).toHaveLength(1);
  const list = storedPositions((cache.extract().ROOT_QUERY as Vars)[keys[0]]);
  // `Array.from` also visits the holes of a sparse array, which `map` would skip, so an empty
  // position shows up as null. The split turns 'CreationV2:30' into '30'; it suits types keyed by
  // `id`, not those whose key is a JSON object with colons of its own.
  return Array.from(list, (ref) => (isReference(ref) ? ref.__ref.split(':')[1] : null));
}

/**
 * Reads the list as a screen would, so gaps and repeats have gone by the time the ids are
 * returned. Compare with `storedIds`, which keeps both.
 */
function readIds(cache: Cache, variables: Vars = ALL): string[] {
  const answer = cache.readQuery({ query: GET_CREATIONS, variables });
  return listItems(answer?.creationsV2).map((c) => c.id!);
}

const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => String(from + i));

describe('offset merge', () => {
  // `held` is the first id and the count of the list already stored; `page` is written at `offset`
  // with ids starting at `from`. The two differ when the service's list has shifted: offset 30
  // with ids '29' and '30' leaves 32 stored positions, with '29' at 29 and again at 30, while a
  // reader gets the 31 different ids 0 to 30.
  it.each([
    {
      name: 'a first page over a longer list replaces only the first positions',
      held: [0, 60],
      page: { offset: 0, from: 100, count: 30 },
      stored: [...ids(100, 30), ...ids(30, 30)],
    },
    {
      name: 'a page at the end extends the list',
      held: [0, 30],
      page: { offset: 30, from: 30, count: 30 },
      stored: ids(0, 60),
    },
    {
      name: 'a page past the end leaves an empty position',
      held: [0, 30],
      page: { offset: 31, from: 31, count: 10 },
      stored: [...ids(0, 30), null, ...ids(31, 10)],
    },
    {
      name: 'an empty page leaves the list unchanged',
      held: [0, 30],
      page: { offset: 30, from: 0, count: 0 },
      stored: ids(0, 30),
    },
    {
      name: 'a shifted service list stands twice in store, and is read once, first place kept',
      held: [0, 30],
      page: { offset: 30, from: 29, count: 2 },
      stored: [...ids(0, 30), '29', '30'],
      read: ids(0, 31),
    },
  ])('$name', ({ held, page, stored, read }) => {
    const cache = createCache();
    writeCreations(cache, { ...ALL, offset: 0, limit: held[1] }, creations(held[0], held[1]));
    writeCreations(
      cache,
      { ...ALL, offset: page.offset, limit: 30 },
      creations(page.from, page.count),
    );
    expect(storedIds(cache, 'creationsV2')).toEqual(stored);
    // Rows without a `read` of their own expect the stored ids minus the empty positions.
    expect(readIds(cache)).toEqual(read ?? stored.filter((id) => id !== null));
  });

  it('writes an answer without an offset argument from position 0', () => {
    const cache = createCache();
    const model = (id: number) => ({ id, label: `video ${id}`, value: `v${id}` });
    write(
      cache,
      GET_VIDEO_STYLES,
      { subCategory: 'VIDEOS' },
      { publicModels: [1, 2, 3].map(model) },
    );
    // One model written over three takes position 0 and leaves the other two, hence 4, 2, 3 rather
    // than 4 alone.
    write(cache, GET_VIDEO_STYLES, { subCategory: 'VIDEOS' }, { publicModels: [4].map(model) });
    expect(storedIds(cache, 'publicModels')).toEqual(['4', '2', '3']);
  });

  it('keeps the list when an answer brings null instead of a list', () => {
    const cache = createCache();
    writeCreations(cache, { ...ALL, offset: 0 }, creations(0, 3));
    writeCreations(cache, { ...ALL, offset: 0 }, null);
    expect(storedIds(cache, 'creationsV2')).toEqual(ids(0, 3));
  });

  it('pages the client-paged lists in offset order, one list per user', () => {
    const cache = createCache();
    const page = (userName: string, offset: number, from: number) =>
      write(
        cache,
        GET_PUBLIC_CREATIONS,
        { userName, offset, limit: 2 },
        { publicUserCreationsV2: creations(from, 2) },
      );
    page('ann', 0, 0);
    page('ann', 2, 2);
    page('bob', 0, 10);
    // The read asks for offset 0 and limit 2 yet gets all four of ann's creations: the paging
    // arguments place a page when it is written but do not cut the list when it is read.
    const read = (userName: string) =>
      cache
        .readQuery({ query: GET_PUBLIC_CREATIONS, variables: { userName, offset: 0, limit: 2 } })
        ?.publicUserCreationsV2?.map((c) => c?.id);
    expect(read('ann')).toEqual(['0', '1', '2', '3']);
    expect(read('bob')).toEqual(['10', '11']);
  });
});

describe('the lists of liked creations', () => {
  const feed = (type: string, offset: number, limit: number) => ({
    type,
    offset,
    limit,
    cursor: null,
    category: null,
    openPrompts: false,
  });
  const liked = (offset: number, limit: number) => ({ offset, limit });
  const publicItems = (from: number, count: number) =>
    creations(from, count, { __typename: 'publicCreationV2' });
  const writeFeed = (cache: Cache, vars: Vars, from: number, count: number) =>
    write(cache, GET_FEED, vars, { feedV2: publicItems(from, count) });
  const writeLiked = (cache: Cache, vars: Vars, from: number, count: number) =>
    write(cache, GET_LIKED_CREATIONS, vars, { likedCreationsV2: publicItems(from, count) });

  // Each row gives the field, the feed type, the offset and size of a second page, and the ids
  // left in store. Forty items are held first and the second page asks for 25. In the two liked
  // lists a first page with fewer than 25 items means that the service has no more, so 20 items
  // leave 20 and none leaves an empty list. A full page of 25 says nothing about the rest, so all
  // 40 stay; so does a short page at offset 25, and a short first page of another feed.
  it.each([
    ['the liked feed: a short first page ends it', 'feedV2', 'liked', 0, 20, ids(0, 20)],
    ['the liked feed: an empty first page empties it', 'feedV2', 'liked', 0, 0, []],
    [
      'the liked feed: a full first page keeps what lies beyond',
      'feedV2',
      'liked',
      0,
      25,
      ids(0, 40),
    ],
    [
      'the liked feed: a short later page is only written at its offset',
      'feedV2',
      'liked',
      25,
      5,
      ids(0, 40),
    ],
    [
      'another feed: a short first page keeps what lies beyond',
      'feedV2',
      'recent',
      0,
      20,
      ids(0, 40),
    ],
    [
      'the profile\u2019s likes: a short first page ends them',
      'likedCreationsV2',
      '',
      0,
      3,
      ids(0, 3),
    ],
  ])('%s', (_name, field, type, offset, count, stored) => {
    const cache = createCache();
    const writeList = field === 'feedV2' ? writeFeed : writeLiked;
    const vars = (at: number, limit: number) =>
      field === 'feedV2' ? feed(type, at, limit) : liked(at, limit);
    // Asks for 40 and gets 40, so this write is a full page and does not itself count as the end
    // of the list.
    writeList(cache, vars(0, 40), 0, 40);
    writeList(cache, vars(offset, 25), offset, count);
    expect(storedIds(cache, field)).toEqual(stored);
  });
});

describe('empty positions', () => {
  // Writes positions 0 to 29 and 31 to 40, which leaves position 30 empty: 41 positions holding 40
  // records.
  function withHole(): Cache {
    const cache = createCache();
    writeCreations(cache, { ...ALL, offset: 0 }, creations(0, 30));
    writeCreations(cache, { ...ALL, offset: 31 }, creations(31, 10));
    return cache;
  }

  it('are skipped by readers, also after the cache was persisted and restored', () => {
    const cache = withHole();
    const restored = createCache();
    // The JSON round trip turns a hole or an undefined entry into null, so the restored list may
    // mark its gap differently from the live one. Readers have to skip both forms.
    restored.restore(JSON.parse(JSON.stringify(cache.extract())));
    expect(storedIds(restored, 'creationsV2')[30]).toBeNull();
    for (const reader of [cache, restored]) {
      const items = listItems(
        reader.readQuery({ query: GET_CREATIONS, variables: ALL })!.creationsV2,
      );
      expect(items).toHaveLength(40);
      expect(items.every((item) => item && item.id)).toBe(true);
    }
  });

  it('stay in the stored list, so the next page still lands at its own offset', () => {
    const cache = withHole();
    // If the gap had been closed in the store, '31' would stand at position 30 and this write
    // would replace it. With the gap kept, '30' fills it and the list runs from 0 to 40 unbroken.
    writeCreations(cache, { ...ALL, offset: 30 }, creations(30, 1));
    expect(storedIds(cache, 'creationsV2')).toEqual(ids(0, 41));
  });

  it('are dropped by the shared helper for lists held outside the cache', () => {
    // The input has three kinds of missing entry: a true hole, a null and an undefined.
    expect(presentItems([1, , null, 2, undefined, 3])).toEqual([1, 2, 3]);
  });
});

describe('key arguments', () => {
  const feed = (vars: Vars) => ({
    type: 'recent',
    offset: 0,
    limit: 25,
    cursor: null,
    category: 'anime',
    openPrompts: false,
    ...vars,
  });
  const search = (query: string, offset = 0) => ({
    query,
    limit: 25,
    offset,
    semantic: true,
    sortBy: 'relevance',
  });
  const list = (field: string) => ({ [field]: creations(1, 2) });

  // Each row writes the same data under two sets of variables and counts the stored lists. One
  // list means that the differing arguments stay out of the key; two mean that at least one of
  // them is part of it. An argument wrongly left out would mix two lists, and one wrongly included
  // would split a list into its pages.
  it.each<[string, DocumentNode, string, Vars, Vars, number]>([
    [
      'likedCreationsV2 keeps one list',
      GET_LIKED_CREATIONS,
      'likedCreationsV2',
      { offset: 0, limit: 30 },
      { offset: 30, limit: 10 },
      1,
    ],
    [
      'searchCreationsV2 keeps one list per query',
      SEARCH_CREATIONS,
      'searchCreationsV2',
      search('cat'),
      search('dog'),
      2,
    ],
    [
      'searchCreationsV2 pages land in one list',
      SEARCH_CREATIONS,
      'searchCreationsV2',
      search('cat'),
      search('cat', 25),
      1,
    ],
    [
      'feedV2 paging values share a list',
      GET_FEED,
      'feedV2',
      feed({}),
      feed({ offset: 25, limit: 10, cursor: '99' }),
      1,
    ],
    ['feedV2 splits by type', GET_FEED, 'feedV2', feed({}), feed({ type: 'dailyTop' }), 2],
    ['feedV2 splits by category', GET_FEED, 'feedV2', feed({}), feed({ category: 'cars' }), 2],
    ['feedV2 splits by open prompts', GET_FEED, 'feedV2', feed({}), feed({ openPrompts: true }), 2],
    [
      'creationsV2 splits by filter',
      GET_CREATIONS,
      'creationsV2',
      { ...ALL, offset: 0 },
      { ...ALL, filter: 'published' },
      2,
    ],
    [
      'creationsV2 splits by project',
      GET_CREATIONS,
      'creationsV2',
      { ...ALL, offset: 0 },
      { ...ALL, projectId: 7 },
      2,
    ],
    [
      'creationsV2 paging values share a list',
      GET_CREATIONS,
      'creationsV2',
      { ...ALL, offset: 0, limit: 25 },
      { ...ALL, offset: 25, limit: 10 },
      1,
    ],
    [
      'followersList keeps one list per user',
      GET_FOLLOWER_LIST,
      'followersList',
      { userName: 'ann' },
      { userName: 'bob' },
      2,
    ],
  ])('%s', (_name, query, field, first, second, lists) => {
    const cache = createCache();
    const data =
      field === 'followersList' ? { followersList: [{ id: 'u1', userName: 'x' }] } : list(field);
    write(cache, query, first, data);
    write(cache, query, second, data);
    expect(storedKeys(cache, field)).toHaveLength(lists);
  });

  // Both queries read the root field `publicModels`. In a shared list the video answer, written
  // from position 0, would take the place of the first catalogue style, and further catalogue
  // styles would appear among the videos.
  it('keeps the public catalogue and the video models apart', () => {
    const cache = createCache();
    const styles = (id: number) => [{ id, label: `style ${id}`, value: `s${id}` }];
    write(
      cache,
      GET_PUBLIC_STYLE,
      { offset: 0, limit: 10, subCategory: 'ALL', sortBy: 'MOST_SAVED', savedOnly: false },
      { publicModels: styles(1) },
    );
    write(cache, GET_VIDEO_STYLES, { subCategory: 'VIDEOS' }, { publicModels: styles(2) });
    expect(storedKeys(cache, 'publicModels')).toHaveLength(2);
    const videos = cache.readQuery({
      query: GET_VIDEO_STYLES,
      variables: { subCategory: 'VIDEOS' },
    });
    expect(videos?.publicModels?.map((m) => m?.id)).toEqual([2]);
  });
});

describe('record identity', () => {
  it('stores a creation from two answers once, and every list shows the newer fields', () => {
    const cache = createCache();
    writeCreations(cache, { ...ALL, offset: 0 }, creations(41, 3));
    // The detail answer for '42' goes into the record that the list already refers to. That is why
    // the second list entry shows the new thumbnail without the list being written again.
    write(
      cache,
      GET_CREATION,
      { creationId: '42' },
      {
        creationV2: {
          id: '42',
          thumbnail: 'new-thumb',
          variations: [{ id: '42-1', status: 'failed' }],
        },
      },
    );
    // Exactly three records for ids 41 to 43 shows that the second answer made no copy of '42'.
    const records = Object.keys(cache.extract()).filter((key) => key.startsWith('CreationV2:'));
    expect(records.sort()).toEqual(['CreationV2:41', 'CreationV2:42', 'CreationV2:43']);
    const listed = listItems(
      cache.readQuery({ query: GET_CREATIONS, variables: ALL })!.creationsV2,
    );
    expect(listed[1]).toMatchObject({ thumbnail: 'new-thumb', variations: [{ status: 'failed' }] });
  });

  // A later answer's variation list replaces the earlier one instead of being merged by position
  // or joined to it, so a deleted variation disappears from the detail query too. The variations
  // are records of their own, which is how the redrawn '42-3' reaches that query with its new
  // address.
  it("takes a creation's latest variation list whole, over records shared with every list", () => {
    const cache = createCache();
    const variation = (n: number, url = `v${n}.png`) => ({
      id: `42-${n}`,
      status: 'completed',
      url,
    });
    write(
      cache,
      GET_CREATION,
      { creationId: '42' },
      { creationV2: { id: '42', variations: [variation(1), variation(2), variation(3)] } },
    );
    // The list answers after the second variation was deleted and the third redrawn.
    writeCreations(cache, { ...ALL, offset: 0 }, [
      { id: '42', variations: [variation(1), variation(3, 'v3-new.png')] },
    ]);
    const detail = cache.readQuery({ query: GET_CREATION, variables: { creationId: '42' } });
    expect(detail?.creationV2?.variations?.map((v) => [v?.id, v?.url])).toEqual([
      ['42-1', 'v1.png'],
      ['42-3', 'v3-new.png'],
    ]);
  });

  // The label and cost differ between the two answers, so a key that included either would leave
  // two records for style 3, and a screen could go on showing the old one.
  it('keeps a style one record whatever its label or cost', () => {
    const cache = createCache();
    write(
      cache,
      GET_STYLE_DETAILS,
      { modelId: 3 },
      { styleDetails: { id: 3, label: 'Old', baseCost: 5 } },
    );
    write(
      cache,
      GET_VIDEO_STYLES,
      { subCategory: 'VIDEOS' },
      { publicModels: [{ id: 3, label: 'New', baseCost: 9 }] },
    );
    expect(cache.extract()['Model:3']).toMatchObject({ label: 'New', baseCost: 9 });
  });

  // Records with an `id` are keyed by type and id. The four types without one use a field of their
  // own, written as a small JSON object, and other fields such as `isFollowed` stay out of the
  // key. When the key field is missing there is no reference at all, so the cache cannot share
  // such a record between answers.
  it.each([
    [{ __typename: 'CreationV2', id: '42' }, 'CreationV2:42'],
    [{ __typename: 'Project', id: 7 }, 'Project:7'],
    [{ __typename: 'VariationV2', id: '42-1' }, 'VariationV2:42-1'],
    [{ __typename: 'publicCreationV2', id: '42' }, 'publicCreationV2:42'],
    [{ __typename: 'dailyChallenge', id: 5 }, 'dailyChallenge:5'],
    [
      { __typename: 'publicUser', userName: 'ann', isFollowed: true },
      'publicUser:{"userName":"ann"}',
    ],
    [{ __typename: 'artist', userName: 'ann' }, 'artist:{"userName":"ann"}'],
    [{ __typename: 'homeCreationsV2', category: 'anime' }, 'homeCreationsV2:{"category":"anime"}'],
    [{ __typename: 'upscales', variationId: '42-1', factor: 4 }, 'upscales:{"variationId":"42-1"}'],
    [{ __typename: 'publicUser', about: 'no name' }, undefined],
    [{ __typename: 'fusionRequest', status: 'completed' }, undefined],
  ])('identifies %j as %s', (record, reference) => {
    expect(createCache().identify(record)).toBe(reference);
  });

  it('stores profiles by user name, and keeps a record without its key inside its holder', () => {
    const cache = createCache();
    write(
      cache,
      GET_PUBLIC_USER,
      { userName: 'ann' },
      { publicUser: { userName: 'ann', followers: 1 } },
    );
    // The follow answer is stored under the type `artist`, while the profile was stored as
    // `publicUser`. The type is part of the key, so the same user name gives two records, and the
    // profile still counts 1 follower after the answer says 2.
    cache.writeQuery({
      query: FOLLOW_USER,
      data: answerFor(FOLLOW_USER, {
        followUser: { success: true, publicUser: { userName: 'ann', followers: 2 } },
      }),
    });
    write(
      cache,
      HOME_CREATIONS,
      {},
      { homeCreationsV2: [{ category: null, creations: creations(1, 1) }] },
    );
    const stored = cache.extract();
    expect(stored['publicUser:{"userName":"ann"}']).toMatchObject({ followers: 1 });
    expect(stored['artist:{"userName":"ann"}']).toMatchObject({ followers: 2 });
    // A home row with a null category cannot be keyed, so it sits as a plain object in the root
    // list instead of a reference. The read below shows that its creations can still be reached
    // through it.
    expect((stored.ROOT_QUERY as Vars).homeCreationsV2).toEqual([
      expect.objectContaining({ __typename: 'homeCreationsV2', category: null }),
    ]);
    expect(
      cache.readQuery({ query: HOME_CREATIONS })?.homeCreationsV2?.[0]?.creations?.[0]?.id,
    ).toBe('1');
  });

  it('keys upscales by variation inside a creation', () => {
    const cache = createCache();
    write(
      cache,
      UDPATE_CREATION,
      { creationId: 42, bigCreationId: '42' },
      {
        updateCreation: {
          success: true,
          creation: {
            id: '42',
            upscales: [{ variationId: '42-1', factor: 4, status: 'completed' }],
          },
        },
      },
    );
    // Upscales have no `id` here; the variation they belong to identifies them, so a second answer
    // for '42-1' would update this same record.
    expect(cache.extract()['upscales:{"variationId":"42-1"}']).toMatchObject({ factor: 4 });
  });

  it('lets an update filter one reference out of a list, keeping order and the record', () => {
    const cache = createCache();
    writeCreations(cache, { ...ALL, offset: 0 }, creations(1, 4));
    cache.modify({
      fields: {
        // The callback gets the positions as one flat list, however they are split in store.
        // Entries that are not references are let through, since dropping a null would move the
        // positions after it.
        creationsV2: (existing) =>
          changePositions(existing, (list) =>
            list.filter((ref) => !isReference(ref) || ref.__ref !== 'CreationV2:2'),
          ),
      },
    });
    expect(readIds(cache)).toEqual(['1', '3', '4']);
    // The filter takes away the list's reference; the creation's own record stays in the cache for
    // whatever else refers to it.
    expect(cache.extract()['CreationV2:2']).toBeDefined();
  });
});

describe('long lists kept in pages', () => {
  // Not a multiple of 30, so the loop below writes four full pages and a last one of 10, at offset
  // 120.
  const LONG = 130;

  function long() {
    const cache = createCache();
    for (let offset = 0; offset < LONG; offset += 30) {
      writeCreations(cache, { ...ALL, offset }, creations(offset, Math.min(30, LONG - offset)));
    }
    return cache;
  }

  // The raw stored value, an array of pages rather than of references. Tests compare these inner
  // arrays by identity to see which pages a write replaced.
  const stored = (cache: Cache) =>
    (cache.extract().ROOT_QUERY as Vars)[storedKeys(cache, 'creationsV2')[0]] as unknown[][];

  // The windows include two that leave the list of 130: 120 + 40 must give the ten positions that
  // exist, and 200 + 5 must give none, just as `slice` does.
  it.each([
    [0, 20],
    [45, 10],
    [50, 50],
    [99, 3],
    [120, 40],
    [200, 5],
  ])('reads the window of %i + %i positions from the pages that hold it', (offset, count) => {
    const list = stored(long());
    const flat = storedPositions(list);
    expect(storedWindow(list, offset, count)).toEqual(flat.slice(offset, offset + count));
    // The same window is asked of the flat form as well, since a restored cache may still hold a
    // list that way.
    expect(storedWindow(flat, offset, count)).toEqual(flat.slice(offset, offset + count));
  });

  it('keeps the pages a write does not touch, and reads them as the results read before', () => {
    const cache = long();
    const before = stored(cache);
    const answers: unknown[][] = [];
    // `immediate` makes the callback run once with the reading before the write; the write then
    // calls it again. The last two answers are therefore the before and after that are compared
    // below.
    const stop = cache.watch({
      query: GET_CREATIONS,
      variables: ALL,
      optimistic: true,
      immediate: true,
      callback: (diff) => answers.push(diff.result!.creationsV2 as unknown[]),
    });
    writeCreations(cache, { ...ALL, offset: 0 }, creations(0, 30, { thumbnail: 'changed' }));
    stop();
    // The same records at the same places: every stored page stays, and only the first page's
    // reading changes.
    const after = stored(cache);
    // The write changes thumbnails, which live in the records. The references and their places are
    // the same, so the very same page arrays must remain in store.
    after.forEach((page, i) => expect(page).toBe(before[i]));
    const [first, next] = answers.slice(-2);
    expect(next[0]).not.toBe(first[0]);
    // Pages after the first must be the same arrays as in the earlier reading, not equal copies,
    // so that an unchanged page can be recognised by identity.
    expect(next.slice(1).every((page, i) => page === first[i + 1])).toBe(true);
    expect(listItems(next as never)[0]).toMatchObject({ id: '0', thumbnail: 'changed' });
    // A shifted page replaces the stored page it falls in, and keeps the rest.
    writeCreations(cache, { ...ALL, offset: 60 }, creations(59, 30));
    const shifted = stored(cache);
    expect(shifted[0]).toBe(before[0]);
    expect(shifted[1]).not.toBe(before[1]);
    expect(shifted[2]).toBe(before[2]);
    // Ids 59 to 88 went to positions 60 to 89. So '59' stands twice and is read once, while '89'
    // was overwritten at position 89 and is missing from the result; '90' onwards did not move.
    expect(readIds(cache)).toEqual(ids(0, LONG).filter((id) => id !== '89'));
  });

  it('leaves empty positions for a page written past the end, and a later page fills them', () => {
    const cache = createCache();
    writeCreations(cache, { ...ALL, offset: 0 }, creations(0, 60));
    writeCreations(cache, { ...ALL, offset: 120 }, creations(120, 30));
    // The page at 120 must not slide down to position 60. The 60 gaps keep the place of ids 60 to
    // 119; without them the later write at offset 60 would overwrite what was stored for 120
    // onwards.
    expect(storedIds(cache, 'creationsV2')).toEqual([
      ...ids(0, 60),
      ...Array(60).fill(null),
      ...ids(120, 30),
    ]);
    expect(readIds(cache)).toEqual([...ids(0, 60), ...ids(120, 30)]);
    writeCreations(cache, { ...ALL, offset: 60 }, creations(60, 60));
    expect(readIds(cache)).toEqual(ids(0, 150));
  });

  it('reads a record that a shifted list put on both sides of a page boundary once', () => {
    const cache = long();
    // A creation arrived at the top: the service's position 130 holds what was at 129.
    writeCreations(cache, { ...ALL, offset: LONG }, creations(LONG - 1, 30));
    expect(storedIds(cache, 'creationsV2').filter((id) => id === String(LONG - 1))).toHaveLength(2);
    // Ids 129 to 158 were written at positions 130 to 159, so '129' is held at 129 and at 130.
    // Read once, the list runs from 0 to 158, which is 130 + 29 ids.
    expect(readIds(cache)).toEqual(ids(0, LONG + 29));
  });

  it('takes a deleted creation out of a later page, and the next page lands right after', () => {
    const cache = long();
    removeCreationsFromLists(cache, ['75', '3']);
    const left = ids(0, LONG).filter((id) => id !== '75' && id !== '3');
    expect(readIds(cache)).toEqual(left);
    // The store closes up as well, not just the reading: 128 positions remain, with no gap where
    // '3' and '75' were. The next page is therefore asked for at offset 128, and a gap left behind
    // would make it overwrite the last two creations.
    expect(storedIds(cache, 'creationsV2')).toEqual(left);
    writeCreations(cache, { ...ALL, offset: LONG - 2 }, creations(LONG, 5));
    expect(readIds(cache)).toEqual([...left, ...ids(LONG, 5)]);
  });

  it('puts a new creation first, once, and the later pages move along', () => {
    const cache = long();
    const [fresh] = answerFor(GET_CREATIONS, { creationsV2: creations(999, 1) })
      .creationsV2 as Vars[];
    // Writing the fragment stores the creation's record and returns a reference to it, which is
    // what the list update takes; at this point no list holds it yet.
    const ref = cache.writeFragment({
      fragment: itemFragment(GET_CREATIONS, 'CreationV2'),
      data: fresh,
    })!;
    prependNewCreation(cache, ref, { projectId: null, model: null });
    // The same creation is announced twice on purpose: the second call must not add another copy.
    prependNewCreation(cache, ref, { projectId: null, model: null });
    expect(readIds(cache)).toEqual(['999', ...ids(0, LONG)]);
    // The list has 131 positions now, so the next page starts at 131, and ids '130' and '131'
    // follow '129' directly.
    writeCreations(cache, { ...ALL, offset: LONG + 1 }, creations(LONG, 2));
    expect(readIds(cache)).toEqual(['999', ...ids(0, LONG + 2)]);
  });

  it('reads a list persisted flat (before lists were paged), and pages it from its next write', () => {
    // The flat list has 73 positions: ids 0 to 69, a gap at 70, a second '5' at 71 and '70' at 72.
    // Reading skips the gap and the repeat, which leaves the 71 ids from 0 to 70.
    const flat = [
      ...ids(0, 70).map((id) => ({ __ref: `CreationV2:${id}` })),
      null,
      { __ref: 'CreationV2:5' },
      { __ref: 'CreationV2:70' },
    ];
    // The long cache supplies the creation records, so the references in the flat list lead
    // somewhere, and the exact key under which the list is stored.
    const source = long();
    const snapshot = source.extract() as Record<string, Record<string, unknown>>;
    const key = storedKeys(source, 'creationsV2')[0];
    const cache = createCache();
    cache.restore({ ...snapshot, ROOT_QUERY: { ...snapshot.ROOT_QUERY, [key]: flat } } as never);
    expect(readIds(cache)).toEqual(ids(0, 71));
    removeCreationsFromLists(cache, ['2']);
    expect(readIds(cache)).toEqual(ids(0, 71).filter((id) => id !== '2'));
    // Removing '2' leaves 72 positions, the gap and the repeated '5' still counted, so offset 72
    // is the first free place and the new page overwrites nothing.
    writeCreations(cache, { ...ALL, offset: 72 }, creations(80, 10));
    // After this write each top-level entry is an array, so no loose reference from the flat form
    // is left among the pages.
    expect(stored(cache).every(Array.isArray)).toBe(true);
    expect(readIds(cache)).toEqual([...ids(0, 71).filter((id) => id !== '2'), ...ids(80, 10)]);
  });
});
