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

/** The clients of the test services: each tells how many of its requests are still unanswered. */
const inFlight = new Set<() => number>();

/** Counts a client's unanswered requests in `settlePending`; the returned function stops it. */
export function trackRequests(unanswered: () => number): () => void {
  inFlight.add(unanswered);
  return () => inFlight.delete(unanswered);
}

const unanswered = () => [...inFlight].reduce((sum, count) => sum + count(), 0);

/**
 * Lets the answers to the requests a test has sent land and draw before the test's tree is
 * taken down, so that no update arrives outside `act`. Requests a test holds back are not
 * waited for. Runs after every app test (see jest/afterEnv.app.js).
 */
export async function settlePending(turns = 3000) {
  let quiet = 0;
  for (let i = 0; i < turns && quiet < 3; i++) {
    await act(turn);
    quiet = unanswered() === 0 ? quiet + 1 : 0;
  }
}
