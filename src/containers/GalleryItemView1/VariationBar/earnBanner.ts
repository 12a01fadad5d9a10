import { useQuery } from '@apollo/client';
import { useCallback, useMemo, useState } from 'react';

import { KeyValueStorage } from '@/core/storage';
import { remoteConfig } from '@/platform/remoteConfig';
import { GET_USER } from '@/service/documents';

/** The remote switch of the banner, and the key that remembers its dismissal on this device. */
export const EARN_BANNER_KEY = 'show_earn_banner_creation';

/** An account sees the banner once it is older than this. */
export const EARN_BANNER_MIN_AGE_MS = 2 * 86400000;

/** Whether the earn banner may show for an account created at `createdAt`, at `now`. */
export function earnBannerDue(
  createdAt: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!createdAt) return false;
  const created = Date.parse(createdAt);
  if (!Number.isFinite(created)) return false;
  if (!remoteConfig.getValue(EARN_BANNER_KEY).asBoolean()) return false;
  if (KeyValueStorage.get(EARN_BANNER_KEY) !== null) return false;
  return now - created > EARN_BANNER_MIN_AGE_MS;
}

/** The banner's visibility for the signed-in account, and its dismissal. */
export function useEarnBanner(): { shown: boolean; dismiss: () => void } {
  const { data } = useQuery(GET_USER, { fetchPolicy: 'cache-first' });
  const createdAt = data?.user?.createdAt;
  const [flag, setFlag] = useState(true);
  // Evaluated at creation, and again when the flag or the account's age source changes.
  const shown = useMemo(() => flag && earnBannerDue(createdAt), [flag, createdAt]);

  const dismiss = useCallback(() => {
    void KeyValueStorage.save(EARN_BANNER_KEY, true).catch(() => undefined);
    setFlag(false);
  }, []);

  return { shown, dismiss };
}
