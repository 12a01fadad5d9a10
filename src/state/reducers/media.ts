/*
 * Keeps the media entries by id, next to the credit fields, which no case here changes. Updates
 * and deletions build a new map, and forgetting the account empties the map but leaves the
 * credits.
 */
import { createReducer } from '../reducerKit';

import { deleteMedia, forgetAccountData, updateMedia } from '../actions';
import { mediaDefaults } from '../defaults';
import type { MediaSliceState } from '../types';

/** The media slice's reducer, its defaults fixed at `now`. */
export function createMediaReducer(now: number) {
  return createReducer<MediaSliceState>(mediaDefaults(now), (builder) =>
    builder
      .addCase(updateMedia, (state, { payload }) => ({
        ...state,
        media: {
          ...state.media,
          [payload.mediaId]: { ...state.media[payload.mediaId], ...payload },
        },
      }))
      .addCase(deleteMedia, (state, { payload }) => {
        // An unknown id gives back the same state, so nothing counts as changed.
        if (!(payload in state.media)) return state;
        // Takes the entry out by copying the others; the old map stays whole.
        const { [payload]: _removed, ...media } = state.media;
        return { ...state, media };
      })
      .addCase(forgetAccountData, (state) => ({ ...state, media: {} })),
  );
}
