import { KeyValueStorage } from '@/core/storage';
import { review } from '@/platform/review';

// The in-app review after the first accepted thumbs up of this installation: asked once, and
// the key written whether or not the request went through.

export const FEEDBACK_UP_REVIEWED_KEY = 'feedback_up_reviewed';

/** Asks for the in-app review unless an earlier thumbs up did. */
export async function requestReviewAfterThumbsUp(): Promise<void> {
  const asked = KeyValueStorage.instance().getString(FEEDBACK_UP_REVIEWED_KEY);
  if (asked) return;
  await review.requestReview().catch(() => undefined);
  KeyValueStorage.saveString(FEEDBACK_UP_REVIEWED_KEY, 'true');
}

/** Whether a creation's feedback record says it was rated or dismissed. */
export function hasFeedback(feedback: unknown): boolean {
  if (feedback === null || feedback === undefined || typeof feedback !== 'object') return false;
  return Object.keys(feedback).some((key) => key !== '__typename');
}
