// The in-app review prompt, as the app calls it.

export interface ReviewService {
  /** True when this device can show the in-app review prompt. */
  isAvailable(): Promise<boolean>;
  /** Asks the system for the prompt; settles once the system has taken the request. */
  requestReview(): Promise<void>;
}
