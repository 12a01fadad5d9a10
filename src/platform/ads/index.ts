import { LocalAds } from './local';
import type { AdsPlatform } from './types';

// Rewarded advertisements. The ad network's SDK cannot run here: on the phone and in tests the
// local implementation stands in, and its ads load only when a test makes them.

export * from './types';
export { LocalAds, LocalRewardedAd } from './local';

export const localAds = new LocalAds();

export const ads: AdsPlatform = localAds;
