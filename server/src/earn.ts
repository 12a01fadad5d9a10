import type { AccountRecords } from './accountRecords';
import type { Account } from './store';

// The catalogue of ways to earn free credits, and the social-share claims made from it, which
// the service verifies some time after they are made.

export interface SeedReward {
  id: string;
  frequency: string;
  description: string;
  amount: number;
  detailedTitle: string;
  detailedDescription: string;
}

/** The ids of the social-share rewards, by the platform their claims name. */
export const SOCIAL_REWARD_IDS: Record<string, string> = {
  twitter: '5',
  instagram: '6',
  tiktok: '7',
  reddit: '8',
};

const reward = (
  id: string,
  amount: number,
  frequency: string,
  description: string,
  detailedTitle: string,
  detailedDescription: string,
): SeedReward => ({ id, amount, frequency, description, detailedTitle, detailedDescription });

export const EARN_CATALOGUE: { category: string; rewards: SeedReward[] }[] = [
  {
    category: 'Daily rewards',
    rewards: [
      reward(
        '2',
        5,
        'every day',
        'Claim your free daily Zentils',
        'Daily Zentils',
        'Come back every day for free Zentils.',
      ),
      reward(
        '11',
        3,
        'every day',
        'Vote in the daily challenge',
        'Vote daily',
        'Cast your votes in the daily challenge to earn Zentils.',
      ),
    ],
  },
  {
    category: 'Community',
    rewards: [
      reward(
        '1',
        5,
        'one time',
        'Publish your first creation',
        'Publish a creation',
        'Share a creation with the community.',
      ),
      reward(
        '3',
        3,
        'one time',
        'Follow other creators',
        'Follow creators',
        'Follow creators you like on Explore.',
      ),
      reward(
        '4',
        3,
        'one time',
        'Like creations of others',
        'Like creations',
        'Like the creations of others on Explore.',
      ),
      reward(
        '9',
        10,
        'one time',
        'Create your own style',
        'Create a style',
        'Train a style of your own.',
      ),
      reward(
        '10',
        2,
        'one time',
        'Make your first creation',
        'Create',
        'Make a creation in My Creations.',
      ),
    ],
  },
  {
    category: 'Share and earn',
    rewards: [
      reward('5', 3, 'one time', 'Share on X', '', ''),
      reward('6', 3, 'one time', 'Share on Instagram', '', ''),
      reward('7', 3, 'one time', 'Share on TikTok', '', ''),
      reward('8', 3, 'one time', 'Share on Reddit', '', ''),
    ],
  },
  {
    category: 'Coming soon',
    rewards: [
      reward('99', 1, 'one time', 'A reward to come', 'Soon', 'More ways to earn are coming.'),
    ],
  },
  { category: 'Events', rewards: [] },
];

/** Records a claim; false when the account had claimed on that platform already. */
export function claimSocialReward(records: AccountRecords, platform: string, now: number): boolean {
  if (records.socialClaims.has(platform)) return false;
  records.socialClaims.set(platform, { platform, madeAt: now, verified: false, verifyNow: false });
  return true;
}

/** Marks every pending claim of an account to be verified at the next read. */
export function verifyAllSocialClaims(records: AccountRecords | undefined): number {
  let count = 0;
  for (const claim of records?.socialClaims.values() ?? []) {
    if (!claim.verified) {
      claim.verifyNow = true;
      count += 1;
    }
  }
  return count;
}

/**
 * Verifies the account's claims whose delay has passed and grants them to it; answers the
 * credits each verified reward id has given.
 */
export function settleSocialClaims(
  account: Account,
  records: AccountRecords | undefined,
  now: number,
  delayMs: number,
): Map<string, number> {
  const received = new Map<string, number>();
  for (const claim of records?.socialClaims.values() ?? []) {
    const id = SOCIAL_REWARD_IDS[claim.platform];
    const amount = EARN_CATALOGUE.flatMap((c) => c.rewards).find((r) => r.id === id)?.amount ?? 0;
    if (!claim.verified && (claim.verifyNow || now - claim.madeAt >= delayMs)) {
      claim.verified = true;
      account.credits += amount;
      account.totalCredits += amount;
    }
    if (claim.verified) received.set(id, amount);
  }
  return received;
}
