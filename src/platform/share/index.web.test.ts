/*
 * Checks the browser's sharing functions through the recorder, which both takes the answers a test
 * chooses and logs what was asked. Tests share that one recorder, so it is reset after each.
 */
import { canOpenURL, openIntentURL, shareRecorder, shareSingle } from './index.web';

const INTENT = 'intent://example.test/#Intent;package=test.app;scheme=https;end';

afterEach(() => shareRecorder.reset());

describe('sharing in the browser', () => {
  it('answers that no app address can be opened unless a test says so', async () => {
    await expect(canOpenURL(INTENT)).resolves.toBe(false);
    shareRecorder.setCanOpen(true);
    await expect(canOpenURL(INTENT)).resolves.toBe(true);
    expect(shareRecorder.openChecks).toEqual([
      { url: INTENT, answer: false },
      { url: INTENT, answer: true },
    ]);
  });

  it('records an intent address and refuses to open it', async () => {
    // The address is recorded before the refusal is thrown, so the log holds it despite the
    // rejection.
    await expect(openIntentURL(INTENT)).rejects.toThrow('not available in the browser');
    expect(shareRecorder.openedIntents).toEqual([INTENT]);
  });

  it('records each direct share with its answer', async () => {
    const options = { social: 'instagram' as const, url: 'data:image/png;base64,aGk=' };
    // With no outcome chosen, the browser's own refusal applies; the chosen cancel below resolves
    // instead of rejecting.
    await expect(shareSingle(options)).rejects.toThrow('Sharing to instagram');
    shareRecorder.setOutcome('cancelled');
    await expect(shareSingle(options)).resolves.toEqual({ shared: false });
    expect(shareRecorder.calls).toHaveLength(2);
    // The refusal is logged as an answer too, in call order.
    expect(shareRecorder.answers).toEqual([expect.any(Error), { shared: false }]);
  });
});
