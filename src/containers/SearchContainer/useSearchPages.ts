import {
  NetworkStatus,
  type OperationVariables,
  type TypedDocumentNode,
  useQuery,
} from '@apollo/client';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { LIST_QUERY_OPTIONS } from '@/service/listQueries';

// The paged list of one search tab: the first page of the query, shown from the cache at once
// when it was searched before and then asked again, the next pages at the offset of what is
// loaded, and a pull that asks the first page again. Every answer is written at its offset of
// the query's cached list, so a refresh keeps the pages after the first.

/** Every search of the screen asks 20 at a time. */
export const SEARCH_PAGE_SIZE = 20;

const ignore = () => undefined;

export interface SearchPages<TItem> {
  items: readonly TItem[];
  loading: boolean;
  refreshing: boolean;
  fetchNextPage: () => void;
  refresh: () => void;
}

export function useSearchPages<TData, TVariables extends OperationVariables, TItem>(
  document: TypedDocumentNode<TData, TVariables>,
  /** The variables of the page at an offset. */
  pageVariables: (offset: number) => TVariables,
  itemsOf: (data: TData | undefined) => readonly TItem[],
  /** While true nothing is asked. */
  skip = false,
): SearchPages<TItem> {
  const variables = pageVariables(0);
  const { data, networkStatus, fetchMore, refetch } = useQuery(document, {
    ...LIST_QUERY_OPTIONS,
    variables,
    skip,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const loading = !skip && networkStatus < NetworkStatus.ready;
  const items = useMemo(() => itemsOf(data), [data, itemsOf]);
  const [refreshing, setRefreshing] = useState(false);

  // What the handlers read without being rebuilt on every answer.
  const current = useRef({ loading, loaded: items.length, pageVariables });
  useLayoutEffect(() => {
    current.current = { loading, loaded: items.length, pageVariables };
  }, [loading, items.length, pageVariables]);

  const fetchNextPage = useCallback(() => {
    const { loading: busy, loaded, pageVariables: at } = current.current;
    if (busy || loaded === 0) return;
    current.current = { ...current.current, loading: true };
    fetchMore({ variables: at(loaded) }).catch(ignore);
  }, [fetchMore]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    refetch(current.current.pageVariables(0))
      .catch(ignore)
      .finally(() => setRefreshing(false));
  }, [refetch]);

  return { items, loading, refreshing, fetchNextPage, refresh };
}
