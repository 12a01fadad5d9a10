const DAY_MS = 24 * 60 * 60 * 1000;

type DateInput = string | number | Date | null | undefined;

function timeOf(date: DateInput): number | null {
  if (date === null || date === undefined || date === '') return null;
  const time = new Date(date).getTime();
  return Number.isNaN(time) ? null : time;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Thousands as "1K", "2K"…; up to 999 the number itself. */
export function formatUsesCount(count: number): string | number {
  return count > 999 ? `${Math.floor(count / 1000)}K` : count;
}

/** Minutes and seconds, "01:05"; the minutes are not wrapped into hours. */
export function formatSeconds(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/** "today." or "in N days." until the expiry date; 0 without one. */
export function getDaysUntilProcessExpiry(expiresAt: DateInput): string | 0 {
  const time = timeOf(expiresAt);
  if (time === null) return 0;
  const days = (time - Date.now()) / DAY_MS;
  const rounded = Math.sign(days) * Math.round(Math.abs(days));
  return rounded < 1 ? 'today.' : `in ${rounded} days.`;
}

/** Whether a creation's iteration images may still be offered. */
export function shouldShowProcessImages(inProgress: boolean, expiresAt: DateInput): boolean {
  if (inProgress) return false;
  const time = timeOf(expiresAt);
  return time !== null && time >= Date.now();
}
