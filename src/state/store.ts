import { createAppStore } from './createAppStore';

// Created when the application loads, before anything renders; restoring starts at once. The
// sagas start later (`startSagas`), when their code is in; the actions before wait for them.
const created = createAppStore();

/** The one state store. */
export const store = created.store;
/** The persistence controller of `store`; the persistence gate waits on it. */
export const persistor = created.persistor;
/** The three persisted slice reducers by slice name, and their combination. */
export const reducers = created.reducers;
export const rootReducer = created.rootReducer;
/** Starts the sagas of `store` with their runner (once). */
export const startSagas = created.startSagas;

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
