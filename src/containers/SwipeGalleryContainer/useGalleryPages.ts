import { useApolloClient } from '@apollo/client';
import { useCallback, useEffect, useRef, useState } from 'react';

import { runAfterInteractions } from '@/core/runAfterInteractions';
import {
  getCreations,
  getVars,
  pagesByOffset,
  type CreationListParams,
  type ListedCreation,
} from '@/service/creationLists';
import type { SwipeGalleryParams } from '@/navigation/types';

import { readCachedWindow } from '@/service/listRecords';

import { appendCreations } from './appendCreations';

// The viewer's page list: the opened creation, then the creations of the list it came from,
// onward from the route's offset, 10 at a time, cache first. A list the cache holds is read only
// at the positions asked (a list of thousands costs what a list of twenty does); one it does not
// hold is asked of the service. The next load starts after the last position found, so a cached
// list that grows later (the grid underneath pages on) is picked up where the viewer left it.

/** A load is due when this few pages or fewer remain from the current one. */
const PAGES_AHEAD = 3;
const LIMIT = 10;

function listParams(params: SwipeGalleryParams): CreationListParams {
  return {
    ...params,
    type: params.type === undefined ? undefined : Number(params.type),
    projectId:
      params.projectId === undefined || params.projectId === null
        ? undefined
        : Number(params.projectId),
    model: params.model as CreationListParams['model'],
    limit: LIMIT,
  };
}

export function useGalleryPages(params: SwipeGalleryParams) {
  const client = useApolloClient();
  const [pages, setPages] = useState<readonly ListedCreation[]>(() =>
    params.creation ? [params.creation as ListedCreation] : [],
  );
  const [currentIndex, setCurrentIndex] = useState(0);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const route = useRef(params);
  // The list position the next load starts at.
  const nextOffset = useRef<number | null>(null);
  useEffect(() => {
    route.current = params;
  });

  const load = useCallback(async () => {
    if (inFlight.current) return;
    const { type: listType, category, ...rest } = listParams(route.current);
    const { query, vars } = getVars({ type: listType, category, ...rest });
    if (!query) return;
    inFlight.current = true;
    const paged = pagesByOffset(listType) && 'offset' in vars;
    const from = (nextOffset.current ??= paged ? (vars.offset as number) : 0);
    const variables = 'limit' in vars ? { ...vars, offset: from, limit: LIMIT } : vars;
    let found: readonly (ListedCreation | null)[] | undefined = paged
      ? readCachedWindow<ListedCreation>(client.cache, query, variables, from, LIMIT)
      : undefined;
    if (!found) {
      try {
        const { data } = await client.query({ query, variables, fetchPolicy: 'cache-first' });
        const list = getCreations(listType, data as Record<string, unknown>, category);
        // The cache answers a paged list whole: the positions asked are read from it again.
        found = paged
          ? (readCachedWindow<ListedCreation>(client.cache, query, variables, from, LIMIT) ??
            list?.slice(from, from + LIMIT))
          : list;
      } catch {
        // A failed load leaves the pages as they are.
      }
    }
    inFlight.current = false;
    if (paged && found) nextOffset.current = from + found.length;
    if (mounted.current && found && found.length > 0) {
      setPages((current) => appendCreations(current, found));
    }
  }, [client]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Near the end of the list, load (on opening too: one page is always near its end).
  const count = pages.length;
  useEffect(() => {
    if (count - currentIndex <= PAGES_AHEAD) load();
  }, [count, currentIndex, load]);

  // A creation opened by id gets one more load once the opening interactions are over.
  const { mediaId } = params;
  useEffect(() => {
    if (!mediaId) return;
    const task = runAfterInteractions(() => load());
    return () => task.cancel();
    // Only the id the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { pages, currentIndex, setCurrentIndex };
}
