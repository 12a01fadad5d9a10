import { all, call, takeLatest } from 'redux-saga/effects';

import { fetchUser } from './actions';

function* initialTask(): Generator {
  // Nothing to do at start.
}

/** Answers "FETCH_USER"; the user record itself comes from the GraphQL client. */
export function* fetchUserTask(): Generator {
  // Nothing to do.
}

export function* rootSaga(): Generator {
  yield all([call(initialTask), takeLatest(fetchUser.type, fetchUserTask)]);
}
