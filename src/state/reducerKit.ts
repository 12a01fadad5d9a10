// Action creators and case reducers for the app's slices, on Redux alone. Every case reducer
// returns the slice's next record (none changes the one it is given), so nothing here copies
// or freezes state.
import type { Action, Reducer, UnknownAction } from 'redux';

// A type, not an interface: Redux takes any action whose fields it can index.
export type PayloadAction<P = undefined> = { type: string; payload: P };

/** Makes `{ type, payload }` with its payload as given; `type` and `match` name its actions. */
export type ActionCreator<P> = (undefined extends P
  ? (payload?: P) => PayloadAction<P>
  : (payload: P) => PayloadAction<P>) & {
  type: string;
  match: (action: unknown) => action is PayloadAction<P>;
};

export function createAction<P = undefined>(type: string): ActionCreator<P> {
  const creator = (payload?: P) => ({ type, payload }) as PayloadAction<P>;
  const match = (action: unknown): action is PayloadAction<P> =>
    typeof action === 'object' && action !== null && (action as Action).type === type;
  return Object.assign(creator, { type, match, toString: () => type }) as ActionCreator<P>;
}

type CaseReducer<S, P> = (state: S, action: PayloadAction<P>) => S;

export interface ReducerBuilder<S> {
  addCase<P>(creator: ActionCreator<P>, reducer: CaseReducer<S, P>): ReducerBuilder<S>;
}

/**
 * A slice reducer from its first state and its cases: the case of the action's type answers the
 * next state; an action no case names leaves the state as it is.
 */
export function createReducer<S>(
  initialState: S,
  build: (builder: ReducerBuilder<S>) => unknown,
): Reducer<S, UnknownAction, S | undefined> {
  const cases = new Map<string, CaseReducer<S, unknown>>();
  const builder: ReducerBuilder<S> = {
    addCase(creator, reducer) {
      cases.set(creator.type, reducer as CaseReducer<S, unknown>);
      return builder;
    },
  };
  build(builder);
  return (state = initialState, action) => {
    const reducer = cases.get(action.type);
    return reducer ? reducer(state, action as unknown as PayloadAction<unknown>) : state;
  };
}
