import { useCallback, useEffect, useRef, useState } from 'react';

import { useTreeClient } from '@/service/useTreeClient';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import {
  getCreations,
  getVars,
  type CreationListParams,
  type ListedCreation,
} from '@/service/creationLists';
import type { SwipeGalleryParams } from '@/navigation/types';

import { appendCreations } from './appendCreations';

// The viewer's page list: the opened creation, then the creations of the list it came from.
// Every load asks the list's query once more, at the route's offset with 10, cache first; for a
// list already cached that answer is the whole cached list, and only what is new is appended.
// The offset never moves, so a load adds only what the cached list gained since the last one.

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
  const client = useTreeClient();
  const [pages, setPages] = useState<readonly ListedCreation[]>(() =>
    params.creation ? [params.creation as ListedCreation] : [],
  );
  const [currentIndex, setCurrentIndex] = useState(0);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const route = useRef(params);
  useEffect(() => {
    route.current = params;
  });

  const load = useCallback(async () => {
    if (inFlight.current) return;
    const list = listParams(route.current);
    const { query, vars } = getVars(list);
    if (!query) return;
    inFlight.current = true;
    let found: readonly (ListedCreation | null)[] | undefined;
    try {
      const variables = 'limit' in vars ? { ...vars, limit: LIMIT } : vars;
      const { data } = await client.query({ query, variables, fetchPolicy: 'cache-first' });
      found = getCreations(list.type, data as Record<string, unknown>, list.category);
    } catch {
      // A failed load leaves the pages as they are.
    }
    inFlight.current = false;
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
