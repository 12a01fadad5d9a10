import { type ControlContext, registerControl } from '../controls';
import { HttpError } from '../http';

// Test controls of the onboarding questionnaire. Body: { accountId }, and for
// "onboarding-refuse" `refuse`: true to answer the account's submissions with `success` false.

function knownAccount(body: Record<string, unknown>, ctx: ControlContext): string {
  const accountId = typeof body.accountId === 'string' ? body.accountId : '';
  if (!accountId || !ctx.store.account(accountId)) throw new HttpError(404, 'no such account');
  return accountId;
}

// The questionnaires an account has sent, oldest first.
registerControl('onboarding-forms', (body, ctx) => ({
  forms: ctx.store.onboardingForms.get(knownAccount(body, ctx)) ?? [],
}));

registerControl('onboarding-refuse', (body, ctx) => {
  const accountId = knownAccount(body, ctx);
  const refused = ctx.store.steering.refusedOnboarding;
  if (body.refuse === false) refused.delete(accountId);
  else refused.add(accountId);
  return { refused: refused.has(accountId) };
});
