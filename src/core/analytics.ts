import { Platform } from 'react-native';

import { analytics, type EventParams } from '@/platform/analytics';
import { attribution } from '@/platform/attribution';
import { socialSdk } from '@/platform/socialSdk';

// The one way the app reports usage events. Event names are the callers' own texts and go out
// unchanged. Nothing here ever fails for its caller, and nobody waits for it.

export const events = {
  WATCH_REWARDED_AD: 'watchRewardedAd',
  /** A prefix. */
  VERIFY_SOCIAL: 'verifySocialCredits_',
} as const;

const STORE_INSTALLERS = ['com.android.vending', 'AppStore'];

/**
 * Logs an event by name to analytics. With `toAttribution`, the event first goes to attribution
 * with the parameters and `af_revenue` 0; analytics only ever receives the name. A failure of
 * attribution also skips analytics.
 */
export async function logEventWithName(
  name: string,
  toAttribution = false,
  params: EventParams = {},
): Promise<void> {
  try {
    if (toAttribution) await attribution.logEvent(name, { ...params, af_revenue: 0 });
    await analytics.logEvent(name);
  } catch {
    // analytics never changes what the user sees
  }
}

/** Sends the name to analytics, but only for store installs. */
export async function GAevent(name: string): Promise<void> {
  if (!name) return;
  try {
    const installer = await analytics.getInstallerPackageName();
    if (installer && STORE_INSTALLERS.includes(installer)) await analytics.logEvent(name);
  } catch {
    // ignored, as above
  }
}

/** Logs a social-network app event; on Apple platforms also to its aggregated measurement. */
export async function logFBEvent(name: string): Promise<void> {
  try {
    socialSdk.logEvent(name);
    if (Platform.OS === 'ios') socialSdk.logAEMEvent(name, 1);
  } catch {
    // ignored, as above
  }
}

// The product-analytics interface is kept, and does nothing.
export function logMixpanelEvent(_name: string, _params?: EventParams): void {}
export function initMixpanel(): void {}
export function identify(_userId: string): void {}
export function setPersonProperties(_properties: EventParams): void {}

/** An error as an event parameter: its JSON form, else its text. */
export function errorJson(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
