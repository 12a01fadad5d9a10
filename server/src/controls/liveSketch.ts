import { registerControl } from '../controls';
import { HttpError } from '../http';

// Test control of live sketch-to-image, "live-sketch" { accountId }: how many requests of the
// account were accepted, the renders left in its batch, and the newest sketch it sent, as the
// base64 of the PNG the service received (null before any).

registerControl('live-sketch', (body, ctx) => {
  if (typeof body.accountId !== 'string' || !body.accountId) {
    throw new HttpError(400, 'accountId is required');
  }
  const state = ctx.store.records.peek(body.accountId)?.liveSketch;
  return {
    accepted: state?.accepted ?? 0,
    remaining: state?.remaining ?? 0,
    lastSketch: state?.lastSketch ? state.lastSketch.toString('base64') : null,
  };
});
