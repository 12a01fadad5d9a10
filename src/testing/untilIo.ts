import { act } from '@testing-library/react-native';

import { waitMs } from '../../jest/limits';

// Waits for real I/O (a local service's answers) a turn at a time while Jest's timers may stand
// still: each turn lets the event loop run once, outside any faked timer, and the waits are
// measured on the real clock.

const realSetImmediate: (fn: () => void) => void = jest.requireActual('timers').setImmediate;
const realClock: { now(): number } = jest.requireActual('perf_hooks').performance;

const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/** Lets real I/O run until `check` holds; fails once the tests' wait ceiling has passed. */
export async function untilIo(check: () => boolean, what = 'condition') {
  const deadline = realClock.now() + waitMs;
  while (!check() && realClock.now() < deadline) await act(turn);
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
export async function settlePending() {
  const deadline = realClock.now() + waitMs;
  let quiet = 0;
  while (quiet < 3 && realClock.now() < deadline) {
    await act(turn);
    quiet = unanswered() === 0 ? quiet + 1 : 0;
  }
}
