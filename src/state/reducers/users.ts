/*
 * Holds the user record: `setUser` replaces it whole, undefined included, and forgetting the
 * account returns to the defaults.
 */
import { createReducer } from '../reducerKit';

import { forgetAccountData, setUser } from '../actions';
import { usersDefaults } from '../defaults';
import type { UsersSliceState } from '../types';

export const usersReducer = createReducer<UsersSliceState>(usersDefaults, (builder) =>
  builder
    .addCase(setUser, (state, { payload }) => ({ ...state, user: payload }))
    .addCase(forgetAccountData, () => usersDefaults),
);
