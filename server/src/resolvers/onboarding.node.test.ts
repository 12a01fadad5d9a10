/*
 * Sends the first-run questionnaire to a running service over GraphQL and reads back what was
 * stored through the test control, because the mutation itself answers only a success flag. The
 * cases share one service, so those that need an account open fresh anonymous sessions and look up
 * answers by that account's id.
 */
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const SUBMIT = `mutation submitOnboardingForm($entity: String!, $referers: [String], $targetTools: [String], $usagePlans: [String]) {
  submitOnboardingForm(entity: $entity, referers: $referers, targetTools: $targetTools, usagePlans: $usagePlans) { success } }`;

describe('submitOnboardingForm in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it('stores the answers for the asking account only, and answers success', async () => {
    const session = await anonymousSession(service);
    const other = await anonymousSession(service);
    // The null in usagePlans is legal for a [String] argument and must be dropped on the way in,
    // while the empty targetTools must come back as an empty list.
    const answer = await gql(service, SUBMIT, {
      token: session.idToken,
      variables: {
        entity: 'Student',
        referers: ['Instagram'],
        targetTools: [],
        usagePlans: ['For fun', null],
      },
    });
    expect(answer.data?.submitOnboardingForm).toEqual({ success: true });

    const { forms } = await control(service, 'onboarding-forms', { accountId: session.localId });
    // objectContaining leaves submittedAt out of the comparison, as its value depends on when the
    // case runs.
    expect(forms).toEqual([
      expect.objectContaining({
        entity: 'Student',
        referers: ['Instagram'],
        targetTools: [],
        usagePlans: ['For fun'],
      }),
    ]);
    expect(
      (await control(service, 'onboarding-forms', { accountId: other.localId })).forms,
    ).toEqual([]);
  });

  it('answers success false and keeps nothing for an account the control refuses', async () => {
    const session = await anonymousSession(service);
    // The refusal has to be set before the submission, since the resolver looks it up at the start
    // of each request.
    await control(service, 'onboarding-refuse', { accountId: session.localId });
    const answer = await gql(service, SUBMIT, {
      token: session.idToken,
      variables: { entity: 'Artist' },
    });
    expect(answer.data?.submitOnboardingForm).toEqual({ success: false });
    expect(
      (await control(service, 'onboarding-forms', { accountId: session.localId })).forms,
    ).toEqual([]);
  });

  it('refuses a request without a signed-in account', async () => {
    // Without a token the answer is a GraphQL error, unlike the refused account above, which gets
    // data with success false.
    const answer = await gql(service, SUBMIT, { variables: { entity: 'Artist' } });
    expect(answer.errors?.[0].message).toMatch(/requiresAuth/);
  });
});
