import { createReducer } from '../reducerKit';

import {
  setAdShownAt,
  setAppShowAdvancedOptions,
  setAuthTokenUpdatedAt,
  setCollectionsLayout,
  setDefaultAI,
  setDefaultOptionsDravo,
  setDefaultOptionsOmbrel,
  setIntercomUnreadCount,
  setOneSignalId,
  setStoreState,
  setUserId,
} from '../actions';
import { appDefaults } from '../defaults';
import type { AppSliceState } from '../types';

// Every handler returns a new record; the previous one is left as it was.
export const appReducer = createReducer<AppSliceState>(appDefaults, (builder) =>
  builder
    .addCase(setStoreState, (state, { payload }) => ({ ...appDefaults, ...state, ...payload }))
    .addCase(setOneSignalId, (state, { payload }) => ({ ...state, oneSignalId: payload }))
    .addCase(setUserId, (state, { payload }) => ({ ...state, userId: payload }))
    .addCase(setAdShownAt, (state, { payload }) => ({ ...state, adShownAt: payload }))
    .addCase(setAuthTokenUpdatedAt, (state, { payload }) => ({
      ...state,
      authTokenUpdatedAt: payload,
    }))
    .addCase(setAppShowAdvancedOptions, (state, { payload }) => ({
      ...state,
      showAdvancedOptions: payload,
    }))
    .addCase(setIntercomUnreadCount, (state, { payload }) => ({
      ...state,
      intercomUnreadCount: payload,
    }))
    .addCase(setDefaultOptionsOmbrel, (state, { payload }) => ({
      ...state,
      defaultOptionsOmbrel: payload,
    }))
    .addCase(setDefaultOptionsDravo, (state, { payload }) => ({
      ...state,
      defaultOptionsDravo: payload,
    }))
    .addCase(setDefaultAI, (state, { payload }) => ({ ...state, defaultAI: payload }))
    .addCase(setCollectionsLayout, (state, { payload }) => ({
      ...state,
      collectionsLayout: payload,
    })),
);
