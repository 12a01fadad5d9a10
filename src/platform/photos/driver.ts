import {
  type Photo,
  type PhotoCall,
  PhotoCancelledError,
  type PhotoOutcome,
  PhotoPermissionError,
} from './types';

// What the photo facility was asked, and how it answers while a test steers it. Without a
// staged outcome the platform's own picker, camera or cropper opens; the app never touches this.

const calls: PhotoCall[] = [];
const outcomes: PhotoOutcome[] = [];

export const photosDriver = {
  /** Every call, oldest first. */
  get calls(): readonly PhotoCall[] {
    return calls;
  },
  /** Answers the next call (staged in order) with this outcome. */
  answerWith(...next: PhotoOutcome[]): void {
    outcomes.push(...next);
  },
  /** How many staged outcomes are still waiting. */
  get staged(): number {
    return outcomes.length;
  },
  reset(): void {
    calls.length = 0;
    outcomes.length = 0;
  },
};

function settle(call: PhotoCall, outcome: PhotoOutcome): Photo | Photo[] {
  if (outcome === 'cancel') throw new PhotoCancelledError();
  if (outcome === 'permission') {
    throw new PhotoPermissionError(call.kind === 'camera' ? 'camera' : 'library');
  }
  if (outcome instanceof Error) throw outcome;
  return outcome;
}

/** The steered answer for a call, or null when the platform's own facility should answer. */
export function steeredAnswer(call: PhotoCall): Promise<Photo | Photo[]> | null {
  calls.push(call);
  const outcome = outcomes.shift();
  if (outcome === undefined) return null;
  return Promise.resolve().then(() => settle(call, outcome));
}

/** One picture of a single pick: the first of a list. */
export function single(answer: Photo | Photo[]): Photo {
  const photo = Array.isArray(answer) ? answer[0] : answer;
  if (!photo) throw new PhotoCancelledError();
  return photo;
}

/** The pictures of a multiple pick. */
export function several(answer: Photo | Photo[]): Photo[] {
  return Array.isArray(answer) ? answer : [answer];
}
