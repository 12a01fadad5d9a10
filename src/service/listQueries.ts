import type {
  ApolloClient,
  OperationVariables,
  TypedDocumentNode,
  Unmasked,
  WatchQueryOptions,
} from '@apollo/client';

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

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** An answer cut into parts, each written under its own variables (see `askPage`). */
export type PageParts<TData, TVariables> = (
  data: TData,
  variables: TVariables,
) => readonly { data: TData; variables: TVariables }[];

/**
 * Asks a further page of a long list and writes the answer into the cache, where the list's
 * merge puts it at its offset; the list's watchers are told in a task after the write's own.
 * Written and read back in one go (as `fetchMore` does), a page of creations kept the main
 * thread busy for 50 ms and more; apart, neither half reaches that, and a scroll that pages as
 * it goes stays smooth. With `parts`, the answer is written part after part, each in a task of
 * its own (a page of heavy records). Settles, with the page's answer, once the watchers have
 * their new answer; fails, writing nothing, when the page could not be had.
 */
export async function askPage<TData, TVariables extends OperationVariables>(
  client: ApolloClient<unknown>,
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
  parts?: PageParts<TData, TVariables>,
): Promise<TData | undefined> {
  const { data } = await client.query({ query, variables, fetchPolicy: 'no-cache' });
  if (!data) return undefined;
  const writes = parts ? parts(data, variables) : [{ data, variables }];
  for (const [i, write] of writes.entries()) {
    if (i > 0) await nextTask();
    // The app masks no fragment: an answer is written as it came.
    client.cache.writeQuery({
      query,
      variables: write.variables,
      data: write.data as Unmasked<TData>,
      broadcast: false,
    });
  }
  await nextTask();
  // A batch with nothing in it tells every watcher whose answer the write above changed.
  client.cache.batch({ update: () => undefined });
  return data;
}
