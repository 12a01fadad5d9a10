import { combineReducers, configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { persistStorage } from './persistStorage';
import { appReducer } from './reducers/app';
import { createMediaReducer } from './reducers/media';
import { usersReducer } from './reducers/users';
import { rootSaga } from './sagas';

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

/** Builds the persisted slice reducers, the store, its side-effect runner and its persistor. */
export function createAppStore(now: number = Date.now()) {
  const reducers = {
    app: persisted('app', appReducer),
    users: persisted('users', usersReducer),
    media: persisted('media', createMediaReducer(now)),
  };
  const rootReducer = combineReducers(reducers);

  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: () => new Tuple(sagaMiddleware, appMiddleware),
  });
  sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);

  return { store, persistor, reducers, rootReducer };
}
