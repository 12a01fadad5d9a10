import { registerControl } from '../controls';
import { HttpError } from '../http';
import { MAX_STOCK_DELAY_MS } from '../stockPhotos';

// Test control of the stock photo search, "stock-photo-delay" { query, ms }: answers of that query
// text wait `ms` before they go out (0 or a missing `ms` removes the delay); `reset: true`
// removes every delay.

registerControl('stock-photo-delay', (body, ctx) => {
  const own = ctx.store.steering.stockPhotoDelays;
  if (body.reset === true) own.clear();
  if (typeof body.query === 'string') {
    const ms = Number(body.ms ?? 0);
    if (!Number.isFinite(ms) || ms < 0 || ms > MAX_STOCK_DELAY_MS) {
      throw new HttpError(400, `ms must be from 0 to ${MAX_STOCK_DELAY_MS}`);
    }
    if (ms === 0) own.delete(body.query);
    else own.set(body.query, ms);
  }
  return { delays: Object.fromEntries(own) };
});
