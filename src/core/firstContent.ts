// The moment the first screen's content is on the screen: the home's rows (not their shimmer),
// or the welcome. What the first screen can do without (the bundle of everything past it) waits
// for it, so that neither its download nor its evaluation comes before that content. Also the
// moment before it, whatever the first screen: the navigator's first commit, which the
// start-up's own work waits for.

/** A moment of the start that comes once: its promise settles the first time it is said. */
function moment(): { say: () => void; reached: Promise<void> } {
  let say: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => {
    say = () => resolve();
  });
  return { say, reached };
}

const inPage = moment();
const drawn = moment();
let promised = false;

/** Said once the navigator's first screen is in the page, drawn or not (later calls do nothing). */
export function firstScreenShown(): void {
  inPage.say();
}

/** Settles once the navigator's first screen is in the page. */
export const whenFirstScreenShown = (): Promise<void> => inPage.reached;

/** Said by the first screen once its content has been drawn (later calls do nothing). */
export function firstContentDrawn(): void {
  drawn.say();
}

/** Settles once the first screen's content has been drawn. */
export const whenFirstContentDrawn = (): Promise<void> => drawn.reached;

/**
 * Said by a first screen that says when its content is drawn (the home, the welcome), as it
 * mounts: the start-up then waits for its word rather than for `FIRST_CONTENT_WAIT_MS`, which
 * a slow answer to the screen's own read could outlast.
 */
export function firstContentPromised(): void {
  promised = true;
}

/** How long the start-up waits for a first screen that does not say when its content is drawn. */
export const FIRST_CONTENT_WAIT_MS = 5000;

/** How long it waits for one that said it would, should its word never come. */
export const PROMISED_CONTENT_WAIT_MS = 30000;

/**
 * Settles once the first screen's content has been drawn, or after `FIRST_CONTENT_WAIT_MS` for a
 * first screen that never says so (one opened by a link, say), or after
 * `PROMISED_CONTENT_WAIT_MS` for one that said it would and did not.
 */
export function whenFirstContentDrawnOrLate(): Promise<void> {
  return new Promise((resolve) => {
    let late = setTimeout(() => {
      if (promised) late = setTimeout(resolve, PROMISED_CONTENT_WAIT_MS - FIRST_CONTENT_WAIT_MS);
      else resolve();
    }, FIRST_CONTENT_WAIT_MS);
    void drawn.reached.then(() => {
      clearTimeout(late);
      resolve();
    });
  });
}

/**
 * Settles once the first screen's content has been drawn (or is late, as above) and the page
 * then has a moment with nothing to do, its frames painted: for work the first screen never
 * waits on.
 */
export function whenIdleAfterFirstContent(): Promise<void> {
  return whenFirstContentDrawnOrLate().then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
        } else {
          setTimeout(resolve, 0);
        }
      }),
  );
}

/** How long work waiting for an idle moment after the first content waits at most. */
export const IDLE_WAIT_MS = 2000;
