/*
 * Describes the state of the three slices and the option records inside them, as the actions,
 * defaults and reducers share them. The slices are stored as JSON text, so their values must
 * survive that encoding.
 */
import type { AIOption, AspectRatioOption, IterationsOption, ModelOption } from '@/core/enums';

/** A moment, as the writer gives it: milliseconds since the epoch or an ISO text. */
export type Moment = number | string;

export type SaveLocation = { label: string; value: number | string };

export type DefaultOptionsOmbrel = {
  aspectRatio: AspectRatioOption;
  iterations: IterationsOption;
  model: ModelOption;
};

export type DefaultOptionsDravo = {
  aspectRatio: AspectRatioOption;
  iterations: IterationsOption;
  /**
   * Absent when the record was last set without one.
   */
  saveLocation?: SaveLocation;
};

export type AppSliceState = {
  /**
   * A restored slice keeps its stored version, not the default.
   */
  version: string;
  oneSignalId?: string;
  userId?: string;
  adShownAt?: Moment;
  authTokenUpdatedAt?: Moment;
  showAdvancedOptions: boolean;
  intercomUnreadCount: number;
  defaultAI: AIOption;
  defaultOptionsOmbrel: DefaultOptionsOmbrel;
  defaultOptionsDravo: DefaultOptionsDravo;
  collectionsLayout: string;
};

export type UsersSliceState = {
  user?: Record<string, unknown>;
};

/**
 * Open-ended: updates may add fields of their own.
 */
export type MediaRecord = Record<string, unknown>;

export type MediaSliceState = {
  /**
   * Keyed by the `mediaId` of the update that made the entry.
   */
  media: Record<string, MediaRecord>;
  credits: number;
  creditsAwardedAt: number;
  creditsResetAt?: Moment;
};
