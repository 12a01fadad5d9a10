import { type ReactNode, useEffect, useState } from 'react';

import {
  type PaintingProgressToastValue,
  ToastContext,
  useOptionalPaintingProgressToast,
  usePaintingProgressToast,
} from '@/components/progressToastContext';
import { haptic } from '@/platform/haptics';
import type { CreationV2 } from '@/service/types';

import { PaintingProgressToast, type PaintingProgressToastHandle } from './PaintingProgressToast';

// The app-wide progress toast. A screen hands it the creation it has just submitted; a toast
// for that creation is mounted and shown 100 ms later, and dropped 300 ms after it closes.
//
// Each `show` mounts a fresh toast, so a card never carries over the state (shown record,
// completion, timers) of the creation before it; a `show` also keeps a pending drop from
// removing the new record.

export const SHOW_DELAY_MS = 100;
export const DROP_DELAY_MS = 300;

export {
  type PaintingProgressToastValue,
  ToastContext,
  useOptionalPaintingProgressToast,
  usePaintingProgressToast,
};

interface Held {
  creation: CreationV2;
  /** One per `show`: a new key mounts a new toast. */
  key: number;
}

type Timer = ReturnType<typeof setTimeout>;

function createController(setHeld: (held: Held | null) => void) {
  let toast: PaintingProgressToastHandle | null = null;
  /** The mounted toast's handle, as its ref. */
  const attach = (handle: PaintingProgressToastHandle | null) => {
    toast = handle;
  };
  let sequence = 0;
  let heldKey: number | null = null;
  let showTimer: Timer | null = null;
  let dropTimer: Timer | null = null;
  const clear = (timer: Timer | null) => {
    if (timer !== null) clearTimeout(timer);
    return null;
  };

  const hide = () => {
    showTimer = clear(showTimer);
    toast?.hide();
    dropTimer = clear(dropTimer);
    dropTimer = setTimeout(() => {
      dropTimer = null;
      heldKey = null;
      setHeld(null);
    }, DROP_DELAY_MS);
  };

  const show = (creation: CreationV2) => {
    dropTimer = clear(dropTimer);
    showTimer = clear(showTimer);
    sequence += 1;
    heldKey = sequence;
    setHeld({ creation, key: sequence });
    showTimer = setTimeout(() => {
      showTimer = null;
      haptic('impactLight');
      toast?.show();
    }, SHOW_DELAY_MS);
  };

  /** A toast's card has closed; one that was already replaced has nothing to say. */
  const closed = (key: number) => {
    if (key === heldKey) hide();
  };

  const dispose = () => {
    showTimer = clear(showTimer);
    dropTimer = clear(dropTimer);
  };

  return { value: { show, hide } as PaintingProgressToastValue, attach, closed, dispose };
}

/** Wraps the app's screens and holds the one progress toast after them. */
export function PaintingProgressToastProvider({ children }: { children?: ReactNode }) {
  const [held, setHeld] = useState<Held | null>(null);
  const [{ value, attach, closed, dispose }] = useState(() => createController(setHeld));

  useEffect(() => dispose, [dispose]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      {held ? (
        <PaintingProgressToast
          key={held.key}
          ref={attach}
          creation={held.creation}
          onClose={() => closed(held.key)}
          autoHide
        />
      ) : null}
    </ToastContext.Provider>
  );
}
