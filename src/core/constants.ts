// Shared named values of the core. Several of these names also name other tables with other
// values (the creation-list kinds, the method table, ...): take a name from the table your own
// feature uses. Here, only APP_CHECK_KEY, CREATION_LIST_TYPE and VIEW_MODAL_TYPE are read
// elsewhere. The create types are the numbers of createConstants.ts.

/** The overlays of the creation detail view. */
export const VIEW_MODAL_TYPE = Object.freeze({
  PROCESS: 'PROCESS',
  VIEWER: 'VIEWER',
  ANIMATION: 'ANIMATION',
  INIT_IMAGE: 'INIT_IMAGE',
  PUBLISH: 'PUBLISH',
  SHARE: 'SHARE',
  ENHANCED: 'ENHANCED',
} as const);

export const LOADING_TYPE = {
  SAVE_VARIATION: 'SAVE_VARIATION',
  DOWNLOAD: 'DOWNLOAD',
  MAKE_VARIATIONS: 'MAKE_VARIATIONS',
  RECREATE: 'RECREATE',
  CREATIONS: 'CREATIONS',
  DELETE: 'DELETE',
} as const;

export const CREATION_LIST_TYPE = {
  PUBLIC_CREATIONS: 'PUBLIC_CREATIONS',
  MY_CREATIONS: 'MY_CREATIONS',
  FEED: 'FEED',
  FEATURED: 'FEATURED',
  RECENT: 'RECENT',
  STYLE_CREATIONS: 'STYLE_CREATIONS',
} as const;

export const SHARE = {
  TWITTER: 'TWITTER',
  FACEBOOK: 'FACEBOOK',
  INSTAGRAM: 'INSTAGRAM',
  LINK: 'LINK',
  VIA: 'VIA',
} as const;

export const filterType = {
  RECENT: 'all',
  UPSCALED: 'upscaled',
  PUBLISHED: 'published',
  UNPUBLISHED: 'unpublished',
  NOT_IN_PROJECT: 'notInAProject',
} as const;

/** Not the service's method values; those are in the domain enumerations. */
export const AI_METHOD = {
  OMBREL: 'OMBREL',
  KESTRIN: 'KESTRIN',
  DRAVO: 'DRAVO',
  THESSA: 'THESSA',
  YOUR_STYLE: 'YOUR_STYLE',
  ART: 'ART',
  ILLUSTRATIONS: 'ILLUSTRATIONS',
  PHOTOS: 'PHOTOS',
  realvisxl: 'realvisxl',
} as const;

/** Not the identifiers the service uses for rewards. */
export const REWARD_ID = {
  DAILY_CREDITS: 'dailyCredits',
  CREATE: 'create',
  ADS: 'ads',
} as const;

export const FETCH_LIMIT = 15;
export const MAX_BULK_SELECTION = 25;
export const HORIZONTAL_PADDING = 16;
export const ITEM_WIDTH = 104;
export const MODAL_BORDER_RADIUS = 24;
/** Milliseconds. */
export const ANIMATION_DURATION = 300;
/** The build's platform flags: this build is for Android. */
export const IS_IOS = false;
export const IS_ANDROID = true;
export const DEFAULT_BRUSH_SIZE = 30;
export const DEFAULT_BRUSH_COLOR = '#000000';
/** The key-value store key of the attestation token. */
export const APP_CHECK_KEY = 'APPCHECK_TOKEN';
/** A slot only: start-up takes the push service's identifier from its own configuration. */
export const ONE_SIGNAL_APP_ID = 'push-app-id-placeholder';
export const ENABLE_GROUPING = true;

export const ERROR_MESSAGES = {
  NETWORK_ERROR: 'Network error. Please check your connection and try again.',
  PERMISSION_DENIED: 'Permission denied. Please enable the required permissions in your settings.',
  UNEXPECTED_ERROR: 'An unexpected error occurred. Please try again.',
} as const;

export const SUCCESS_MESSAGES = {
  CREATION_SAVED: 'Creation saved successfully!',
  CREATION_PUBLISHED: 'Creation published successfully!',
  CREATION_DELETED: 'Creation deleted successfully!',
} as const;
