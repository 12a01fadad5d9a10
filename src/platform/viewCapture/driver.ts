import type { CaptureOptions } from './types';

// What was captured, and how captures answer while a test steers them. Without a steered answer
// the platform captures the view itself; the app never touches this.

/** A 1 × 1 transparent PNG, the picture a steered capture answers. */
export const SMALL_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const calls: CaptureOptions[] = [];
let steered: { failure?: Error } | null = null;

export const viewCaptureDriver = {
  /** The options of every capture, oldest first. */
  get calls(): readonly CaptureOptions[] {
    return calls;
  },
  /** Every later capture answers the small PNG, or fails with `failure`. */
  answerWith(answer: { failure?: Error } = {}): void {
    steered = answer;
  },
  reset(): void {
    calls.length = 0;
    steered = null;
  },
};

/** Records the capture; the steered answer, or null when the platform should capture. */
export function steeredCapture(options: CaptureOptions): Promise<string> | null {
  calls.push({ ...options });
  if (!steered) return null;
  if (steered.failure) return Promise.reject(steered.failure);
  return Promise.resolve(
    options.result === 'base64' ? SMALL_PNG_BASE64 : `data:image/png;base64,${SMALL_PNG_BASE64}`,
  );
}
