import { type ControlContext, registerControl } from '../controls';
import { HttpError } from '../http';
import type { Account } from '../store';
import { advanceTraining } from '../training';

// Test controls of style training, present only while test controls are on:
// - "training-advance" { accountId, styleId }: moves the account's training of that style one
//   status on at once ("submitted" → "in progress" → "completed"), with its "training" frame;
//   answers the new status, or null when it was not training.
// - "training-upload-fail" { accountId, count }: refuses the account's next `count` training
//   image uploads (0 lets them through again).
// The balance is set with "account-credits".

function accountOf(body: Record<string, unknown>, ctx: ControlContext): Account {
  const id = typeof body.accountId === 'string' ? body.accountId : '';
  const account = id ? ctx.store.account(id) : undefined;
  if (!account) throw new HttpError(404, 'no such account');
  return account;
}

function wholeNumber(value: unknown, name: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new HttpError(400, `${name} must be a whole number`);
  return n;
}

registerControl('training-advance', (body, ctx) => {
  const account = accountOf(body, ctx);
  const job = ctx.store.training.own(account.id, wholeNumber(body.styleId, 'styleId'));
  if (!job) throw new HttpError(404, 'no such training job');
  return { status: advanceTraining(ctx, job) };
});

registerControl('training-upload-fail', (body, ctx) => {
  const account = accountOf(body, ctx);
  const count = wholeNumber(body.count, 'count');
  if (count === 0) ctx.store.training.failingUploads.delete(account.id);
  else ctx.store.training.failingUploads.set(account.id, count);
  return { count };
});
