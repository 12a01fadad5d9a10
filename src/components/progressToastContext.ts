import { createContext, useContext } from 'react';

import type { CreationV2 } from '@/service/types';

// What a screen uses of the app-wide progress toast: its `show` and `hide`. The provider that
// holds the toast is mounted by the app (PaintingProgressToastProvider).

export interface PaintingProgressToastValue {
  /** Follows this creation in the toast. */
  show: (creation: CreationV2) => void;
  /** Closes the toast and forgets its creation. */
  hide: () => void;
}

export const ToastContext = createContext<PaintingProgressToastValue | null>(null);

/** `show` and `hide` of the progress toast; the value never changes. */
export function usePaintingProgressToast(): PaintingProgressToastValue {
  const value = useContext(ToastContext);
  if (!value) {
    throw new Error('usePaintingProgressToast must be used within a PaintingProgressToastProvider');
  }
  return value;
}

/** The progress toast's `show` and `hide`, or null where no provider holds a toast. */
export function useOptionalPaintingProgressToast(): PaintingProgressToastValue | null {
  return useContext(ToastContext);
}
