import { VariationType } from '@/service/types';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A point in time from the service's form: epoch milliseconds (number or digits) or a date text. */
export function expiryTime(expiresAt: unknown): number | undefined {
  if (typeof expiresAt === 'number') return Number.isFinite(expiresAt) ? expiresAt : undefined;
  if (typeof expiresAt !== 'string' || expiresAt.trim() === '') return undefined;
  const text = expiresAt.trim();
  const time = /^\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The badge text of an upscaled or background-removed variation: the whole days left until it
 * expires, the fraction dropped. Other kinds, and a variation without a time, get none.
 */
export function expiryText(
  variation: { type?: string | null; expiresAt?: unknown } | null | undefined,
  now: number,
): string | undefined {
  const type = variation?.type;
  if (type !== VariationType.UPSCALE && type !== VariationType.RMBG) return undefined;
  const time = expiryTime(variation?.expiresAt);
  if (time === undefined) return undefined;
  const days = Math.trunc((time - now) / DAY_MS);
  return days > 1 ? `Expires in ${days} days` : `Expires in ${days} day`;
}
