// Build settings. Every value can be set with an EXPO_PUBLIC_ variable at build time; the
// defaults point at the local service started by `npm start`.
//
// EXPO_PUBLIC_ variables are inlined by the bundler, so each one must be read by its full name.

import { pageOrigin } from './pageOrigin';

const DEFAULT_SERVICE_URL = 'http://127.0.0.1:4000';

/**
 * Resolves the service address. "origin" means the address the page was loaded from, for a web
 * build that the service itself serves.
 */
export function resolveServiceUrl(value: string | undefined): string {
  const raw = (value ?? '').trim();
  if (raw === 'origin') return pageOrigin() ?? DEFAULT_SERVICE_URL;
  return (raw || DEFAULT_SERVICE_URL).replace(/\/+$/, '');
}

export const SERVICE_URL = resolveServiceUrl(process.env.EXPO_PUBLIC_SERVICE_URL);

/** The GraphQL endpoint of the service. */
export const GRAPHQL_URL = `${SERVICE_URL}/graphql`;

/** The build's version, sent with every request. */
export const APP_VERSION = '1.0.0';

/** Test builds show the test-only rows and alerts. */
export const IS_TEST_BUILD = process.env.EXPO_PUBLIC_TEST_BUILD === '1';

/** The build flag of test builds: their test-only rows, alerts and screens. */
export const isTestFlight = IS_TEST_BUILD;

/**
 * The prefix of the service's web links that open in the app: the secure address of the site's
 * host followed by "/app/". The host is a setting; "origin" means the host the page came from
 * (with the page's own scheme), for a web build that the service itself serves.
 */
export function resolveWebLinkPrefix(host: string | undefined): string {
  const raw = (host ?? '').trim();
  if (raw === 'origin') {
    const origin = pageOrigin();
    if (origin) return `${origin}/app/`;
  }
  return `https://${raw && raw !== 'origin' ? raw : 'quorvex.example'}/app/`;
}

export const WEB_LINK_PREFIX = resolveWebLinkPrefix(process.env.EXPO_PUBLIC_WEB_LINK_HOST);

/** The exit survey that the launcher's "delete" shortcut opens. */
export const EXIT_SURVEY_URL =
  process.env.EXPO_PUBLIC_EXIT_SURVEY_URL || 'https://quorvex.example/exit-survey';

/** The install-attribution developer key. */
export const ATTRIBUTION_DEV_KEY =
  process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY || 'LocalAttributionDevKey';

/** The app's store id, which the attribution service needs on iOS. */
export const IOS_APP_STORE_ID = process.env.EXPO_PUBLIC_IOS_APP_STORE_ID || '0000000000';

/** The app's package name, which names its page in the Android store. */
export const ANDROID_PACKAGE_NAME =
  process.env.EXPO_PUBLIC_ANDROID_PACKAGE_NAME || 'com.quorvex.app';

/** The push service's application id. */
export const PUSH_APP_ID =
  process.env.EXPO_PUBLIC_PUSH_APP_ID || '00000000-0000-4000-8000-000000000000';

/** The product's web site (its "/discord" page leads to the community chat). */
export const PRODUCT_WEB_SITE = (
  process.env.EXPO_PUBLIC_PRODUCT_WEB_SITE || 'https://quorvex.example'
).replace(/\/+$/, '');

/** The product's account handle on the social sites. */
export const PRODUCT_SOCIAL_HANDLE = process.env.EXPO_PUBLIC_PRODUCT_SOCIAL_HANDLE || 'quorvex';

/** The product's community name on Reddit. */
export const PRODUCT_REDDIT_COMMUNITY =
  process.env.EXPO_PUBLIC_PRODUCT_REDDIT_COMMUNITY || 'quorvex';

/** The stock-photo search's API host; the local service stands in for it by default. */
export const STOCK_PHOTO_API_URL = (
  process.env.EXPO_PUBLIC_STOCK_PHOTO_API_URL || SERVICE_URL
).replace(/\/+$/, '');

/** The access key of the stock-photo search; development builds carry the local stand-in's. */
export const UNSPLASH_CLIENT_ID =
  process.env.EXPO_PUBLIC_UNSPLASH_ACCESS_KEY || 'local-stock-photo-key';

/** The content-policy page that the veil over a violating picture links to. */
export const CONTENT_POLICY_URL =
  process.env.EXPO_PUBLIC_CONTENT_POLICY_URL || `${PRODUCT_WEB_SITE}/content-policy`;

/** The terms of use and the privacy policy, which the sign-up lines link to. */
export const TERMS_URL = process.env.EXPO_PUBLIC_TERMS_URL || `${PRODUCT_WEB_SITE}/terms`;
export const PRIVACY_URL = process.env.EXPO_PUBLIC_PRIVACY_URL || `${PRODUCT_WEB_SITE}/privacy`;

/** The web app's address, copied in place of a creation that has no share link. */
export const WEB_APP_URL = (
  process.env.EXPO_PUBLIC_WEB_APP_URL || 'https://app.quorvex.example'
).replace(/\/+$/, '');

/** The maker's mention on the social sites, at sign included, for shared creations. */
export const MAKER_SOCIAL_MENTION =
  process.env.EXPO_PUBLIC_MAKER_SOCIAL_MENTION || `@${PRODUCT_SOCIAL_HANDLE}`;

/** The maker's TikTok handle, at sign included. */
export const MAKER_TIKTOK_MENTION =
  process.env.EXPO_PUBLIC_MAKER_TIKTOK_MENTION || `@${PRODUCT_SOCIAL_HANDLE}.app`;

/**
 * What follows a creation's title when it is shared to X or Facebook: the credit line and the
 * hashtags.
 */
export const CREATION_SHARE_CREDIT =
  process.env.EXPO_PUBLIC_CREATION_SHARE_CREDIT ||
  `made with ${MAKER_SOCIAL_MENTION} #aiart #digitalart #quorvexfeatured`;

/**
 * Keeps the console working. Release builds replace it by a silent one; the browser tests build
 * with this on so that an error the page logs fails them.
 */
export const KEEP_CONSOLE = process.env.EXPO_PUBLIC_KEEP_CONSOLE === '1';

/** The rewarded advertisement unit of the create screens and the home tab. */
export const REWARDED_AD_UNIT_ID =
  process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_ID || 'local-rewarded-ad-unit';

/** The rewarded advertisement unit of the quick create screen. */
export const QUICK_CREATE_REWARDED_AD_UNIT_ID =
  process.env.EXPO_PUBLIC_QUICK_CREATE_REWARDED_AD_UNIT_ID || 'local-quick-create-rewarded-ad-unit';

/** The advertising platform's test unit, which the test-build row plays. */
export const TEST_REWARDED_AD_UNIT_ID =
  process.env.EXPO_PUBLIC_TEST_REWARDED_AD_UNIT_ID || 'local-test-rewarded-ad-unit';

/**
 * The debug geography of the advertising consent update: "EEA" makes the consent form behave
 * as in the European Economic Area. Test builds only.
 */
export const ADS_DEBUG_GEOGRAPHY: 'EEA' | null =
  IS_TEST_BUILD && (process.env.EXPO_PUBLIC_ADS_DEBUG_GEOGRAPHY ?? 'EEA') === 'EEA' ? 'EEA' : null;

/** The local advertising consent: "granted" lets ads load, "refused" keeps them from loading. */
export const ADS_CONSENT: 'granted' | 'refused' =
  process.env.EXPO_PUBLIC_ADS_CONSENT === 'refused' ? 'refused' : 'granted';

/** How long the local advertisement plays before it earns its reward, in milliseconds. */
export const AD_DURATION_MS = Number(process.env.EXPO_PUBLIC_AD_DURATION_MS) || 3000;

/** The thumbnail of the default image style (a PNG). */
export const DEFAULT_IMAGE_STYLE_THUMBNAIL =
  process.env.EXPO_PUBLIC_DEFAULT_IMAGE_STYLE_THUMBNAIL ||
  `${SERVICE_URL}/media/default-image-style.png`;

/** The thumbnail of the default video model. */
export const DEFAULT_VIDEO_STYLE_THUMBNAIL =
  process.env.EXPO_PUBLIC_DEFAULT_VIDEO_STYLE_THUMBNAIL ||
  `${SERVICE_URL}/media/default-video-style.png`;

/** The web client identifier of the service's Google project, for Google sign-in. */
export const GOOGLE_WEB_CLIENT_ID =
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || 'local-web-client.apps.quorvex.example';

/** The support chat's help-centre article on building a good style dataset. */
export const STYLE_DATASET_ARTICLE_ID =
  process.env.EXPO_PUBLIC_STYLE_DATASET_ARTICLE_ID || '8962123';

/** A comma-separated list of addresses, or the default list when the variable is empty. */
function addressList(value: string | undefined, fallback: () => string[]): string[] {
  const listed = (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return listed.length > 0 ? listed : fallback();
}

/** The local service's starter pictures: `<name>-1.png` to `<name>-<count>.png`. */
function localStarters(name: string, count: number): string[] {
  return Array.from(
    { length: count },
    (_, i) => `${SERVICE_URL}/public/starters/${name}-${i + 1}.png`,
  );
}

/** The starter pictures (PNG addresses) of the image-source sheets, in the order shown. */
export const STARTER_IMAGES = {
  face: addressList(process.env.EXPO_PUBLIC_FACE_STARTER_IMAGES, () => localStarters('face', 7)),
  styleReference: addressList(process.env.EXPO_PUBLIC_STYLE_REFERENCE_STARTER_IMAGES, () =>
    localStarters('style', 10),
  ),
  composition: addressList(process.env.EXPO_PUBLIC_COMPOSITION_STARTER_IMAGES, () =>
    localStarters('composition', 5),
  ),
  video: addressList(process.env.EXPO_PUBLIC_VIDEO_STARTER_IMAGES, () =>
    localStarters('video', 10),
  ),
} as const;

/** The install link of the maker's logo app, which the home's promotion sheet opens. */
export const LOGO_APP_INSTALL_URL =
  process.env.EXPO_PUBLIC_LOGO_APP_INSTALL_URL || 'https://install.quorvex.example/logo-maker';

/**
 * The debug key (16 characters) that test builds' mock endpoint carries; the local service
 * answers "/mockql" only with its own key, the same by default.
 */
export const MOCK_DEBUG_KEY = process.env.EXPO_PUBLIC_MOCK_DEBUG_KEY || 'e2e-mock-debug01';

/** The account of the test user that test builds' mock endpoint names as "user_id". */
export const MOCK_TEST_USER_ID = process.env.EXPO_PUBLIC_MOCK_USER_ID || 'e2e-test-user';

/** The help-centre articles of the support menu: what the credits are, and missing free credits. */
export const HELP_ARTICLE_IDS = {
  zentils: process.env.EXPO_PUBLIC_HELP_ARTICLE_ZENTILS_ID || '8521001',
  freeZentils: process.env.EXPO_PUBLIC_HELP_ARTICLE_FREE_ZENTILS_ID || '8521002',
} as const;

/** The product's pages on the social sites, as the community sheet opens them. */
export const COMMUNITY_PAGES = {
  discord: process.env.EXPO_PUBLIC_COMMUNITY_DISCORD_URL || `${PRODUCT_WEB_SITE}/discord`,
  tiktok:
    process.env.EXPO_PUBLIC_COMMUNITY_TIKTOK_URL ||
    `https://www.tiktok.com/@${PRODUCT_SOCIAL_HANDLE}`,
  instagram:
    process.env.EXPO_PUBLIC_COMMUNITY_INSTAGRAM_URL ||
    `https://www.instagram.com/${PRODUCT_SOCIAL_HANDLE}`,
  reddit:
    process.env.EXPO_PUBLIC_COMMUNITY_REDDIT_URL ||
    `https://www.reddit.com/r/${PRODUCT_REDDIT_COMMUNITY}`,
  twitter:
    process.env.EXPO_PUBLIC_COMMUNITY_X_URL || `https://twitter.com/${PRODUCT_SOCIAL_HANDLE}`,
  facebook:
    process.env.EXPO_PUBLIC_COMMUNITY_FACEBOOK_URL ||
    `https://www.facebook.com/${PRODUCT_SOCIAL_HANDLE}`,
} as const;

export type CommunitySite = keyof typeof COMMUNITY_PAGES;

/** The origin (scheme, host and port) of a web address, or null for anything else. */
function webOrigin(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The app's own sites, by origin: the product's site, its legal and policy pages, the exit
 * survey, the web app and its link prefix, and the service. The in-app web page shows pages of
 * these alone; any other address opens in the browser, outside the app.
 */
export const OWN_SITES: readonly string[] = [
  ...new Set(
    [
      PRODUCT_WEB_SITE,
      CONTENT_POLICY_URL,
      TERMS_URL,
      PRIVACY_URL,
      EXIT_SURVEY_URL,
      WEB_APP_URL,
      WEB_LINK_PREFIX,
      SERVICE_URL,
    ]
      .map(webOrigin)
      .filter((origin): origin is string => origin !== null),
  ),
];

/** Whether a web address is a page of one of the app's own sites. */
export function isOwnSite(address: string): boolean {
  const origin = webOrigin(address);
  return origin !== null && OWN_SITES.includes(origin);
}
