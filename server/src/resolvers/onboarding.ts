/*
 * Takes one submission of the questionnaire for the signed-in account, measures it against the
 * shared limits and appends it to the list kept under the account's id. The checks run before the
 * push, so a submission that fails one of them is not stored.
 */
import { type Context, requireAccount } from '../context';
import { ACCOUNT_CAPS, boundedList, boundedText, ensureRoom, TEXT_LIMITS } from '../limits';

// The answers of the first-run questionnaire. The service keeps every submission of an account;
// nothing reads them back but the test control.

interface OnboardingFormArgs {
  entity: string;
  referers?: (string | null)[] | null;
  targetTools?: (string | null)[] | null;
  usagePlans?: (string | null)[] | null;
}

/** A list argument without its holes. */
const texts = (list: (string | null)[] | null | undefined): string[] =>
  (list ?? []).filter((item): item is string => typeof item === 'string');

function submitOnboardingForm(_: unknown, args: OnboardingFormArgs, ctx: Context) {
  const account = requireAccount(ctx);
  // This comes before the limits, so a refused account gets success false whatever it sent.
  if (ctx.store.steering.refusedOnboarding.has(account.id)) return { success: false };
  boundedText(args.entity, TEXT_LIMITS.answer, 'entity');
  boundedList(args.referers, TEXT_LIMITS.answer, 'referers');
  boundedList(args.targetTools, TEXT_LIMITS.answer, 'target tools');
  boundedList(args.usagePlans, TEXT_LIMITS.answer, 'usage plans');
  // A first submission starts a new list, which reaches the store only with the set below.
  const forms = ctx.store.onboardingForms.get(account.id) ?? [];
  ensureRoom(forms.length, ACCOUNT_CAPS.onboardingForms, 'questionnaire answers');
  // Nulls are dropped and an absent list becomes an empty one: ['For fun', null] is kept as ['For
  // fun'].
  forms.push({
    entity: args.entity,
    referers: texts(args.referers),
    targetTools: texts(args.targetTools),
    usagePlans: texts(args.usagePlans),
    submittedAt: new Date(ctx.now()).toISOString(),
  });
  ctx.store.onboardingForms.set(account.id, forms);
  return { success: true };
}

export const onboardingResolvers = {
  Mutation: { submitOnboardingForm },
};
