// The moment the first screen's content is on the screen: the home's rows (not their shimmer),
// or the welcome. What the first screen can do without (the bundle of everything past it) waits
// for it, so that neither its download nor its evaluation comes before that content.

let reached = false;
let reach: (() => void) | undefined;
const drawn = new Promise<void>((resolve) => {
  reach = resolve;
});

/** Said by the first screen once its content has been drawn (later calls do nothing). */
export function firstContentDrawn(): void {
  if (reached) return;
  reached = true;
  reach?.();
}

/** Settles once the first screen's content has been drawn. */
export const whenFirstContentDrawn = (): Promise<void> => drawn;

/** How long the start-up waits for a first screen that does not say when its content is drawn. */
export const FIRST_CONTENT_WAIT_MS = 5000;

/**
 * Settles once the first screen's content has been drawn, or after `FIRST_CONTENT_WAIT_MS` for a
 * first screen that never says so (one opened by a link, say).
 */
export function whenFirstContentDrawnOrLate(): Promise<void> {
  return new Promise((resolve) => {
    const late = setTimeout(resolve, FIRST_CONTENT_WAIT_MS);
    void drawn.then(() => {
      clearTimeout(late);
      resolve();
    });
  });
}
