// Countdowns of the daily challenges: whole seconds to an instant in epoch milliseconds, cut
// toward zero, written as HH:MM:SS with the hours never wrapped into days.

/** Whole seconds from `now` to `end` (0 when there is no end): negative once it has passed. */
export function secondsUntil(end: number | null | undefined, now: number): number {
  if (typeof end !== 'number' || !Number.isFinite(end)) return 0;
  return Math.trunc((end - now) / 1000);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "01:02:05" for 3725 seconds, "100:00:00" for 100 hours; empty once nothing is left. */
export function countdownText(seconds: number): string {
  if (!(seconds > 0)) return '';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds % 60)}`;
}
