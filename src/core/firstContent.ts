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
