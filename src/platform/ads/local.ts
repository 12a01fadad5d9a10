import { ADS_CONSENT } from '@/core/config';

import type {
  AdsPlatform,
  ConsentInfo,
  RewardedAd,
  RewardedAdEvent,
  RewardedAdRequestOptions,
} from './types';

// Advertising without an ad network: consent comes from a setting, and each rewarded ad is a
// small event source. In tests nothing happens by itself: the test makes an ad emit its events
// (`emit`). The browser's implementation plays an overlay on top of this.

export class LocalRewardedAd implements RewardedAd {
  private readonly listeners = new Map<RewardedAdEvent, Set<(payload?: unknown) => void>>();
  loads = 0;
  shows = 0;
  /** While set, `show` throws it. */
  showFailure: Error | null = null;

  constructor(
    readonly unitId: string,
    readonly options: RewardedAdRequestOptions,
  ) {}

  addAdEventListener(event: RewardedAdEvent, listener: (payload?: unknown) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** How many listeners an event has. */
  listenerCount(event: RewardedAdEvent): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** Delivers an event to the listeners, as the ad network would. */
  emit(event: RewardedAdEvent, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  load(): void {
    this.loads += 1;
  }

  show(): void {
    if (this.showFailure) throw this.showFailure;
    this.shows += 1;
  }
}

export class LocalAds implements AdsPlatform {
  /** "granted" lets ads be requested. */
  consent: 'granted' | 'refused' = ADS_CONSENT;
  gdprApplies = false;
  purposeConsents = '1';
  /** While set, gathering consent fails with it. */
  consentFailure: Error | null = null;
  /** Every operation asked of the platform, in order, with its argument when it has one. */
  readonly calls: (string | [string, unknown])[] = [];
  readonly ads: LocalRewardedAd[] = [];

  async gatherConsent(): Promise<void> {
    this.calls.push('gatherConsent');
    if (this.consentFailure) throw this.consentFailure;
  }

  async getConsentInfo(): Promise<ConsentInfo> {
    this.calls.push('getConsentInfo');
    return { canRequestAds: this.consent === 'granted' };
  }

  async getGdprApplies(): Promise<boolean> {
    this.calls.push('getGdprApplies');
    return this.gdprApplies;
  }

  async getPurposeConsents(): Promise<string> {
    this.calls.push('getPurposeConsents');
    return this.purposeConsents;
  }

  async requestConsentInfoUpdate(options: { debugGeography?: 'EEA' }): Promise<void> {
    this.calls.push(['requestConsentInfoUpdate', options]);
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  createRewardedAd(unitId: string, options: RewardedAdRequestOptions): RewardedAd {
    const ad = this.makeAd(unitId, options);
    this.ads.push(ad);
    return ad;
  }

  protected makeAd(unitId: string, options: RewardedAdRequestOptions): LocalRewardedAd {
    return new LocalRewardedAd(unitId, options);
  }

  /** The last ad made. */
  get lastAd(): LocalRewardedAd | undefined {
    return this.ads[this.ads.length - 1];
  }

  reset(): void {
    this.consent = ADS_CONSENT;
    this.gdprApplies = false;
    this.purposeConsents = '1';
    this.consentFailure = null;
    this.calls.length = 0;
    this.ads.length = 0;
  }
}
