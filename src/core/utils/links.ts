import { SOCIAL_PLATFORM } from '@/core/enums/domain';
import { showAlert } from '@/platform/alerts';
import { openURL } from '@/platform/linking';

function host(value: string | undefined, fallback: string): string {
  return (value?.trim() || fallback).replace(/\/+$/, '');
}

// The social sites' web hosts; EXPO_PUBLIC_ variables are inlined by name at build time.
export const SOCIAL_HOSTS = {
  instagram: host(process.env.EXPO_PUBLIC_INSTAGRAM_HOST, 'https://www.instagram.com'),
  twitter: host(process.env.EXPO_PUBLIC_TWITTER_HOST, 'https://twitter.com'),
  tiktok: host(process.env.EXPO_PUBLIC_TIKTOK_HOST, 'https://www.tiktok.com'),
  reddit: host(process.env.EXPO_PUBLIC_REDDIT_HOST, 'https://www.reddit.com'),
};

const SOCIAL_FAILED = 'Unable to open link. Please contact support if this issue persists.';
const LINK_FAILED = 'Unable to open link. Please search for "quorvex" to follow us.';

/** The app link tried first and the web address tried next for a social handle. */
export function socialUrls(handle: string, platform: number): [string, string] {
  const name = encodeURIComponent(handle);
  switch (platform) {
    case SOCIAL_PLATFORM.INSTAGRAM:
      return [`instagram://user?username=${name}`, `${SOCIAL_HOSTS.instagram}/${name}`];
    case SOCIAL_PLATFORM.TWITTER:
      return [`twitter://user?screen_name=${name}`, `${SOCIAL_HOSTS.twitter}/${name}/`];
    case SOCIAL_PLATFORM.TIKTOK:
      return [`${SOCIAL_HOSTS.tiktok}/@${name}`, `${SOCIAL_HOSTS.tiktok}/@${name}/`];
    case SOCIAL_PLATFORM.REDDIT:
      return [`${SOCIAL_HOSTS.reddit}/r/${name}`, `${SOCIAL_HOSTS.reddit}/r/${name}/`];
    default:
      return ['', ''];
  }
}

async function opens(url: string): Promise<boolean> {
  if (!url) return false;
  try {
    await openURL(url);
    return true;
  } catch {
    return false;
  }
}

async function openEither(url: string, fallback: string, failure: string): Promise<void> {
  if ((await opens(url)) || (await opens(fallback))) return;
  showAlert(failure);
}

/** Opens a social profile in its app, else on the web, else says it can't. Never raises. */
export async function handleOpenSocialUrl(handle: string, platform: number): Promise<void> {
  const [appLink, webAddress] = socialUrls(handle ?? '', platform);
  await openEither(appLink, webAddress, SOCIAL_FAILED);
}

/** Opens the address, else the fallback, else says it can't. Never raises. */
export async function handleOpenURL(url: string, fallback: string): Promise<void> {
  await openEither(url, fallback, LINK_FAILED);
}
