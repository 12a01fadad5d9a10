import { Platform } from 'react-native';

import { INSTAGRAM_INTENT } from '@/components/ShareToSheet/shareTargets';
import { MAKER_SOCIAL_MENTION, WEB_APP_URL } from '@/core/config';
import { downloadMedia, SOCIAL_HOSTS } from '@/core/utils';
import { copyText } from '@/platform/clipboard';
import { readFileAsBase64 } from '@/platform/files';
import { openURL } from '@/platform/linking';
import { canOpenURL, shareSingle } from '@/platform/share';

// Sharing an own challenge entry to a social platform for the share reward, and what a claim
// needs of the user's profile.

export interface SharePlatform {
  name: 'instagram' | 'twitter' | 'tiktok' | 'reddit';
  handleField: 'instagramHandle' | 'twitterHandle' | 'tiktokHandle' | 'redditHandle';
  missingHandle: string;
  icon: string;
}

/** The platforms in the order of their tiles; a tile's index is the claim's platform index. */
export const SHARE_PLATFORMS: readonly SharePlatform[] = [
  {
    name: 'instagram',
    handleField: 'instagramHandle',
    missingHandle: 'Add your Instagram username to claim your Zentils.',
    icon: 'instagram',
  },
  {
    name: 'twitter',
    handleField: 'twitterHandle',
    missingHandle: 'Add your X username to claim your Zentils.',
    icon: 'twitter',
  },
  {
    name: 'tiktok',
    handleField: 'tiktokHandle',
    missingHandle: 'Add your Tiktok username to claim your Zentils.',
    icon: 'music',
  },
  {
    name: 'reddit',
    handleField: 'redditHandle',
    missingHandle: 'Add your Reddit username to claim your Zentils.',
    icon: 'message-circle',
  },
];

const NBSP5 = '\u00a0'.repeat(5);

/** The message of the requirements alert. */
export function requirementsMessage(): string {
  return [
    `⬢ Post description should mention ${MAKER_SOCIAL_MENTION}`,
    `⬢ Have at least 25 followers${NBSP5}`,
    `⬢ Should be a public account${NBSP5}`,
    '⬢ Should be a new post',
  ].join('\n');
}

export function challengeCaption(title: string | null | undefined): string {
  return `My submission for today's quorvex challenge "${title ?? ''}". #quorvex ${MAKER_SOCIAL_MENTION}`;
}

/** The handle the user's record holds for a platform; absent or empty gives undefined. */
export function handleFor(
  user: Record<string, unknown> | null | undefined,
  platform: SharePlatform,
): string | undefined {
  const value = user?.[platform.handleField];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Each platform asks whether Instagram's app is there in its own form. */
const INSTAGRAM_APP = Platform.OS === 'ios' ? 'instagram://app' : INSTAGRAM_INTENT;

const query = (pairs: [string, string][]) =>
  pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');

export interface ShareEntry {
  thumbnail?: string | null;
  link?: string | null;
}

/** Shares the entry to the platform; every failure on the way is passed over. */
export async function shareEntry(
  platform: SharePlatform,
  entry: ShareEntry,
  title: string | null | undefined,
): Promise<void> {
  const caption = challengeCaption(title);
  const link = entry.link || WEB_APP_URL;
  try {
    switch (platform.name) {
      case 'instagram': {
        if (await canOpenURL(INSTAGRAM_APP)) {
          const path = await downloadMedia(null, entry.thumbnail ?? '');
          if (!path) return;
          const base64 = await readFileAsBase64(path);
          await copyText(`${caption}\n${link}`);
          await shareSingle({
            social: 'instagram',
            title: 'Text copied! use it',
            url: `data:image/png;base64,${base64}`,
            type: 'image/*',
            message: `${caption}\n${link}`,
          });
        } else {
          await copyText(`${caption} ${link}`);
          await openURL(SOCIAL_HOSTS.instagram);
        }
        return;
      }
      case 'twitter':
        await openURL(
          `${SOCIAL_HOSTS.twitter}/intent/tweet?${query([
            ['text', caption],
            ['url', link],
          ])}`,
        );
        return;
      case 'tiktok':
        await openURL(
          `${SOCIAL_HOSTS.tiktok}/share/text?${query([
            ['text', caption],
            ['url', link],
          ])}`,
        );
        return;
      case 'reddit':
        await openURL(
          `${SOCIAL_HOSTS.reddit}/submit?${query([
            ['url', link],
            ['title', caption],
          ])}`,
        );
        return;
    }
  } catch {
    // A share that fails at any step ends silently.
  }
}
