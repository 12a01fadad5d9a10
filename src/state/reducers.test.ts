/*
 * Runs the three slice reducers as plain functions, without a store or persistence. The cases
 * check the next state, that the state passed in stays as it was, and that an action a slice has
 * no case for gives back the same object. The fixtures at the top are shared between tests, so a
 * reducer that changed its input would also disturb later cases.
 */
import { aspectRatioOptionsDravo, iterationsOptionsDravo } from '@/core/enums';

import {
  deleteMedia,
  fetchUser,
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
  setUser,
  setUserId,
  updateMedia,
} from './actions';
import { appDefaults, mediaDefaults, usersDefaults } from './defaults';
import { appReducer } from './reducers/app';
import { createMediaReducer } from './reducers/media';
import { usersReducer } from './reducers/users';
import type { AppSliceState, MediaSliceState } from './types';

/**
 * Created at 1000, which is the award time its default state must carry.
 */
const mediaReducer = createMediaReducer(1_000);
const saved = { label: 'Trips', value: 12 };
/**
 * Differs from the defaults in two places, so a case that fell back to the defaults would show:
 * the count is 3, not 0, and a save location is set.
 */
const withLocation: AppSliceState = {
  ...appDefaults,
  intercomUnreadCount: 3,
  defaultOptionsDravo: { ...appDefaults.defaultOptionsDravo, saveLocation: saved },
};

describe('app slice', () => {
  // Has no `saveLocation`, unlike the record it replaces in `withLocation`.
  const option = { aspectRatio: aspectRatioOptionsDravo[2], iterations: iterationsOptionsDravo[1] };
  const ombrel = { ...appDefaults.defaultOptionsOmbrel, iterations: iterationsOptionsDravo[2] };
  const ai = { ...appDefaults.defaultAI, label: 'Photos' };

  // Each row holds the expected type text, the action and the fields it may change. The type texts
  // are written out so that a changed one fails here.
  it.each([
    ['SET_ONE_SIGNAL_ID', setOneSignalId('push-1'), { oneSignalId: 'push-1' }],
    ['SET_USER_ID', setUserId('u-1'), { userId: 'u-1' }],
    ['SET_AD_SHOWN_AT', setAdShownAt(5), { adShownAt: 5 }],
    ['SET_AUTH_TOKEN_UPDATED_AT', setAuthTokenUpdatedAt(6), { authTokenUpdatedAt: 6 }],
    ['SET_SHOW_ADVANCED_OPTIONS', setAppShowAdvancedOptions(true), { showAdvancedOptions: true }],
    ['SET_INTERCOM_UNDREAD_COUNTY', setIntercomUnreadCount(9), { intercomUnreadCount: 9 }],
    [
      'SET_DEFAULT_OPTIONS_OMBREL',
      setDefaultOptionsOmbrel(ombrel),
      { defaultOptionsOmbrel: ombrel },
    ],
    // Whole-record replace: the stored save location goes away.
    ['SET_DEFAULT_OPTIONS_DRAVO', setDefaultOptionsDravo(option), { defaultOptionsDravo: option }],
    ['SET_DEFAULT_AI', setDefaultAI(ai), { defaultAI: ai }],
    [
      'SET_COLLECTIONS_LAYOUT',
      setCollectionsLayout('mediumGrid'),
      { collectionsLayout: 'mediumGrid' },
    ],
    // Overlay: defaults, then the current slice, then the payload.
    ['APP_SET_STORE_STATE', setStoreState({ userId: 'u-2' }), { userId: 'u-2' }],
  ])('%s', (type, action, change) => {
    // A deep copy, since comparing `withLocation` with itself afterwards could not show a change
    // made in place.
    const before = structuredClone(withLocation);
    const state = appReducer(withLocation, action);
    expect(action.type).toBe(type);
    // Everything outside `change` must survive. For `setStoreState({ userId: 'u-2' })` the count
    // stays 3 and the save location stays, because the current slice is spread over the defaults.
    expect(state).toEqual({ ...withLocation, ...change });
    expect(state).not.toBe(withLocation);
    expect(withLocation).toEqual(before);
  });

  it('setDefaultOptionsDravo leaves no save location behind', () => {
    const state = appReducer(withLocation, setDefaultOptionsDravo(option));
    expect(state.defaultOptionsDravo).toEqual(option);
    // `toEqual` treats a key holding undefined as absent, so only this line proves that the key
    // itself is gone.
    expect('saveLocation' in state.defaultOptionsDravo).toBe(false);
  });

  it('setStoreState fills fields the current slice lacks with their defaults', () => {
    // The cast stands in for a slice that lacks most fields, such as `defaultAI`.
    const partial = { version: '0.9.0', intercomUnreadCount: 4 } as AppSliceState;
    const state = appReducer(partial, setStoreState({ showAdvancedOptions: true }));
    // The later spread wins: version '0.9.0' and count 4 from the slice beat '1.0.0' and 0 from
    // the defaults, and the payload's true beats the default false.
    expect(state).toEqual({
      ...appDefaults,
      version: '0.9.0',
      intercomUnreadCount: 4,
      showAdvancedOptions: true,
    });
  });

  it('has the first-start defaults', () => {
    // An undefined state makes the reducer start from its initial state; the action type matches
    // no case.
    const state = appReducer(undefined, { type: '@@INIT' });
    expect(state.intercomUnreadCount).toBe(0);
    expect(state.collectionsLayout).toBe('largeGrid');
    expect(state.version).toBe('1.0.0');
    // The defaults are picked by index, so these labels and values catch a reordered option list.
    expect(state.defaultAI.label).toBe('Art');
    expect(state.defaultOptionsOmbrel.aspectRatio.label).toBe('Wide');
    expect(state.defaultOptionsOmbrel.iterations.value).toBe(200);
    expect(state.defaultOptionsOmbrel.model.label).toBe('Realistic');
    expect(state.defaultOptionsDravo).toEqual({
      aspectRatio: aspectRatioOptionsDravo[0],
      iterations: iterationsOptionsDravo[0],
    });
  });
});

describe('users and media slices', () => {
  const media: MediaSliceState = {
    ...mediaDefaults(1_000),
    media: { a: { mediaId: 'a', n: 1, k: 'x' } },
  };

  it('setUser sets the user', () => {
    const user = { id: '7' };
    expect(usersReducer(usersDefaults, setUser(user))).toEqual({ user });
  });

  it('updateMedia overlays the entry, starting empty when absent', () => {
    // The payload goes over the old entry: `n` turns from 1 to 2, while `k`, which the payload
    // lacks, stays 'x'.
    const next = mediaReducer(media, updateMedia({ mediaId: 'a', n: 2 }));
    expect(next.media.a).toEqual({ mediaId: 'a', n: 2, k: 'x' });
    // There is no entry 'b', and spreading undefined adds nothing, so the payload alone becomes
    // the entry.
    const added = mediaReducer(media, updateMedia({ mediaId: 'b', n: 3 }));
    expect(added.media.b).toEqual({ mediaId: 'b', n: 3 });
    expect(media.media).toEqual({ a: { mediaId: 'a', n: 1, k: 'x' } });
  });

  it('deleteMedia removes the entry', () => {
    const next = mediaReducer(media, deleteMedia('a'));
    expect(next.media).toEqual({});
    // The entry was left out of a new map; the map passed in still has it.
    expect(media.media.a).toBeDefined();
  });

  it('media defaults take the creation time', () => {
    expect(mediaReducer(undefined, { type: '@@INIT' })).toEqual({
      media: {},
      credits: 2,
      creditsAwardedAt: 1_000,
      creditsResetAt: undefined,
    });
  });

  it.each([
    ['app', appReducer, withLocation],
    ['users', usersReducer, usersDefaults],
    ['media', mediaReducer, media],
  ] as const)(
    '%s ignores actions it does not handle, FETCH_USER included',
    (_n, reducer, state) => {
      for (const action of [fetchUser(), { type: 'SOMETHING_ELSE' }, setUser({ id: '1' })]) {
        // The users slice does handle this action; the app and media slices must ignore it.
        if (reducer === usersReducer && action.type === 'SET_USER') continue;
        // Identity matters here: a fresh but equal record would count as a change to whatever
        // compares by reference.
        expect((reducer as (s: unknown, a: unknown) => unknown)(state, action)).toBe(state);
      }
    },
  );
});
