/**
 * A call goes through at once; every further call within `ms` after it is dropped, and a dropped
 * call is never made later.
 */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  ms: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const at = now();
    if (at - last < ms) return;
    last = at;
    fn(...args);
  };
}
