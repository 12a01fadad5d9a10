import {
  NetworkStatus,
  type OperationVariables,
  type TypedDocumentNode,
  useQuery,
} from '@apollo/client';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { LIST_QUERY_OPTIONS } from '@/service/listQueries';

// The pages of one home list screen: the first page from the cache and the network, the next
// one at the offset of the records loaded whenever the end is reached (the service marks no end,
// so each arrival at the end asks again), and a failed page asked again at the next end.

const ignore = () => undefined;

export interface ListScreenPages<TItem> {
  items: readonly TItem[];
  /** Whether a page has arrived (from the cache or the service). */
  answered: boolean;
  /** What the screen shows as loading: the spinner, the shimmer, no further page asked. */
  loading: boolean;
  /** Whether the first page is on its way. */
  firstLoading: boolean;
  failed: boolean;
  fetchNextPage: () => void;
}

export function useListScreenPages<TData, TVariables extends OperationVariables, TItem>(
  document: TypedDocumentNode<TData, TVariables>,
  pageVariables: (offset: number) => TVariables,
  itemsOf: (data: TData | undefined) => readonly TItem[] | null,
  /** Whether a further page counts as loading too. */
  loadingWhilePaging: boolean,
): ListScreenPages<TItem> {
  const { data, networkStatus, error, fetchMore } = useQuery(document, {
    ...LIST_QUERY_OPTIONS,
    variables: pageVariables(0),
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: loadingWhilePaging,
  });
  const list = useMemo(() => itemsOf(data), [data, itemsOf]);
  const items = list ?? NONE;
  const firstLoading = networkStatus === NetworkStatus.loading;
  const loading = loadingWhilePaging ? networkStatus < NetworkStatus.ready : firstLoading;

  // Read by the end handler without rebuilding it; `asking` holds from the request to its end,
  // so a second arrival at the end before the screen redraws asks nothing.
  const current = useRef({ loading, loaded: items.length, pageVariables, asking: false });
  useLayoutEffect(() => {
    current.current = { ...current.current, loading, loaded: items.length, pageVariables };
  }, [loading, items.length, pageVariables]);

  const fetchNextPage = useCallback(() => {
    const now = current.current;
    if (now.loading || now.asking) return;
    now.asking = true;
    fetchMore({ variables: now.pageVariables(now.loaded) })
      .catch(ignore)
      .finally(() => {
        current.current.asking = false;
      });
  }, [fetchMore]);

  return {
    items,
    answered: list !== null,
    loading,
    firstLoading,
    failed: !!error,
    fetchNextPage,
  };
}

const NONE: readonly never[] = [];
