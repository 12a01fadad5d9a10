// Constants of the public feed, the rewards and the daily challenges.

/** The most creations one user may enter in one daily challenge. */
export const MAX_SUBMISSIONS = 3;

/** A page size of challenge submissions. */
export const SUBMISSIONS_LIMIT = 20;

/** Actions of the challenge screens that may need sign-in. */
export const CHALLENGE_ACTION = {
  VOTE: 'vote',
  LIKE: 'like',
  REPORT: 'report',
} as const;
export type ChallengeAction = (typeof CHALLENGE_ACTION)[keyof typeof CHALLENGE_ACTION];

/** Sort values of the public feed: what the feed query sends as its `type`. */
export const FEED_TYPE = {
  NEW: 'recent',
  TRENDING: 'hourlyTop',
  DAILY_TOP: 'dailyTop',
  WEEKLY_TOP: 'weeklyTop',
  MONTHLY_TOP: 'monthlyTop',
  ALLTIME_TOP: 'allTimeTop',
  LIKED: 'liked',
} as const;
export type FeedType = (typeof FEED_TYPE)[keyof typeof FEED_TYPE];

export interface FeedTypeRow {
  value: FeedType;
  label: string;
}

/** The rows of the feed's "Sort By" sheet, keyed by their value, in display order. */
export const feedTypes: Readonly<Record<string, FeedTypeRow>> = {
  recent: { value: FEED_TYPE.NEW, label: 'Recent' },
  hourlyTop: { value: FEED_TYPE.TRENDING, label: 'Trending' },
  dailyTop: { value: FEED_TYPE.DAILY_TOP, label: 'Top 24 Hours' },
  weeklyTop: { value: FEED_TYPE.WEEKLY_TOP, label: 'Top 1 Week' },
  monthlyTop: { value: FEED_TYPE.MONTHLY_TOP, label: 'Top 1 Month' },
  allTimeTop: { value: FEED_TYPE.ALLTIME_TOP, label: 'Top All Time' },
};

/** The first two rows of `feedTypes`. */
export const CategoryfeedTypes: Readonly<Record<string, FeedTypeRow>> = {
  recent: feedTypes.recent,
  hourlyTop: feedTypes.hourlyTop,
};

/** Reward identifiers as the service uses them in `availableRewards` and reward records. */
export const REWARD_ID = {
  INSTAGRAM: 'instagram',
  TWITTER: 'twitter',
  REDDIT: 'reddit',
  TIKTOK: 'tiktok',
  QUORVEX_CLUB: 'quorvexClub',
  ADS: 'verifiedAdsReward',
  DAILY_CREDITS: 'dailyFreeCredits',
} as const;
export type RewardId = (typeof REWARD_ID)[keyof typeof REWARD_ID];

/** Kinds of the profile rewards. */
export const REWARD_TYPE = {
  SHARE: 0,
  CREATE: 1,
  AD: 2,
} as const;
export type RewardType = (typeof REWARD_TYPE)[keyof typeof REWARD_TYPE];
