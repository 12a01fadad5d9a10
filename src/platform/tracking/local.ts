import type { TrackingPrompt, TrackingStatus } from './index';

/** Counts the prompts; each answers `answer`, or fails with `failure` while one is set. */
export class LocalTracking implements TrackingPrompt {
  requests = 0;
  answer: TrackingStatus = 'not-determined';
  failure: Error | null = null;

  async requestPermission(): Promise<TrackingStatus> {
    this.requests += 1;
    if (this.failure) throw this.failure;
    return this.answer;
  }

  reset(): void {
    this.requests = 0;
    this.answer = 'not-determined';
    this.failure = null;
  }
}

export const localTracking = new LocalTracking();
