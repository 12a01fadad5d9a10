/*
 * Starts one local service for the suite and asks it for experiment cohorts as newly made
 * anonymous accounts. The tests cover the fixed assignment, the test control that overrides it,
 * and the refusals of both. Because accounts are made inside the tests, a cohort forced in one
 * test does not reach another, although the service and its store are shared.
 */
import type { RunningService } from '../service';
import { cohortOf } from './cohort';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const AB_COHORT =
  'query abCohort($experimentName: String!) { abCohort(experimentName: $experimentName) }';

describe('abCohort in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Makes a new account and a function that asks for its cohort with its own token.
  async function account() {
    const session = await anonymousSession(service);
    const cohort = async (experimentName: string) => {
      const answer = await gql(service, AB_COHORT, {
        token: session.idToken,
        variables: { experimentName },
      });
      // Checked here so that a null from cohort means no cohort and not a failed request.
      expect(answer.errors).toBeUndefined();
      return answer.data?.abCohort as string | null;
    };
    return { id: session.localId, cohort };
  }

  it('answers each account one fixed cohort of each experiment, and null for an unknown one', async () => {
    for (let i = 0; i < 4; i += 1) {
      const a = await account();
      const first = await a.cohort('ONBOARDING_FORM');
      expect(['NEW_FORM', 'OLD_FORM']).toContain(first);
      expect(await a.cohort('ONBOARDING_FORM')).toBe(first);
      expect(['EARN_OR_UPGRADE', 'CONTROL']).toContain(await a.cohort('EARN_ZENTILS'));
      expect(await a.cohort('NO_SUCH_EXPERIMENT')).toBeNull();
    }
  });

  it('splits accounts between the cohorts', () => {
    // The cohort comes from a hash of the id, so these fixed ids split the same way on every run.
    // Random accounts could by chance all land in one cohort.
    const ids = Array.from({ length: 20 }, (_, i) => `account-${i}`);
    const cohorts = new Set(ids.map((id) => cohortOf(service.store, id, 'ONBOARDING_FORM')));
    expect(cohorts).toEqual(new Set(['NEW_FORM', 'OLD_FORM']));
  });

  it('lets the test control put one account into any cohort, an empty one, or none', async () => {
    const a = await account();
    const other = await account();
    const before = await other.cohort('ONBOARDING_FORM');
    // Each value replaces the one before. Null comes last and must win over the assigned cohort,
    // which shows that a stored null differs from no stored choice.
    for (const cohort of ['NEW_FORM', 'SOMETHING_ELSE', '', null]) {
      await control(service, 'cohort', {
        accountId: a.id,
        experimentName: 'ONBOARDING_FORM',
        cohort,
      });
      expect(await a.cohort('ONBOARDING_FORM')).toBe(cohort);
    }
    // The override belongs to one account, so the other keeps its answer.
    expect(await other.cohort('ONBOARDING_FORM')).toBe(before);
  });

  it('refuses a request without a signed-in account', async () => {
    const answer = await gql(service, AB_COHORT, {
      variables: { experimentName: 'ONBOARDING_FORM' },
    });
    expect(answer.errors?.[0].message).toMatch(/requiresAuth/);
  });

  it.each([
    [
      'an unknown account',
      { accountId: 'nobody', experimentName: 'ONBOARDING_FORM', cohort: 'X' },
      /404/,
    ],
    ['no experiment', { experimentName: '', cohort: 'X' }, /400/],
    ['a cohort that is not text', { experimentName: 'ONBOARDING_FORM', cohort: 3 }, /400/],
  ])('the control refuses %s', async (_name, body, status) => {
    const a = await account();
    // The body is spread last, so the first case replaces the real account id with "nobody" while
    // the other two keep it.
    await expect(control(service, 'cohort', { accountId: a.id, ...body })).rejects.toThrow(status);
  });

  it('has no control unless test controls are on', async () => {
    // The shared service has its controls on, so this case needs one of its own, closed even when
    // the expectation fails.
    const plain = await startTestService({ testControls: false });
    try {
      const res = await fetch(`${plain.url}/__test/cohort`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          accountId: 'x',
          experimentName: 'ONBOARDING_FORM',
          cohort: 'NEW_FORM',
        }),
      });
      expect(res.status).not.toBe(200);
    } finally {
      await plain.close();
    }
  });
});
