import { type FieldPolicy, InMemoryCache, type Reference, type TypePolicies } from '@apollo/client';
import { isReference, offsetLimitPagination } from '@apollo/client/utilities';

import { idText } from '@/service/ids';

// Record identity: a record with an `id` is stored once under its type name and id
// (CreationV2:42), whatever else it carries. These types are identified by another field. A
// record without its key field isn't stored on its own: it stays inside the field that holds it.
const keyedBy =
  (field: string) =>
  (record: Readonly<Record<string, unknown>>): [string] | false =>
    record[field] === undefined || record[field] === null ? false : [field];

type ListItem = Reference | Record<string, unknown> | null | undefined;

/**
 * The items of a merged list, without its empty positions. A page written past the end of a
 * shorter list leaves holes (and a persisted list turns them into nulls); nothing that reads a
 * list should see them.
 */
export function presentItems<T>(list: readonly (T | null | undefined)[]): T[] {
  const items: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (item !== undefined && item !== null) items.push(item);
  }
  return items;
}

/** The identity of a list item: its reference, or its type and id; none for a plain value. */
function itemKey(item: unknown): string | undefined {
  if (isReference(item)) return item.__ref;
  if (typeof item !== 'object' || item === null) return undefined;
  const { __typename, id } = item as { __typename?: unknown; id?: unknown };
  const text = idText(id);
  return text === undefined ? undefined : `${String(__typename)}:${text}`;
}

/**
 * A merged list as readers see it: without empty positions, and with each record once, at its
 * first place. The stored list keeps both (pages land at their offsets); only the reading
 * leaves them out. When the service's list shifts between two pages (a creation arrives in
 * between), the same record stands at two stored positions, and a grid must not draw it twice.
 */
export function distinctItems<T>(list: readonly (T | null | undefined)[]): T[] {
  const seen = new Set<string>();
  const items: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (item === undefined || item === null) continue;
    const key = itemKey(item);
    if (key !== undefined) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    items.push(item);
  }
  return items;
}

function offsetOf(args: Record<string, unknown> | null): number {
  const offset = args?.offset;
  return typeof offset === 'number' && Number.isInteger(offset) && offset >= 0 ? offset : 0;
}

/**
 * Writes each page at its offset into one list per key: items before the offset and after the
 * page stay, a page past the end leaves empty positions, nothing is de-duplicated in store, and
 * an empty page changes nothing. A null answer leaves the list as it was. Reading shows each
 * record once (see `distinctItems`).
 */
export function offsetMerge(keyArgs: string[] | false): FieldPolicy<ListItem[]> {
  return {
    keyArgs,
    merge(existing, incoming, { args }) {
      if (!Array.isArray(incoming)) return existing ?? incoming;
      const merged = existing ? existing.slice(0) : [];
      const offset = offsetOf(args);
      for (let i = 0; i < incoming.length; i++) merged[offset + i] = incoming[i];
      return merged;
    },
    read: (existing) => (existing ? distinctItems(existing) : existing),
  };
}

/** The client's own offset-and-limit paging, read without empty positions or repeats. */
function clientPaging(keyArgs: string[]): FieldPolicy<ListItem[]> {
  return {
    ...offsetLimitPagination<ListItem>(keyArgs),
    read: (existing) => (existing ? distinctItems(existing) : existing),
  };
}

const replaced = (keyArgs: string[] | false): FieldPolicy => ({ keyArgs, merge: false });

const creationListKey = ['filter', 'projectId', 'model', 'sortBy', 'query'];
const feedKey = ['type', 'category', 'openPrompts'];

export const typePolicies: TypePolicies = {
  publicUser: { keyFields: keyedBy('userName') },
  artist: { keyFields: keyedBy('userName') },
  homeCreationsV2: { keyFields: keyedBy('category') },
  upscales: { keyFields: keyedBy('variationId') },
  // A publisher is kept under its id; an answer that leaves the id out merges into the same
  // publisher instead of replacing it (so the lists that read its id stay whole).
  publicCreationV2: { fields: { publisher: { merge: true } } },
  Query: {
    fields: {
      creationsV2: offsetMerge(creationListKey),
      feedV2: offsetMerge(feedKey),
      searchCreationsV2: offsetMerge(['query']),
      likedCreationsV2: offsetMerge(false),
      publicModels: offsetMerge(['subCategory', 'sortBy', 'savedOnly']),
      privateModels: offsetMerge(['subCategory', 'sortBy', 'publishedOnly']),
      searchStyles: offsetMerge(['query']),
      enhanceRequests: offsetMerge(false),
      rmbgRequests: offsetMerge(false),
      upscaleRequests: offsetMerge(false),
      aiFilters: offsetMerge(false),
      myVariations: offsetMerge(false),
      projects: offsetMerge(false),
      pastChallengeWinners: offsetMerge(false),
      followersList: offsetMerge(['userName']),
      followingList: offsetMerge(['userName']),
      templates: offsetMerge(['group']),
      publicUserCreationsV2: clientPaging(['userName']),
      projectCreations: clientPaging(['projectId']),
      models: clientPaging(['method']),
      homeData: replaced(false),
      // Root fields that no current document asks for keep the same policies.
      creations: offsetMerge(creationListKey),
      feed: offsetMerge(feedKey),
      searchCreations: offsetMerge(['query']),
      likedCreations: offsetMerge(false),
      publicSubmissions: offsetMerge(['challengeId']),
      publicUserCreations: clientPaging(['userName']),
      projectCreationsV2: clientPaging(['projectId']),
      filteredHomeScreens: replaced(['id']),
      wideLinkSection: replaced(['id']),
    },
  },
};

/**
 * Entries of the cache's result memo. Each record read by a query (a creation, each of its
 * variations, their settings) takes one entry; once the memo is full, every read of a long list
 * recomputes it from the store, so a page, a frame or a tap costs in proportion to all that is
 * held. Sized for 10,000 creations of four variations held across a few lists.
 */
export const RESULT_CACHE_MAX_SIZE = 1_000_000;

/** Builds a cache with the app's type policies (tests and benchmarks build their own). */
export function createCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies, resultCacheMaxSize: RESULT_CACHE_MAX_SIZE });
}

/** The one normalised cache; every GraphQL client instance is built over it. */
export const cache = createCache();
