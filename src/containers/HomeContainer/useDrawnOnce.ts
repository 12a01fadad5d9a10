import { startTransition, useEffect, useState } from 'react';

import { afterNextFrame } from '@/core/afterNextFrame';

/**
 * False for the component's first frame, true from the turn after it has been drawn, as an
 * update React may interrupt: what the first frame can go without (the rows below the first
 * screen, the cards past a row's edge) is drawn then.
 */
export function useDrawnOnce(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    return afterNextFrame(() => startTransition(() => setDrawn(true)));
  }, [drawn]);
  return drawn;
}
