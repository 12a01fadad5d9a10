import { registerControl } from '../controls';

// Test control of merging accounts: "fail-next-merge" {} makes the next merge fail, before
// anything moves.

registerControl('fail-next-merge', (_body, ctx) => {
  ctx.store.steering.failNextMerge = true;
  return { failing: true };
});
