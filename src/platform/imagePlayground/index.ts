import { showAlert } from '@/platform/alerts';

// The system's on-device image generator. This platform has none, so the entry tells the user
// and answers nothing; where it exists it would answer the generated picture's local address.

/** Tells the user the feature is missing; resolves at once with nothing, never rejects. */
export async function launchImagePlaygroundAsync(_options?: unknown): Promise<string | undefined> {
  showAlert('Image Playground is not available', 'Your device does not support Image Playground', [
    { text: 'Close' },
  ]);
  return undefined;
}
