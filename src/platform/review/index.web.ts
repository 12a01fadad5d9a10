import { steeredAvailability, steeredReview } from './driver';
import type { ReviewService } from './types';

// The browser has no store to rate the app in: the prompt is never available, and a request
// settles at once without showing anything. Tests steer it through `reviewDriver`.

export type { ReviewAnswer, ReviewCall } from './driver';
export { reviewDriver } from './driver';
export type { ReviewService } from './types';

export const review: ReviewService = {
  isAvailable: () => steeredAvailability() ?? Promise.resolve(false),
  requestReview: () => steeredReview() ?? Promise.resolve(),
};
