/*
 * Sets rewards through the test control over a running service, then reads them back through the
 * GraphQL user record, so both the write and what the app is shown are covered. One service is
 * shared by the tests and closed after the last, while the test with controls off starts its own.
 */
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const REWARDS = '{ user { availableRewards } }';

// The daily free credits come and go with the day's claim; the control sets the others.
const shareRewards = (answer: { data?: Record<string, any> | null }) =>
  (answer.data?.user.availableRewards as string[]).filter((r) => r !== 'dailyFreeCredits');

describe('rewards control', () => {
  let service: RunningService;

  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it("sets the account's available rewards as the user record then shows them", async () => {
    const session = await anonymousSession(service);
    await control(service, 'rewards', {
      accountId: session.localId,
      rewards: ['twitter', 'instagram', 'twitter'],
    });
    const answer = await gql(service, REWARDS, { token: session.idToken });
    // The repeated 'twitter' collapses into its first position, because the control stores the
    // list through a Set, which keeps insertion order.
    expect(shareRewards(answer)).toEqual(['twitter', 'instagram']);

    // An empty list is valid and replaces the earlier rewards instead of adding to them.
    await control(service, 'rewards', { accountId: session.localId, rewards: [] });
    const cleared = await gql(service, REWARDS, { token: session.idToken });
    expect(shareRewards(cleared)).toEqual([]);
  });

  it.each([
    ['an unknown account', { accountId: 'nobody', rewards: [] }, /404/],
    ['rewards that are not a list of ids', { rewards: 'twitter' }, /400/],
  ])('refuses %s', async (_name, body, status) => {
    const session = await anonymousSession(service);
    // `body` is spread last, so 'nobody' overrides the session's id, while the second row keeps
    // the real id and gets past the account check to the list check.
    await expect(
      control(service, 'rewards', { accountId: session.localId, ...body }),
    ).rejects.toThrow(status);
  });

  it('does not exist unless test controls are on', async () => {
    const plain = await startTestService({ testControls: false });
    try {
      const res = await fetch(`${plain.url}/__test/rewards`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ accountId: 'x', rewards: ['twitter'] }),
      });
      expect(res.status).not.toBe(200);
    } finally {
      // Runs even when the expectation throws, so this extra service does not outlive the test.
      await plain.close();
    }
  });
});
