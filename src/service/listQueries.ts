import type { WatchQueryOptions } from '@apollo/client';

// How the app's list queries talk to the cache. Lists are stored per key and merged by offset
// (see cache.ts); these options keep every way a screen reloads a list on that merge.

/**
 * Options of every paged list query (`useQuery` of a list, spread into its options). A refetch
 * (a pull, a reload on a service event, a refetch after a mutation) writes through the field's
 * offset merge like any other answer: a first page asked again replaces only the first places,
 * and the pages the user has scrolled through stay. Apollo's own default for refetches
 * overwrites the whole list, which shrinks a grid of 130 to the 30 just asked.
 */
export const LIST_QUERY_OPTIONS = {
  refetchWritePolicy: 'merge',
} as const satisfies Partial<WatchQueryOptions>;
