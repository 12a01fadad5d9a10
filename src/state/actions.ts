/*
 * Makes the actions that change the app, users and media slices. The slice reducers register their
 * cases under the creators' types, and a dispatched action finds its case by that text.
 * `fetchUser` is the exception: no slice has a case for it, and the root saga takes it by its
 * type.
 */
import { createAction } from './reducerKit';

import type {
  AppSliceState,
  DefaultOptionsDravo,
  DefaultOptionsOmbrel,
  MediaRecord,
  Moment,
} from './types';

// Each creator passes its payload through unchanged: { type, payload }.

export const setStoreState = createAction<Partial<AppSliceState>>('APP_SET_STORE_STATE');
/**
 * Undefined is a valid payload and clears the id.
 */
export const setOneSignalId = createAction<string | undefined>('SET_ONE_SIGNAL_ID');
export const setUserId = createAction<string | undefined>('SET_USER_ID');
export const setAdShownAt = createAction<Moment | undefined>('SET_AD_SHOWN_AT');
export const setAuthTokenUpdatedAt = createAction<Moment | undefined>('SET_AUTH_TOKEN_UPDATED_AT');
export const setAppShowAdvancedOptions = createAction<boolean>('SET_SHOW_ADVANCED_OPTIONS');
export const setIntercomUnreadCount = createAction<number>('SET_INTERCOM_UNDREAD_COUNTY');
export const setDefaultOptionsOmbrel = createAction<DefaultOptionsOmbrel>(
  'SET_DEFAULT_OPTIONS_OMBREL',
);
/**
 * Replaces the whole record: a payload without `saveLocation` drops the stored one.
 */
export const setDefaultOptionsDravo = createAction<DefaultOptionsDravo>(
  'SET_DEFAULT_OPTIONS_DRAVO',
);
export const setDefaultAI = createAction<AppSliceState['defaultAI']>('SET_DEFAULT_AI');
export const setCollectionsLayout = createAction<string>('SET_COLLECTIONS_LAYOUT');
export const setUser = createAction<Record<string, unknown> | undefined>('SET_USER');
export const fetchUser = createAction('FETCH_USER');
/**
 * `mediaId` picks the entry and is stored in it too; the other fields overlay what is there.
 */
export const updateMedia = createAction<{ mediaId: string } & MediaRecord>('UPDATE_MEDIA');
export const deleteMedia = createAction<string>('DELETE_MEDIA');
/** Drops what the slices keep of the signed-in account (another account signed in). */
export const forgetAccountData = createAction('FORGET_ACCOUNT_DATA');
