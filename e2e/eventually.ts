import { waitMs } from '../jest/limits';

/** Retries an assertion until it holds or the time is up. */
export async function eventually(assertion: () => Promise<void> | void, timeoutMs = waitMs) {
  const started = Date.now();
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
