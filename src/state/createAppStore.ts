import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type MiddlewareAPI,
} from 'redux';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { persistStorage } from './persistStorage';
import { appReducer } from './reducers/app';
import { createMediaReducer } from './reducers/media';
import { usersReducer } from './reducers/users';
import type { StartSagas } from './sagaRunner';

/** Passes every action on; a dispatch answers nothing. */
export const appMiddleware: Middleware = () => (next) => (action) => {
  next(action);
};

function persisted<S>(key: string, reducer: (state: S | undefined, action: never) => S) {
  const config: PersistConfig<S> = {
    key,
    storage: persistStorage,
    // The store answers at once; no timer is needed to stop waiting for it.
    timeout: 0,
  };
  return persistReducer(config, reducer as never);
}

/**
 * Hands each action to the sagas once they are started (their runner loads after the first
 * screen): the actions dispatched before that reach them then, in the order they were
 * dispatched, and each later one as it is dispatched.
 */
function lateSagas() {
  let put: ((action: unknown) => void) | undefined;
  let waiting: unknown[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (put) put(action);
    else waiting.push(action);
    return result;
  };
  const start = (api: MiddlewareAPI, startSagas: StartSagas) => {
    if (put) return;
    put = startSagas(api);
    const queued = waiting;
    waiting = [];
    queued.forEach(put);
  };
  return { middleware, start };
}

/**
 * Builds the persisted slice reducers, the store and its persistor, and `startSagas`, which
 * starts the side-effect runner on the store (once; the start-up calls it when the runner's
 * code is in).
 */
export function createAppStore(now: number = Date.now()) {
  const reducers = {
    app: persisted('app', appReducer),
    users: persisted('users', usersReducer),
    media: persisted('media', createMediaReducer(now)),
  };
  const rootReducer = combineReducers(reducers);

  const sagas = lateSagas();
  const store = createStore(rootReducer, applyMiddleware(sagas.middleware, appMiddleware));
  const persistor = persistStore(store);
  const startSagas = (run: StartSagas) => sagas.start(store, run);

  return { store, persistor, reducers, rootReducer, startSagas };
}
