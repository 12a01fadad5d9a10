import type { ShareCall, ShareOutcome, ShareResult } from './types';

// What the local share implementation was asked, and how it answers. Tests read `calls` and
// choose the outcome; the app never touches this.

const calls: ShareCall[] = [];
let outcome: ShareOutcome = 'shared';

export const shareRecorder = {
  /** Every call, oldest first. */
  get calls(): readonly ShareCall[] {
    return calls;
  },
  /** Answers the following calls with this outcome until changed or reset. */
  setOutcome(next: ShareOutcome): void {
    outcome = next;
  },
  reset(): void {
    calls.length = 0;
    outcome = 'shared';
  },
};

/** Records a call and gives the chosen answer: a result, or a rejection. */
export async function recordShare(call: ShareCall): Promise<ShareResult | null> {
  calls.push(call);
  if (outcome instanceof Error) throw outcome;
  if (outcome === 'cancelled') return { shared: false };
  return null;
}
