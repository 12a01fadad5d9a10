import { KeyValueStorage } from '@/core/storage';

/** Stored as true once the user pressed or closed the training banner. */
export const TRAIN_STYLE_BANNER_KEY = 'dont_show_training_banner';

const DAY_MS = 86400000;

/** Epoch milliseconds of a service time (ISO text, or epoch milliseconds as text). */
function timeOf(createdAt: string | number): number {
  if (typeof createdAt === 'number') return createdAt;
  return /^\d+$/.test(createdAt.trim()) ? Number(createdAt) : Date.parse(createdAt);
}

/**
 * The banner shows to an account more than two days old that has not put it away: the account
 * has a creation time, the stored key is not set, and more than 2 days have passed since.
 */
export function shouldShowTrainingBanner(
  createdAt: string | number | null | undefined,
  now: number = Date.now(),
): boolean {
  if (createdAt === null || createdAt === undefined || createdAt === '') return false;
  if (KeyValueStorage.get(TRAIN_STYLE_BANNER_KEY) !== null) return false;
  const created = timeOf(createdAt);
  if (!Number.isFinite(created)) return false;
  return (now - created) / DAY_MS > 2;
}

/** Keeps the banner away from now on, also after the next start. */
export function rememberTrainingBannerDismissed(): void {
  KeyValueStorage.save(TRAIN_STYLE_BANNER_KEY, true).catch(() => undefined);
}
