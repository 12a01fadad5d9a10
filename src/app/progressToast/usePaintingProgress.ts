import { useApolloClient } from '@apollo/client';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { MEDIA_STATUS } from '@/core/enums/domain';
import { haptic } from '@/platform/haptics';
import { GET_CREATION } from '@/service/documents/start';
import { eventBus } from '@/service/eventBus';
import { sameId } from '@/service/ids';
import type { CreationV2 } from '@/service/types';

import { isToastDisabled } from './toastText';

// What a mounted toast decides: when its card comes and goes, and what it shows of the creation
// it follows. Its timers belong to this toast and die with it.
//
// Footguns:
// - Events are matched by `sameId`: a frame's `creationId` 42 and the record's "42" agree.
// - Completion ends the 30 s auto-hide, so a finished card closes with the success it shows, 6 s
//   after the news, and never with the timeout's error haptic.

export const PRESENT_DELAY_MS = 500;
export const AUTO_HIDE_MS = 30000;
export const COMPLETED_DISMISS_MS = 6000;

/** The part of the sheet the toast drives. */
export interface ToastSheet {
  present(): void;
  dismiss(): void;
}

type Timer = ReturnType<typeof setTimeout>;

export function usePaintingProgress(
  creation: CreationV2,
  autoHide: boolean,
  sheet: RefObject<ToastSheet | null>,
) {
  const client = useApolloClient();
  const [shown, setShown] = useState<CreationV2>(creation);
  const [isCompleted, setCompleted] = useState(false);
  const [isFailed, setFailed] = useState(false);
  const completed = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<Timer>());
  const autoHideTimer = useRef<Timer | null>(null);
  const presentTimer = useRef<Timer | null>(null);

  const later = useCallback((ms: number, task: () => void): Timer => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);

  const cancel = useCallback((holder: { current: Timer | null }) => {
    if (holder.current === null) return;
    clearTimeout(holder.current);
    timers.current.delete(holder.current);
    holder.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const id = creation.id;
  useEffect(() => {
    // A new record to follow ends the auto-hide of the one before.
    cancel(autoHideTimer);
    const refetch = async () => {
      let record: CreationV2 | null | undefined;
      try {
        const answer = await client.query({
          query: GET_CREATION,
          variables: { creationId: id as string },
          fetchPolicy: 'network-only',
        });
        record = answer.data?.creationV2;
      } catch {
        return;
      }
      if (!mounted.current || !record) return;
      setShown(record);
      const status = record.variations?.[0]?.status;
      if (status === MEDIA_STATUS.COMPLETED) {
        completed.current = true;
        setCompleted(true);
        setFailed(false);
        haptic('success');
        cancel(autoHideTimer);
        later(COMPLETED_DISMISS_MS, () => sheet.current?.dismiss());
      } else if (status === MEDIA_STATUS.FAILED && !completed.current) {
        setFailed(true);
      }
    };
    return eventBus.on('creation', (payload) => {
      if (!sameId(payload?.creationId, id)) return;
      void refetch();
    });
  }, [id, client, cancel, later, sheet]);

  const show = useCallback(() => {
    if (isToastDisabled()) return;
    haptic('impactLight');
    cancel(presentTimer);
    presentTimer.current = later(PRESENT_DELAY_MS, () => {
      presentTimer.current = null;
      sheet.current?.present();
    });
    if (autoHide && !completed.current) {
      cancel(autoHideTimer);
      autoHideTimer.current = later(AUTO_HIDE_MS, () => {
        autoHideTimer.current = null;
        haptic('error');
        sheet.current?.dismiss();
      });
    }
  }, [autoHide, cancel, later, sheet]);

  const hide = useCallback(() => {
    // A card still waiting to come up stays down.
    cancel(presentTimer);
    sheet.current?.dismiss();
    cancel(autoHideTimer);
  }, [cancel, sheet]);

  return { shown, isCompleted, isFailed, show, hide };
}
