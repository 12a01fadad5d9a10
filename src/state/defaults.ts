/*
 * Gives the slices their first state, which stands until stored values are restored over it.
 * Fields a restored slice lacks keep these values. The option defaults are picked by position, so
 * reordering an option list changes them.
 */
import {
  AIOptions,
  aspectRatioOptions,
  aspectRatioOptionsDravo,
  iterationsOptions,
  iterationsOptionsDravo,
  modelOptions,
} from '@/core/enums/options';
import { LayoutType } from '@/core/layoutType';

import type { AppSliceState, MediaSliceState, UsersSliceState } from './types';

export const appDefaults: AppSliceState = {
  version: '1.0.0',
  oneSignalId: undefined,
  userId: undefined,
  adShownAt: undefined,
  authTokenUpdatedAt: undefined,
  showAdvancedOptions: false,
  intercomUnreadCount: 0,
  defaultAI: AIOptions[0],
  defaultOptionsOmbrel: {
    aspectRatio: aspectRatioOptions[3],
    iterations: iterationsOptions[0],
    model: modelOptions[0],
  },
  defaultOptionsDravo: {
    aspectRatio: aspectRatioOptionsDravo[0],
    iterations: iterationsOptionsDravo[0],
  },
  collectionsLayout: LayoutType.LARGE_GRID,
};

/**
 * `forgetAccountData` answers this very object, so it must not be changed in place.
 */
export const usersDefaults: UsersSliceState = { user: undefined };

/** The media slice's defaults; credits count as awarded when the store is created. */
export function mediaDefaults(now: number): MediaSliceState {
  return { media: {}, credits: 2, creditsAwardedAt: now, creditsResetAt: undefined };
}
