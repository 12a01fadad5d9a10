import { registerControl } from '../controls';
import { HttpError } from '../http';

// Test control: the onboarding questionnaires an account has sent, oldest first.
// Body: { accountId }.
registerControl('onboarding-forms', (body, ctx) => {
  const accountId = typeof body.accountId === 'string' ? body.accountId : '';
  if (!accountId || !ctx.store.account(accountId)) throw new HttpError(404, 'no such account');
  return { forms: ctx.store.onboardingForms.get(accountId) ?? [] };
});
