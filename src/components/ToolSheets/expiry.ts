// How long a tool's result is still kept, as the history cards write it.

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface Expiry {
  text: string;
  /** N ≤ 1 whole days left: the clock and text take the warning colour. */
  warning: boolean;
  /** The result is no longer kept: no download. */
  expired: boolean;
}

/** The whole days from now to the expiry, truncated toward zero (47 hours give 1). */
export function wholeDaysLeft(expiredAt: string | null | undefined, now: number): number {
  const at = expiredAt ? Date.parse(expiredAt) : NaN;
  if (Number.isNaN(at)) return 0;
  return Math.trunc((at - now) / DAY);
}

function remaining(expiredAt: string | null | undefined, now: number): number {
  const at = expiredAt ? Date.parse(expiredAt) : NaN;
  return Number.isNaN(at) ? 0 : at - now;
}

const EXPIRED = (warning: boolean): Expiry => ({ text: 'Expired', warning, expired: true });

function daysText(n: number): string {
  return `Expires in ${n} day${n === 1 ? '' : 's'} `;
}

/** Enhance: whole days; a passed expiry reads "Expired". */
export function enhanceExpiry(expiredAt: string | null | undefined, now: number): Expiry {
  if (remaining(expiredAt, now) <= 0) return EXPIRED(true);
  const n = wholeDaysLeft(expiredAt, now);
  return { text: daysText(n), warning: n <= 1, expired: false };
}

/** Upscale: days, hours and minutes, each when positive; a passed expiry reads "Expired". */
export function upscaleExpiry(expiredAt: string | null | undefined, now: number): Expiry {
  const left = remaining(expiredAt, now);
  if (left <= 0) return EXPIRED(true);
  const parts: [number, string][] = [
    [Math.floor(left / DAY), 'day'],
    [Math.floor((left % DAY) / HOUR), 'hour'],
    [Math.floor((left % HOUR) / MINUTE), 'minute'],
  ];
  const pieces = parts
    .filter(([n]) => n > 0)
    .map(([n, unit]) => `${n} ${unit}${n > 1 ? 's' : ''} `)
    .join('')
    .trimEnd();
  return {
    text: `Expires in ${pieces}`,
    warning: wholeDaysLeft(expiredAt, now) <= 1,
    expired: false,
  };
}

/** Remove Background: whole days while at least one is left, else "Expired". */
export function removeBackgroundExpiry(expiredAt: string | null | undefined, now: number): Expiry {
  const n = wholeDaysLeft(expiredAt, now);
  if (n < 1) return EXPIRED(false);
  return { text: daysText(n), warning: n <= 1, expired: false };
}
