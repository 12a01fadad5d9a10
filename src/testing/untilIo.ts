import { act } from '@testing-library/react-native';

// Waits for real I/O (a local service's answers) a turn at a time while Jest's timers may stand
// still: each turn lets the event loop run once, outside any faked timer.

const realSetImmediate: (fn: () => void) => void = jest.requireActual('timers').setImmediate;

const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

export async function untilIo(check: () => boolean, what = 'condition', turns = 3000) {
  for (let i = 0; i < turns && !check(); i++) await act(turn);
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/** A few turns of real I/O, for a check that nothing more happened. */
export async function settleIo(turns = 50) {
  for (let i = 0; i < turns; i++) await act(turn);
}
