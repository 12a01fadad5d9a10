import type { AnimationData } from './types';

// What the player was asked to play. Under Jest the loops stay still unless a test turns them
// on, so tests that run all pending timers do not spin on an endless animation.

export interface PlayRecord {
  name: string | undefined;
  width: number;
  height: number;
  autoPlay: boolean;
  loop: boolean;
  speed?: number;
  resizeMode?: 'contain' | 'cover';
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

/** Records a play; speed and scaling only when they are not the defaults (1, "contain"). */
export function recordPlay(
  source: AnimationData,
  options: Pick<PlayRecord, 'autoPlay' | 'loop' | 'speed' | 'resizeMode'>,
) {
  const { autoPlay, loop, speed = 1, resizeMode = 'contain' } = options;
  plays.push({
    name: source.nm,
    width: source.w,
    height: source.h,
    autoPlay,
    loop,
    ...(speed !== 1 ? { speed } : {}),
    ...(resizeMode !== 'contain' ? { resizeMode } : {}),
  });
}
