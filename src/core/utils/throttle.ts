/**
 * A gate that lets a call through at once and shuts for `ms` after it: every call within that
 * time is dropped, and a dropped call is never made later.
 */
export function throttleGate(ms: number, now: () => number = Date.now): () => boolean {
  let last = -Infinity;
  return () => {
    const at = now();
    if (at - last < ms) return false;
    last = at;
    return true;
  };
}

/** `fn` behind a `throttleGate`. */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
  now: () => number = Date.now,
): (...args: A) => void {
  const open = throttleGate(ms, now);
  return (...args: A) => {
    if (open()) fn(...args);
  };
}
