/** Hours from `now` until the deletion time, a fraction; 0 without a time. */
export function getHoursToDeletion(time: string | null | undefined, now = Date.now()): number {
  if (!time) return 0;
  const at = Date.parse(time);
  if (Number.isNaN(at)) return 0;
  return (at - now) / (60 * 60 * 1000);
}

/**
 * The whole hours the deletion alert names: halves round away from zero, and a time already
 * past reads 0 rather than a negative count.
 */
export function hoursLeftText(time: string | null | undefined, now = Date.now()): string {
  const hours = getHoursToDeletion(time, now);
  if (hours <= 0) return '0';
  return String(Math.round(hours));
}
