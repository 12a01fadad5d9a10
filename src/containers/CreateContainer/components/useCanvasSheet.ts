import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { ScreenPatch } from '../screenState';
import type { CanvasSize } from '../types';
import type { CanvasSheetHandle } from './CanvasSizeModal';

/** The canvas-size sheet's handle, its opener (the keyboard goes first) and its choice. */
export function useCanvasSheet(update: (patch: ScreenPatch) => void) {
  const ref = useRef<CanvasSheetHandle>(null);
  const open = useCallback(() => {
    Keyboard.dismiss();
    ref.current?.present();
  }, []);
  const onSelect = useCallback((size: CanvasSize) => update({ canvasSize: size }), [update]);
  return { ref, open, onSelect };
}
