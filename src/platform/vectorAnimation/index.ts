// A looping vector-animation player for data in the common JSON animation form.

export { VectorAnimation } from './player';
export type { VectorAnimationProps } from './VectorAnimation';
export { loopsRunning, vectorAnimationRecorder, type PlayRecord } from './recorder';
export { cubicBezierAt, valueAt } from './evaluate';
export * as animationBuilders from './build';
export type * from './types';
