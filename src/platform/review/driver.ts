// What the in-app review was asked, and how it answers while a test steers it. Without a
// steered answer the platform's own review prompt answers; the app never touches this.

export type ReviewCall = 'isAvailable' | 'requestReview';

/** How steered calls answer: availability, and a failure for the review request. */
export interface ReviewAnswer {
  available: boolean;
  failure?: Error;
}

const calls: ReviewCall[] = [];
let steered: ReviewAnswer | null = null;
let held: (() => void)[] = [];
let holding = false;

export const reviewDriver = {
  /** Every call, oldest first. */
  get calls(): readonly ReviewCall[] {
    return calls;
  },
  /** Answers every later call as told. */
  answerWith(answer: ReviewAnswer): void {
    steered = answer;
  },
  /** Keeps review requests open until `release`, as a prompt the user is still looking at. */
  hold(): void {
    holding = true;
  },
  /** Ends the held review requests with the steered answer. */
  release(): void {
    holding = false;
    const waiting = held;
    held = [];
    for (const resume of waiting) resume();
  },
  reset(): void {
    calls.length = 0;
    steered = null;
    held = [];
    holding = false;
  },
};

/** The steered answer of `isAvailable`, or null when the platform should answer. */
export function steeredAvailability(): Promise<boolean> | null {
  calls.push('isAvailable');
  return steered ? Promise.resolve(steered.available) : null;
}

/** The steered outcome of `requestReview`, or null when the platform should answer. */
export function steeredReview(): Promise<void> | null {
  calls.push('requestReview');
  const answer = steered;
  if (!answer && !holding) return null;
  const settle = () => (answer?.failure ? Promise.reject(answer.failure) : Promise.resolve());
  if (!holding) return settle();
  return new Promise<void>((resume) => held.push(resume)).then(settle);
}
