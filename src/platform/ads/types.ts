// Rewarded advertisements and the user's advertising consent.

export type RewardedAdEvent = 'loaded' | 'error' | 'closed' | 'earned_reward';

export interface RewardedAdRequestOptions {
  /** Ask only for ads that are not personalised. */
  requestNonPersonalizedAdsOnly: boolean;
  networkExtras?: Record<string, string>;
  /** Lets the ad network confirm the reward to the service for this user. */
  serverSideVerificationOptions?: { userId?: string };
}

export interface RewardedAd {
  /** Adds a listener; answers its remover. */
  addAdEventListener(event: RewardedAdEvent, listener: (payload?: unknown) => void): () => void;
  /** Asks for an advertisement; "loaded" or "error" follows. */
  load(): void;
  /** Plays the loaded advertisement; throws at once when it cannot. */
  show(): void;
}

export interface ConsentInfo {
  /** Whether the consent gathered so far allows asking for ads. */
  canRequestAds: boolean;
}

export interface AdsPlatform {
  /** Updates the consent information and shows the consent form when one is required. */
  gatherConsent(): Promise<void>;
  getConsentInfo(): Promise<ConsentInfo>;
  /** Whether the GDPR applies to this user. */
  getGdprApplies(): Promise<boolean>;
  /** The stored purpose-consent string: one "0" or "1" a purpose, purpose 1 first. */
  getPurposeConsents(): Promise<string>;
  /** Asks for fresh consent information; a debug geography is for test builds only. */
  requestConsentInfoUpdate(options: { debugGeography?: 'EEA' }): Promise<void>;
  /** Starts the advertising SDK. */
  initialize(): Promise<void>;
  /** Makes a rewarded advertisement of a unit; it loads only when asked. */
  createRewardedAd(unitId: string, options: RewardedAdRequestOptions): RewardedAd;
}
