import type { AnimationData } from './types';

// What the player was asked to play. Under Jest the loops stay still unless a test turns them
// on, so tests that run all pending timers do not spin on an endless animation.

export interface PlayRecord {
  name: string | undefined;
  width: number;
  height: number;
  autoPlay: boolean;
  loop: boolean;
}

const plays: PlayRecord[] = [];
let running = process.env.NODE_ENV !== 'test';

export const vectorAnimationRecorder = {
  get plays(): readonly PlayRecord[] {
    return plays;
  },
  /** Whether players start their clocks. */
  setRunning(next: boolean): void {
    running = next;
  },
  reset(): void {
    plays.length = 0;
    running = process.env.NODE_ENV !== 'test';
  },
};

export function loopsRunning(): boolean {
  return running;
}

export function recordPlay(source: AnimationData, options: { autoPlay: boolean; loop: boolean }) {
  plays.push({ name: source.nm, width: source.w, height: source.h, ...options });
}
