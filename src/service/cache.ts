import {
  type FieldPolicy,
  InMemoryCache,
  type Reference,
  type TypePolicies,
} from '@/service/apollo';
import { offsetLimitPagination } from '@apollo/client/utilities';

import {
  appendToPages,
  distinctItems,
  type StoredItem,
  storedPositions,
  toPages,
} from '@/service/listPages';
import { isLikedFeed } from '@/service/likedLists';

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
/** A list item that the service sent (list items are nullable in the schema). */
export function isPresent<T>(item: T | null | undefined): item is T {
  return item !== undefined && item !== null;
}

export function presentItems<T>(list: readonly (T | null | undefined)[]): T[] {
  const items: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (item !== undefined && item !== null) items.push(item);
  }
  return items;
}

function offsetOf(args: Record<string, unknown> | null): number {
  const offset = args?.offset;
  return typeof offset === 'number' && Number.isInteger(offset) && offset >= 0 ? offset : 0;
}

/**
 * Whether an answer is a first page that ends its list: asked from offset 0 with a limit, it
 * brought fewer items than the limit, so the service holds nothing beyond them.
 */
function endsAtFirstPage(incoming: readonly unknown[], args: Record<string, unknown> | null) {
  const limit = args?.limit;
  return offsetOf(args) === 0 && typeof limit === 'number' && incoming.length < limit;
}

/**
 * Writes each page at its offset into one list per key: items before the offset and after the
 * page stay, a page past the end leaves empty positions, nothing is de-duplicated in store, and
 * an empty page changes nothing. A null answer leaves the list as it was. Reading shows each
 * record once (see `distinctItems`).
 *
 * For the lists that `endsShort` names, a first page that ends the list (see `endsAtFirstPage`)
 * replaces what is held: what lay beyond it is gone on the service.
 */
export function offsetMerge(
  keyArgs: string[] | false,
  endsShort?: (args: Record<string, unknown> | null) => boolean,
): FieldPolicy<ListItem[]> {
  return {
    keyArgs,
    merge(existing, incoming, { args }) {
      if (!Array.isArray(incoming)) return existing ?? incoming;
      if (endsShort?.(args) && endsAtFirstPage(incoming, args)) return incoming.slice(0);
      const merged = existing ? existing.slice(0) : [];
      const offset = offsetOf(args);
      for (let i = 0; i < incoming.length; i++) merged[offset + i] = incoming[i];
      return merged;
    },
    read: (existing) => (existing ? distinctItems(existing) : existing),
  };
}

/**
 * The offset merge of a long list, kept in pages (see listPages.ts): a page written replaces the
 * stored pages it touches and keeps the others, and is read as pages, whose items readers take
 * with `listItems` (each record once, no empty positions). A list stored flat (a cache persisted
 * before) is read as it is and kept in pages from its next write.
 */
export function pagedOffsetMerge(keyArgs: string[]): FieldPolicy<unknown> {
  return {
    keyArgs,
    merge(existing, incoming, { args }) {
      if (!Array.isArray(incoming)) return existing ?? incoming;
      const positions = storedPositions(existing);
      const items = storedPositions(incoming);
      const offset = offsetOf(args);
      for (let i = 0; i < items.length; i++) positions[offset + i] = items[i];
      return toPages(positions, existing);
    },
  };
}

type StoredDetails = Record<string, unknown> & { publicSubmissions?: unknown };

const refOf = (item: ListItem) =>
  item && typeof item === 'object' && typeof item.__ref === 'string' ? item.__ref : undefined;

/** Whether two stored lists hold the same records in the same order. */
function sameRefs(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item: ListItem, i) => {
    const ref = refOf(item);
    return ref !== undefined && ref === refOf(b[i] as ListItem);
  });
}

/**
 * A challenge's page: its details and its entries, one per challenge and sort whatever page was
 * asked. The entries are kept in pages (see listPages.ts) and read as pages, whose entries
 * readers take with `listItems`. A first page (offset 0) replaces what was held; a further page
 * takes its details and appends those of its entries not held yet to the last stored page, so
 * a page's write and the next read cost what the page holds: the full pages before it stay the
 * same arrays, read as remembered results (one entry both pages hold shows once).
 */
export const challengeDetailsPolicy: FieldPolicy<StoredDetails | null> = {
  keyArgs: ['challengeId', 'sortBy'],
  merge(existing, incoming, { args }) {
    if (!incoming) return existing ?? null;
    const entries = incoming.publicSubmissions;
    if (!existing || offsetOf(args) === 0) {
      if (!Array.isArray(entries)) return incoming;
      const held = existing?.publicSubmissions;
      return { ...incoming, publicSubmissions: toPages(storedPositions(entries), held) };
    }
    const ids = new Set<string>();
    for (const entry of storedPositions(existing.publicSubmissions)) {
      const ref = refOf(entry);
      if (ref) ids.add(ref);
    }
    const fresh: StoredItem[] = [];
    for (const entry of storedPositions(entries)) {
      const ref = refOf(entry);
      if (!entry || (ref && ids.has(ref))) continue;
      if (ref) ids.add(ref);
      fresh.push(entry);
    }
    const merged = { ...existing, ...incoming };
    // The own entries, the same as held: kept as they were, so they read as the same answer.
    if (sameRefs(existing.mySubmissions, incoming.mySubmissions)) {
      merged.mySubmissions = existing.mySubmissions;
    }
    merged.publicSubmissions = appendToPages(existing.publicSubmissions, fresh);
    return merged;
  },
};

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

// The lists of what the account likes follow the service whole: a like taken back leaves them
// shorter, and their first page asked again shows it.
const always = () => true;

export const typePolicies: TypePolicies = {
  publicUser: { keyFields: keyedBy('userName') },
  artist: { keyFields: keyedBy('userName') },
  homeCreationsV2: { keyFields: keyedBy('category') },
  upscales: { keyFields: keyedBy('variationId') },
  // A publisher is kept under its id; an answer that leaves the id out merges into the same
  // publisher instead of replacing it (so the lists that read its id stay whole).
  publicCreationV2: { fields: { publisher: { merge: true } } },
  // Every answer that carries a creation's variations carries all of them: the latest list
  // replaces the stored one, so a variation deleted or regenerated away leaves the creation.
  // Each variation is stored under its own id, where its fields merge as usual.
  CreationV2: { fields: { variations: { merge: (_existing, incoming) => incoming } } },
  // Every answer that carries the account's presets carries all of them.
  User: { fields: { presets: { merge: (_existing, incoming) => incoming } } },
  Query: {
    fields: {
      creationsV2: pagedOffsetMerge(creationListKey),
      feedV2: offsetMerge(feedKey, isLikedFeed),
      searchCreationsV2: offsetMerge(['query']),
      likedCreationsV2: offsetMerge(false, always),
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
      dailyChallenge: challengeDetailsPolicy,
      // Root fields that no current document asks for keep the same policies.
      creations: offsetMerge(creationListKey),
      feed: offsetMerge(feedKey, isLikedFeed),
      searchCreations: offsetMerge(['query']),
      likedCreations: offsetMerge(false, always),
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
 *
 * A smaller bound saves no memory: what a read holds is mostly the cache's dependency tracking,
 * one set per field of each normalised record read (two, with the optimistic layer over the
 * store), and a set stays after the memo lets go of its entry, until that field changes. A
 * bound below what a watched list needs only has every change read the list again whole.
 */
export const RESULT_CACHE_MAX_SIZE = 1_000_000;

/** Builds a cache with the app's type policies (tests and benchmarks build their own). */
export function createCache(): InMemoryCache {
  return new InMemoryCache({ typePolicies, resultCacheMaxSize: RESULT_CACHE_MAX_SIZE });
}

/** The one normalised cache; every GraphQL client instance is built over it. */
export const cache = createCache();
