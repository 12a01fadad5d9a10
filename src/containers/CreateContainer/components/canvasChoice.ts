import { useCallback, useState } from 'react';

import type { CanvasSize } from '../types';

// The pending choice of a canvas-size sheet: a tap moves it, the confirm button reports it,
// and each opening resets it from the screen's current size.

/** A size is marked when its label is the pending choice's label. */
export function isMarked(size: CanvasSize, pending: CanvasSize | null | undefined): boolean {
  return !!pending && size.label === pending.label;
}

export function useCanvasChoice(
  initial: CanvasSize | null,
  selected: CanvasSize | null | undefined,
  resetWithNothing: boolean,
) {
  const [pending, setPending] = useState<CanvasSize | null>(initial);
  /** The sheet settled at its snap point: it has opened. */
  const onOpened = useCallback(() => {
    if (selected || resetWithNothing) setPending(selected ?? null);
  }, [selected, resetWithNothing]);
  return { pending, setPending, onOpened };
}
