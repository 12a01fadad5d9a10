import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';

import type { CanvasSize } from '../types';
import type { CanvasSheetHandle } from './CanvasSizeModal';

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

/**
 * The plumbing both canvas-size sheets share: the sheet behind the screen's handle, the pending
 * choice reset at each opening, and the confirm that reports it and closes the sheet.
 */
export function useCanvasSheetControl(
  ref: Ref<CanvasSheetHandle>,
  choice: {
    initial: CanvasSize | null;
    selected: CanvasSize | null | undefined;
    resetWithNothing: boolean;
  },
  didSelectSaveOption: (size: CanvasSize) => void,
) {
  const sheet = useRef<BottomSheetModal>(null);
  const { pending, setPending, onOpened } = useCanvasChoice(
    choice.initial,
    choice.selected,
    choice.resetWithNothing,
  );
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));
  const onChange = useCallback(
    (index: number) => {
      if (index === 0) onOpened();
    },
    [onOpened],
  );
  const close = useCallback(() => sheet.current?.dismiss(), []);
  const confirm = () => {
    if (pending) didSelectSaveOption(pending);
    close();
  };
  return { sheet, pending, setPending, onChange, confirm, close };
}
