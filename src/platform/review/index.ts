import * as StoreReview from 'expo-store-review';

import { steeredAvailability, steeredReview } from './driver';
import type { ReviewService } from './types';

// The system's in-app review prompt: the store's own rating sheet over the app. The system
// decides whether it really shows; the app learns only that the request settled.

export type { ReviewAnswer, ReviewCall } from './driver';
export { reviewDriver } from './driver';
export type { ReviewService } from './types';

export const review: ReviewService = {
  isAvailable: () => steeredAvailability() ?? StoreReview.isAvailableAsync(),
  requestReview: () => steeredReview() ?? StoreReview.requestReview(),
};
