/*
 * Builds the fixed tables behind the share menus and the like badges when the module loads. The
 * share constants come first, because the option entries name their target and kind through them
 * and the union types are derived from them. Both share menus come from one builder function, so
 * an entry changed there changes in both.
 */
import type { ImageSourcePropType } from 'react-native';

import { frozenList } from './freeze';

/** Share targets. */
export const SHARE = Object.freeze({
  TWITTER: 'twitter',
  INSTAGRAM: 'instagram',
  FACEBOOK: 'facebook',
  PINTREST: 'pintrest',
  REDDIT: 'reddit',
  LINK: 'link',
  VIA: 'via',
} as const);
/**
 * Derived from the values of `SHARE`, so a target added there is accepted here without a second
 * edit.
 */
export type ShareTarget = (typeof SHARE)[keyof typeof SHARE];

export const SHARE_TYPE = Object.freeze({ SOCIAL: 0, OTHER: 1 } as const);
export type ShareType = (typeof SHARE_TYPE)[keyof typeof SHARE_TYPE];

export interface ShareOption {
  /**
   * The type admits more targets than the menus offer: `pintrest` and `reddit` have no entry in
   * `shareOptions`.
   */
  id: ShareTarget;
  label: string;
  icon: ImageSourcePropType;
  /** Credits that sharing there can earn. */
  earnCredits?: number;
  type: ShareType;
}

export interface BadgeOption {
  id: string;
  label: string;
  /**
   * In the badges below this is a twentieth of `requiredLikes`: 500 likes give 25 credits, 10000
   * give 500.
   */
  creditReward: number;
  requiredLikes: number;
  /**
   * Left out for the 500 and 1000 badges; where set it is a tenth of the likes, such as 250
   * followers for 2500 likes.
   */
  requiredFollowers?: number;
  /** The reward also opens the badge's group on the community's chat server. */
  discordAccess?: boolean;
}

/**
 * Writes its entries out anew on each call, so the two exported menus do not share entry objects.
 */
function shareOptions(): readonly Readonly<ShareOption>[] {
  return frozenList<ShareOption>([
    {
      id: SHARE.TWITTER,
      label: 'X',
      icon: require('./icons/share-twitter.png'),
      earnCredits: 3,
      type: SHARE_TYPE.SOCIAL,
    },
    {
      id: SHARE.INSTAGRAM,
      label: 'Instagram',
      icon: require('./icons/share-instagram.png'),
      earnCredits: 3,
      type: SHARE_TYPE.SOCIAL,
    },
    {
      id: SHARE.FACEBOOK,
      label: 'Facebook',
      icon: require('./icons/share-facebook.png'),
      type: SHARE_TYPE.SOCIAL,
    },
    {
      id: SHARE.LINK,
      label: 'Copy Link',
      icon: require('./icons/share-copy-link.png'),
      type: SHARE_TYPE.OTHER,
    },
    {
      id: SHARE.VIA,
      label: 'Share via',
      icon: require('./icons/share-via.png'),
      type: SHARE_TYPE.OTHER,
    },
  ]);
}

/** Share menu of the user's own creations. */
export const sharePrivateOptions = shareOptions();

/** Share menu of other users' creations (the same entries). */
export const sharePublicOptions = shareOptions();

/** Like badges of the profile's reward sheet, in order. */
export const badgesOptions = frozenList<BadgeOption>([
  { id: '500_club', label: '500 Club', creditReward: 25, requiredLikes: 500 },
  { id: '1000_club', label: '1000 Club', creditReward: 50, requiredLikes: 1000 },
  {
    id: '2500_club',
    label: '2500 Club',
    creditReward: 125,
    requiredLikes: 2500,
    requiredFollowers: 250,
    discordAccess: true,
  },
  {
    id: '5000_club',
    label: '5000 Club',
    creditReward: 250,
    requiredLikes: 5000,
    requiredFollowers: 500,
    discordAccess: true,
  },
  {
    id: '10000_club',
    label: 'The Guild',
    creditReward: 500,
    requiredLikes: 10000,
    requiredFollowers: 1000,
    discordAccess: true,
  },
]);
