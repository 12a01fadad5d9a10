/*
 * Checks the action creators and the case reducer on a small two-field slice.
 */
import { createAction, createReducer } from './reducerKit';

const rename = createAction<string>('RENAME');
const reset = createAction('RESET');

/**
 * One shared object: `toBe(first)` proves that the reducer returned it and made no copy.
 */
const first = { name: 'first', count: 0 };
const reducer = createReducer(first, (builder) =>
  builder
    .addCase(rename, (state, { payload }) => ({ ...state, name: payload }))
    .addCase(reset, () => first),
);

describe('reducerKit', () => {
  it('makes actions of the type with the payload as given, and knows its own', () => {
    expect(rename('second')).toEqual({ type: 'RENAME', payload: 'second' });
    expect(reset()).toEqual({ type: 'RESET', payload: undefined });
    expect(rename.type).toBe('RENAME');
    expect(String(rename)).toBe('RENAME');
    expect(rename.match(rename('x'))).toBe(true);
    expect(rename.match(reset())).toBe(false);
    // `match` tests for an object before it reads the type, so undefined gives false and does not
    // throw.
    expect(rename.match(undefined)).toBe(false);
  });

  it("answers the case's next state, the first state for none, and the same state for another action", () => {
    const start = reducer(undefined, { type: '@@INIT' });
    expect(start).toBe(first);
    const renamed = reducer(start, rename('second'));
    expect(renamed).toEqual({ name: 'second', count: 0 });
    // The rename built a new record; the one it started from keeps its name.
    expect(start).toEqual({ name: 'first', count: 0 });
    // No case has this type, so the very same object must come back, not an equal one.
    expect(reducer(renamed, { type: 'OTHER' })).toBe(renamed);
    expect(reducer(renamed, reset())).toBe(first);
  });
});
