/*
 * Keeps the social network's SDK in memory: each SDK method first appends its name and arguments
 * to the one `calls` array, and those that set something also keep the latest value in a field. No
 * order of calls is enforced here; a test that cares about it reads it from `calls`.
 */
import type { SocialSdk } from './index';

/** Records each call in order; tests read `calls` and clear them with `reset`. */
export class LocalSocialSdk implements SocialSdk {
  readonly calls: { method: keyof SocialSdk; args: unknown[] }[] = [];
  appId: string | null = null;
  initialized = false;

  setAppID(appId: string): void {
    this.calls.push({ method: 'setAppID', args: [appId] });
    this.appId = appId;
  }

  initializeSDK(): void {
    this.calls.push({ method: 'initializeSDK', args: [] });
    this.initialized = true;
  }

  logEvent(name: string): void {
    this.calls.push({ method: 'logEvent', args: [name] });
  }

  logAEMEvent(name: string, value: number): void {
    this.calls.push({ method: 'logAEMEvent', args: [name, value] });
  }

  /** The last advertiser-tracking switch, or null before any. */
  advertiserTracking: boolean | null = null;

  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setAdvertiserTrackingEnabled', args: [enabled] });
    this.advertiserTracking = enabled;
  }

  reset(): void {
    this.advertiserTracking = null;
    // Emptied in place, as the field is readonly; a reference to the array taken earlier is
    // emptied with it.
    this.calls.length = 0;
    this.appId = null;
    this.initialized = false;
  }
}

export const localSocialSdk = new LocalSocialSdk();
