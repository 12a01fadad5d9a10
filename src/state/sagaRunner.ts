import type { MiddlewareAPI } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { rootSaga } from './sagas';

/**
 * Starts the app's sagas on a store that already exists: answers the function that hands them
 * each action after the reducers have taken it.
 */
export function startSagas(store: MiddlewareAPI): (action: unknown) => void {
  const sagaMiddleware = createSagaMiddleware();
  // The store's own chain has already reduced the action: the sagas' "next" passes it by.
  const put = sagaMiddleware(store)((action) => action);
  sagaMiddleware.run(rootSaga);
  return (action) => {
    put(action);
  };
}

export type StartSagas = typeof startSagas;
