import { useEffect, useRef } from 'react';

import type { ListedCreation } from '@/service/creationLists';
import { eventBus } from '@/service/eventBus';

import { isVariationOf, listHoldsId, sameId } from '@/service/ids';

export interface RmbgResult {
  url?: string;
  variationId?: string;
}

/**
 * Reloads the shown creation when the service reports a change of it: its own state, its
 * group, or a tool's result on one of its variations. Events about other creations change
 * nothing, so the neighbouring pages of the pager stay as they are.
 */
export function useCreationEvents(
  creation: ListedCreation | null | undefined,
  refetch: () => void,
  onRmbgResult?: (result: RmbgResult) => void,
): void {
  const latest = useRef({ creation, refetch, onRmbgResult });
  useEffect(() => {
    latest.current = { creation, refetch, onRmbgResult };
  });
  const id = creation?.id;

  useEffect(() => {
    if (id === undefined || id === null) return;
    const reload = () => latest.current.refetch();
    const ofThisCreation = (variationId: unknown) =>
      isVariationOf(variationId, latest.current.creation ?? undefined);
    const subscriptions = [
      eventBus.on('creation', (payload) => {
        if (sameId(payload?.creationId, id)) reload();
      }),
      eventBus.on('creation_group_success', (payload) => {
        if (listHoldsId(payload?.creationIds, id)) reload();
      }),
      eventBus.on('rmbg-creation', (payload) => {
        if (!payload || !ofThisCreation(payload.variationId)) return;
        latest.current.onRmbgResult?.({
          url: typeof payload.url === 'string' ? payload.url : undefined,
          variationId: payload.variationId === undefined ? undefined : String(payload.variationId),
        });
        reload();
      }),
      eventBus.on('upscale', (payload) => {
        if (ofThisCreation(payload?.variationId)) reload();
      }),
      eventBus.on('enhance_success', (payload) => {
        if (sameId(payload?.creationId, id) || ofThisCreation(payload?.variationId)) reload();
      }),
    ];
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [id]);
}
