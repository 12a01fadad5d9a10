// Wire values of the service domain. They travel to and from the service letter for letter.

/** Status of a creation, a variation, a style or a training job. */
export const MEDIA_STATUS = Object.freeze({
  AVAILABLE: 'available',
  SUBMITTED: 'submitted',
  IN_PROGRESS: 'in progress',
  COMPLETED: 'completed',
  FAILED: 'failed',
} as const);
export type MediaStatus = (typeof MEDIA_STATUS)[keyof typeof MEDIA_STATUS];

/** The generation method a request names. */
export const AI_METHOD = Object.freeze({
  OMBREL: 'ombrel',
  KESTRIN: 'kestrin',
  DRAVO: 'dravo',
  DRAVO_V2: 'dravoV2',
  ART: 'thessa',
  YOUR_STYLE: 'custom',
  ILLUSTRATIONS: 'illustrations',
  PHOTOS: 'photography',
  realvisxl: 'realvisxl',
} as const);
export type AiMethod = (typeof AI_METHOD)[keyof typeof AI_METHOD];

/** Display names of a creation's `model` key. */
export const THESSA_STYLES: Readonly<Record<string, string>> = Object.freeze({
  fantasy: 'Fantasy',
  openJourney: 'Fantasy',
  portrait: 'Portrait',
  '3dArt': '3D Art',
  woolitize: 'Woolitize',
  anime: 'Anime',
  warrior: 'Warrior',
  abstractWorld: 'Abstract World',
  cyberPunk: 'Cyberpunk',
  inpunk: 'Inkpunk',
  synthwave: 'Synthwave',
  dravo: 'Dravo',
  dravoV2: 'Dravo 2',
  '3dNoir': '3D Noir',
  photography: 'Photography',
  thessa: 'Thessa',
  inpaint: 'Retouch',
});

/** Identifiers of the free-credit rewards. */
export const REWARD_ID = Object.freeze({
  INSTAGRAM: 'instagram',
  TWITTER: 'twitter',
  REDDIT: 'reddit',
  TIKTOK: 'tiktok',
  QUORVEX_CLUB: 'quorvexClub',
  ADS: 'verifiedAdsReward',
  DAILY_CREDITS: 'dailyFreeCredits',
} as const);
export type RewardId = (typeof REWARD_ID)[keyof typeof REWARD_ID];

/** Platforms of the social handles on a profile. */
export const SOCIAL_PLATFORM = Object.freeze({
  TWITTER: 0,
  INSTAGRAM: 1,
  TIKTOK: 2,
  REDDIT: 3,
} as const);
export type SocialPlatform = (typeof SOCIAL_PLATFORM)[keyof typeof SOCIAL_PLATFORM];

/** Actions that may need an account; the sign-in prompt picks its texts by these. */
export const APP_ACTION = Object.freeze({
  FOLLOW: 0,
  LIKE: 1,
  CREATE: 2,
  SUBMITT: 3,
} as const);
export type AppAction = (typeof APP_ACTION)[keyof typeof APP_ACTION];

/** Feature flags the service lists in the user record's `features`; a flag is on when listed. */
export const USER_FEATURES = Object.freeze({
  LIMITED_ADS: 'limitedAds',
  CREATE_STYLES: 'createStyles',
  DARK_MODE: 'darkMode',
  REAL_TIME_CREATION: 'realtime',
  MIXPANEL: 'mixpanel',
} as const);
export type UserFeature = (typeof USER_FEATURES)[keyof typeof USER_FEATURES];
