import type { PickOptions, PickOutcome, PickResult } from './types';

// What the picker was asked, and how it answers while a test steers it. Without a queued
// outcome the platform's own picker opens; the app never touches this.

const calls: PickOptions[] = [];
const outcomes: PickOutcome[] = [];
let pending: ((outcome: PickOutcome) => void) | null = null;
let holding = false;

export const photoPickerDriver = {
  /** Every call, oldest first. */
  get calls(): readonly PickOptions[] {
    return calls;
  },
  /** Answers the next call (queued in order) with this outcome. */
  answerWith(outcome: PickOutcome): void {
    outcomes.push(outcome);
  },
  /** Keeps the next call open until `release`, as a picker the user is still looking at. */
  hold(): void {
    holding = true;
  },
  /** Ends the held call with this outcome. */
  release(outcome: PickOutcome): void {
    holding = false;
    const resolve = pending;
    pending = null;
    resolve?.(outcome);
  },
  reset(): void {
    calls.length = 0;
    outcomes.length = 0;
    pending = null;
    holding = false;
  },
};

function settle(outcome: PickOutcome): PickResult {
  if (outcome instanceof Error) throw outcome;
  if (outcome === 'cancel') return { canceled: true, assets: [] };
  return outcome;
}

/** The steered answer for a call, or null when the platform's picker should open. */
export function steeredAnswer(options: PickOptions): Promise<PickResult> | null {
  calls.push(options);
  if (holding) {
    return new Promise<PickOutcome>((resolve) => {
      pending = resolve;
    }).then(settle);
  }
  const outcome = outcomes.shift();
  if (outcome === undefined) return null;
  return Promise.resolve(outcome).then(settle);
}
