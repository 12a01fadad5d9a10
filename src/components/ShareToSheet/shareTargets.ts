import { MAKER_SOCIAL_MENTION, WEB_APP_URL } from '@/core/config';
import { SOCIAL_HOSTS } from '@/core/utils';

import { X_POST_INTENT } from '../CreationItem/handleSharing';
import { shareableLink } from '@/service/shareLinks';

/** The one argument of the Share To sheet's `show`: the creation or style to share. */
export interface ShareSheetItem {
  /** The creation's or style's id; a creation's share is reported to the service when set. */
  id?: string | number | null;
  /** The picture shown at the top and handed to Instagram. */
  imageUrl?: string | null;
  /** Quoted in the share message; callers pass a fallback such as "Creation". */
  title?: string | null;
  /** The public link; when empty the web app's address is shared. */
  shareUrl?: string | null;
  /** "style" marks a style; anything else, or nothing, a creation. */
  type?: string | null;
  /** The earn banner or its info button was tapped. */
  onInfoPress?: () => void;
}

/** Instagram's app, by its Android intent on Instagram's web host. */
export const INSTAGRAM_INTENT =
  'intent://instagram.com/#Intent;package=com.instagram.android;scheme=https;end';
/** TikTok's app, by its Android intent on TikTok's web host. */
export const TIKTOK_INTENT =
  'intent://www.tiktok.com/#Intent;package=com.zhiliaoapp.musically;scheme=https;end';
export const INSTAGRAM_WEB_SITE = SOCIAL_HOSTS.instagram;
export const TIKTOK_WEB_SITE = SOCIAL_HOSTS.tiktok;
/** Reddit's submit page. */
export const REDDIT_SUBMIT = `${SOCIAL_HOSTS.reddit}/submit`;

export interface ShareTexts {
  message: string;
  link: string;
  /** Message, one blank, link. */
  blankJoined: string;
  /** Message, a line feed, link. */
  lineJoined: string;
}

/** The message and link shared for an item, and their two joins; all empty-messaged without one. */
export function shareTexts(item: ShareSheetItem | null | undefined): ShareTexts {
  const message = item
    ? `Created using quorvex "${item.title ?? ''}". #quorvex ${MAKER_SOCIAL_MENTION}`
    : '';
  const link = shareableLink(item?.shareUrl ?? '') || WEB_APP_URL;
  return { message, link, blankJoined: `${message} ${link}`, lineJoined: `${message}\n${link}` };
}

/** X's new-post intent with the message and the link. */
export function xPostAddress({ message, link }: ShareTexts): string {
  return `${X_POST_INTENT}?text=${encodeURIComponent(message)}&url=${encodeURIComponent(link)}`;
}

/** Reddit's submit page with the message as the title and the link. */
export function redditSubmitAddress({ message, link }: ShareTexts): string {
  return `${REDDIT_SUBMIT}?title=${encodeURIComponent(message)}&url=${encodeURIComponent(link)}`;
}
