import { localTracking } from './local';

// The system's tracking-transparency prompt (iOS): asks the user whether the app may track them
// across other companies' apps. The system SDK cannot run here; the local implementation
// records each prompt and answers as a test tells it.

/** The user's answer, as the system reports it. */
export type TrackingStatus =
  'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';

export interface TrackingPrompt {
  /** Shows the prompt (the system shows it once per install) and answers the user's choice. */
  requestPermission(): Promise<TrackingStatus>;
}

export const tracking: TrackingPrompt = localTracking;

export { LocalTracking, localTracking } from './local';
