import type { OpenCheck, ShareCall, ShareOutcome, ShareResult } from './types';

// What the local share implementation was asked, and how it answers. Tests read the calls and
// choose the answers; the app never touches this.

const calls: ShareCall[] = [];
const answers: (ShareResult | Error)[] = [];
const openChecks: OpenCheck[] = [];
const openedIntents: string[] = [];
const openedPages: string[] = [];
let outcome: ShareOutcome = 'shared';
let canOpen: boolean | null = null;

export const shareRecorder = {
  /** Every share, oldest first. */
  get calls(): readonly ShareCall[] {
    return calls;
  },
  /** What each share answered, in the order of `calls`: a result, or the rejection. */
  get answers(): readonly (ShareResult | Error)[] {
    return answers;
  },
  /** Every question whether an address can be opened, with its answer. */
  get openChecks(): readonly OpenCheck[] {
    return openChecks;
  },
  /** The intent addresses opened, oldest first. */
  get openedIntents(): readonly string[] {
    return openedIntents;
  },
  /** The social sites' share pages opened (X's compose page, Facebook's sharer), oldest first. */
  get openedPages(): readonly string[] {
    return openedPages;
  },
  /** Answers the following shares with this outcome until changed or reset. */
  setOutcome(next: ShareOutcome): void {
    outcome = next;
  },
  /** Answers whether an address can be opened with this; null leaves it to the platform. */
  setCanOpen(next: boolean | null): void {
    canOpen = next;
  },
  reset(): void {
    calls.length = 0;
    answers.length = 0;
    openChecks.length = 0;
    openedIntents.length = 0;
    openedPages.length = 0;
    outcome = 'shared';
    canOpen = null;
  },
};

/**
 * Records a share and gives the chosen answer: a result, a rejection, or null to leave the
 * answer to the implementation, which reports it with `recordAnswer`.
 */
export async function recordShare(call: ShareCall): Promise<ShareResult | null> {
  calls.push(call);
  if (outcome instanceof Error) {
    answers.push(outcome);
    throw outcome;
  }
  if (outcome === 'cancelled') {
    answers.push({ shared: false });
    return { shared: false };
  }
  return null;
}

/** Records the answer an implementation gave a share it answered itself. */
export function recordAnswer<T extends ShareResult | Error>(answer: T): T {
  answers.push(answer);
  return answer;
}

/** The answer a test chose for whether addresses can be opened, or null. */
export function chosenCanOpen(): boolean | null {
  return canOpen;
}

export function recordOpenCheck(url: string, answer: boolean): boolean {
  openChecks.push({ url, answer });
  return answer;
}

export function recordOpenedPage(url: string): void {
  openedPages.push(url);
}

export function recordOpenedIntent(url: string): void {
  openedIntents.push(url);
}
