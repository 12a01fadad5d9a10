import { review } from '@/platform/review';

// Whether the in-app review was asked in this run of the application. It outlives the slides:
// a second onboarding in the same run finishes without asking again.

export const reviewFlag = { requested: false };

let pending: Promise<void> | null = null;

/**
 * Asks for the in-app review unless it was asked in this run; settles, well or badly, once the
 * request has. A request still running is shared, not sent again.
 */
export function requestReviewOnce(): Promise<void> {
  if (reviewFlag.requested) return Promise.resolve();
  pending ??= review
    .requestReview()
    .catch(() => undefined)
    .then(() => {
      reviewFlag.requested = true;
      pending = null;
    });
  return pending;
}
