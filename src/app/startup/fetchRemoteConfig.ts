import type { RemoteConfig } from '@/platform/remoteConfig';

import {
  REMOTE_CONFIG_DEFAULTS,
  REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
} from './remoteConfigDefaults';

/**
 * Sets the fetch interval and the defaults, then fetches and activates the served values. The
 * first failure skips the steps after it; screens then read the defaults (or, when even those
 * could not be set, the facility's empty values). Never rejects.
 */
export async function fetchRemoteConfig(remoteConfig: RemoteConfig): Promise<void> {
  try {
    await remoteConfig.setConfigSettings({
      minimumFetchIntervalMillis: REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
    });
    await remoteConfig.setDefaults(REMOTE_CONFIG_DEFAULTS);
    await remoteConfig.fetch();
    await remoteConfig.activate();
  } catch {
    // the defaults stay in force
  }
}
