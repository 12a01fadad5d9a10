// The moment the first screen's content is drawn is one per run: each case loads its own copy.
function freshModule(): typeof import('./firstContent') {
  // The `!` tells the compiler that the variable is set before it is read: `isolateModules` runs
  // its callback before it returns.
  let module!: typeof import('./firstContent');
  // The drawn and promised states are module-level variables that never go back, so a copy shared
  // between cases would start the next one already drawn.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./firstContent');
  });
  return module;
}

/** Whether the promise has settled once pending callbacks (and timers up to `ms`) have run. */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  // A promise cannot be asked for its state, so a callback records it in this flag. The callback
  // runs as a microtask, which is why the flag is read only after the awaited advance.
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  // The async form also lets promise callbacks run, so 0 ms is enough to see a promise that has
  // just been resolved.
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

// The waits last up to 30 seconds, so the cases move a fake clock instead.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the wait for the first content, with its limit', () => {
  it('ends when the first screen says its content is drawn, before the limit', async () => {
    const { firstContentDrawn, whenFirstContentDrawnOrLate } = freshModule();
    const waiting = whenFirstContentDrawnOrLate();
    expect(await settledAfter(waiting, 100)).toBe(false);
    firstContentDrawn();
    expect(await settledAfter(waiting, 0)).toBe(true);
    // Once drawn, a later wait ends at once.
    expect(await settledAfter(whenFirstContentDrawnOrLate(), 0)).toBe(true);
  });

  it('waits past the limit for a first screen that said it would say, up to a longer one', async () => {
    const {
      FIRST_CONTENT_WAIT_MS,
      PROMISED_CONTENT_WAIT_MS,
      firstContentPromised,
      firstContentDrawn,
      whenFirstContentDrawnOrLate,
    } = freshModule();
    firstContentPromised();
    const drawnLate = whenFirstContentDrawnOrLate();
    // At 5000 ms the first timer finds the promise given and sets a second one for the remaining
    // 25000 ms, so at 6000 ms the wait is still open.
    expect(await settledAfter(drawnLate, FIRST_CONTENT_WAIT_MS + 1000)).toBe(false);
    // A second copy with its own state: the `firstContentDrawn` call below belongs to the first
    // copy and must not end this wait.
    const neverDrawn = freshModule();
    neverDrawn.firstContentPromised();
    const never = neverDrawn.whenFirstContentDrawnOrLate();
    firstContentDrawn();
    expect(await settledAfter(drawnLate, 0)).toBe(true);
    // This wait began when the clock stood at 6000 ms, and its limit counts from there: 5000 +
    // 25000 = 30000 ms, so it is open at 29999 and ends one millisecond later.
    expect(await settledAfter(never, PROMISED_CONTENT_WAIT_MS - 1)).toBe(false);
    expect(await settledAfter(never, 1)).toBe(true);
  });

  it('ends at the limit for a first screen that never says so', async () => {
    const { FIRST_CONTENT_WAIT_MS, whenFirstContentDrawnOrLate } = freshModule();
    const waiting = whenFirstContentDrawnOrLate();
    expect(await settledAfter(waiting, FIRST_CONTENT_WAIT_MS - 1)).toBe(false);
    expect(await settledAfter(waiting, 1)).toBe(true);
  });
});

describe('the wait for an idle moment after the first content', () => {
  const idle: (() => void)[] = [];
  const g = globalThis as { requestIdleCallback?: (run: () => void) => number };
  const original = g.requestIdleCallback;
  beforeEach(() => {
    // Emptied in place, because the stub and the case both hold this same array.
    idle.length = 0;
    // Keeps the callback without running it, so the case decides when the page is idle. `push`
    // returns the new length, which serves as the numeric handle. The `timeout` option is ignored
    // here, so no limit ends the wait by itself.
    g.requestIdleCallback = (run) => idle.push(run);
  });
  afterEach(() => {
    g.requestIdleCallback = original;
  });

  it('ends at the first idle moment after the content is drawn, not before it', async () => {
    const { firstContentDrawn, whenIdleAfterFirstContent } = freshModule();
    const waiting = whenIdleAfterFirstContent();
    expect(await settledAfter(waiting, 100)).toBe(false);
    // The idle callback is requested only once the content wait has ended; a request made earlier
    // could be answered before the content is drawn.
    expect(idle).toHaveLength(0);
    firstContentDrawn();
    expect(await settledAfter(waiting, 0)).toBe(false);
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(await settledAfter(waiting, 0)).toBe(true);
  });
});
