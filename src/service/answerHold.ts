import type { FetchResult } from '@apollo/client';

import { ApolloLink, Observable } from '@/service/apollo';

// The service's answers can be held back for a moment: while the first screen is drawn as a
// transition. Each answer that reaches a watched query sets state in a component, a synchronous
// update, and React then begins the unfinished transition again from the top: three answers
// arriving during the home's first render cost it as much again. Held, they are handed on in
// their order, each request's events in theirs, once the hold is let go.

let hold: Promise<void> | null = null;

/** Holds the answers that arrive from now on; answers the release (later calls do nothing). */
export function holdAnswers(): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  hold = held;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (hold === held) hold = null;
    release();
  };
}

/**
 * The link that holds answers back while a hold is on. Outside one it hands each event on as it
 * comes; an event that follows a held one of its request waits for it.
 */
export const answerHoldLink = new ApolloLink(
  (operation, forward) =>
    new Observable<FetchResult>((observer) => {
      let pending: Promise<void> | null = null;
      const pass = (deliver: () => void) => {
        if (!hold && !pending) {
          deliver();
          return;
        }
        const after = Promise.all([pending, hold]).then(deliver);
        pending = after;
        void after.then(() => {
          if (pending === after) pending = null;
        });
      };
      const subscription = forward(operation).subscribe({
        next: (result) => pass(() => observer.next(result)),
        error: (error: unknown) => pass(() => observer.error(error)),
        complete: () => pass(() => observer.complete()),
      });
      return () => subscription.unsubscribe();
    }),
);
