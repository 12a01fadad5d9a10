import type { ImageSourcePropType } from 'react-native';

import { REWARD_ID, REWARD_TYPE } from '@/core/feedConstants';

// The profile's rewards, the club badges' pictures and the count format of the header.

export interface ProfileReward {
  id: string;
  type: number;
  title: string;
  subTitle: string;
  credits: number;
  frequency: string;
}

/** The profile rewards; the header's badge opens the club row. */
export const rewards: readonly ProfileReward[] = Object.freeze([
  {
    id: REWARD_ID.QUORVEX_CLUB,
    type: REWARD_TYPE.CREATE,
    title: 'quorvex Club',
    subTitle: ' Level up by getting more likes & followers.\n Your status:',
    credits: 1000,
    frequency: 'as you Level Up',
  },
]);

export const clubReward = rewards.find((r) => r.id === REWARD_ID.QUORVEX_CLUB)!;

const BADGE_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  '500_club': require('../../../assets/profile/badge500.png'),
  '1000_club': require('../../../assets/profile/badge1000.png'),
  '2500_club': require('../../../assets/profile/badge2500.png'),
  '5000_club': require('../../../assets/profile/badge5000.png'),
};

/** The picture of a club badge; none for another id or no badge. */
export function getBadgeImage(id: string | null | undefined): ImageSourcePropType | undefined {
  return id && Object.prototype.hasOwnProperty.call(BADGE_IMAGES, id)
    ? BADGE_IMAGES[id]
    : undefined;
}

/** A follow or like count as the header shows it: thousands as "k", rounded down. */
export function formatCount(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return '0';
  if (count >= 1000) return `${Math.floor(count / 1000)}k`;
  return String(count);
}
