import { registerControl } from '../controls';
import { HttpError } from '../http';
import { cohortOf, setCohort } from '../resolvers/cohort';

// Test control: puts an account into a cohort of an experiment, which abCohort then answers.
// Body: { accountId, experimentName, cohort: string, or null for no cohort }.
registerControl('cohort', (body, ctx) => {
  const accountId = typeof body.accountId === 'string' ? body.accountId : '';
  if (!accountId || !ctx.store.account(accountId)) throw new HttpError(404, 'no such account');
  const { experimentName, cohort } = body;
  if (typeof experimentName !== 'string' || !experimentName) {
    throw new HttpError(400, 'experimentName is required');
  }
  if (cohort !== null && typeof cohort !== 'string') {
    throw new HttpError(400, 'cohort must be a text or null');
  }
  setCohort(ctx.store, accountId, experimentName, cohort);
  return { cohort: cohortOf(ctx.store, accountId, experimentName) };
});
