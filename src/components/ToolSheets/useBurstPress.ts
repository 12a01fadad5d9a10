import { useCallback, useEffect, useRef } from 'react';

// Taps in quick succession count as one: the action runs `wait` ms after the last tap of a
// burst, and never later than `maxWait` ms after its first.

export const BURST_WAIT_MS = 300;
export const BURST_MAX_WAIT_MS = 500;

export function useBurstPress(
  action: () => void,
  wait = BURST_WAIT_MS,
  maxWait = BURST_MAX_WAIT_MS,
): () => void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstAt = useRef(0);

  return useCallback(() => {
    const now = Date.now();
    if (timer.current === null) firstAt.current = now;
    else clearTimeout(timer.current);
    const delay = Math.max(0, Math.min(wait, firstAt.current + maxWait - now));
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current();
    }, delay);
  }, [wait, maxWait]);
}
