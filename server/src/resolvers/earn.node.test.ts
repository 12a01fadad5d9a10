/*
 * Checks how an account earns credits: by social claims that pay after a delay, and by a daily
 * claim that pays at once. The service reads its time from a variable here, so a test moves time
 * forward by assignment instead of waiting. Each test signs in a new account and compares balances
 * with what that account held before. The service, its clock and its account defaults are shared,
 * so a change to them lasts into later tests unless undone.
 */
import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const CATALOGUE = '{ earnZentils { category rewards { id amount received } } }';
const CLAIM = `mutation c($platform: String!, $userName: String!, $source: String) {
  checkSocialReward(platform: $platform, userName: $userName, source: $source) { success } }`;
const DAILY = `mutation d($type: String!) { claimCredits(type: $type) {
  success user { totalCredits availableRewards } } }`;
const USER =
  '{ user { totalCredits dailyCredits creditsResetAt availableRewards claimManually twitterHandle } }';

describe('earning free credits in the local service', () => {
  let service: RunningService;
  // Never set back, so tests after the social claims run two minutes ahead of real time; compare
  // service times with this variable, not with `Date.now()`.
  let clock = Date.now();
  const MINUTE = 60 * 1000;
  beforeAll(async () => {
    service = await startTestService({ now: () => clock, socialVerifyMs: 2 * MINUTE });
  });
  afterAll(() => service.close());

  async function signedIn() {
    const session = await anonymousSession(service);
    // Fails on any GraphQL error, which means a declined claim has to arrive as `success: false`
    // in ordinary data.
    const data = async (query: string, variables?: Record<string, unknown>) => {
      const answer = await gql(service, query, { token: session.idToken, variables });
      expect(answer.errors).toBeUndefined();
      return answer.data as Record<string, any>;
    };
    // Flattens the categories into one map from reward id to amount received; an id present in two
    // categories would keep only the last one.
    const received = async () =>
      Object.fromEntries(
        ((await data(CATALOGUE)).earnZentils as { rewards: { id: string; received: number }[] }[])
          .flatMap((c) => c.rewards)
          .map((r) => [r.id, r.received]),
      );
    return { session, data, received };
  }

  it('answers the catalogue in its categories, every reward with an amount and nothing received', async () => {
    const { data } = await signedIn();
    const categories = (await data(CATALOGUE)).earnZentils as any[];
    const ids = categories.flatMap((c) => c.rewards.map((r: { id: string }) => r.id));
    // Both sides are sorted as text, so order is irrelevant, but a missing, extra or repeated id
    // fails.
    expect(ids.slice().sort()).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '99'].sort(),
    );
    // A category without rewards must still be listed.
    expect(categories.some((c) => c.rewards.length === 0)).toBe(true);
    for (const r of categories.flatMap((c) => c.rewards)) {
      expect(r.amount).toBeGreaterThan(0);
      expect(r.received).toBe(0);
    }
  });

  it('takes one claim per platform and grants it only once verified', async () => {
    const { session, data, received } = await signedIn();
    const before = (await data(USER)).user.totalCredits;
    const claim = async (platform: string) =>
      (await data(CLAIM, { platform, userName: 'me', source: 'earnZentils' })).checkSocialReward;
    expect(await claim('twitter')).toEqual({ success: true });
    // The second claim is declined while the first is still pending, and a claim on another
    // platform is unaffected.
    expect(await claim('twitter')).toEqual({ success: false });
    expect(await claim('reddit')).toEqual({ success: true });
    expect((await received())['5']).toBe(0);
    expect((await data(USER)).user.totalCredits).toBe(before);

    // The delay verifies both; the control verifies at once.
    clock += 2 * MINUTE;
    // Time has moved by exactly the configured delay, so a claim must count as verified at that
    // very moment. Two rewards of 3 raise the total by 6, and reward '6' stays at 0 until its own
    // claim.
    expect(await received()).toMatchObject({ '5': 3, '8': 3, '6': 0 });
    expect((await data(USER)).user.totalCredits).toBe(before + 6);
    expect(await claim('instagram')).toEqual({ success: true });
    // The clock stands still here, so only the control can have verified this claim; its 3 credits
    // bring the gain to 9.
    await control(service, 'verify-social-claims', { accountId: session.localId });
    expect((await received())['6']).toBe(3);
    expect((await data(USER)).user.totalCredits).toBe(before + 9);
  });

  it('grants the daily credits once a day and then names the next reset', async () => {
    const { data, received } = await signedIn();
    const { user } = await data(USER);
    const first = (await data(DAILY, { type: 'dailyFreeCredits' })).claimCredits;
    expect(first).toEqual({
      success: true,
      user: { totalCredits: user.totalCredits + user.dailyCredits, availableRewards: [] },
    });
    const again = (await data(DAILY, { type: 'dailyFreeCredits' })).claimCredits;
    // A repeated claim still answers with the user, and the total must equal the one after the
    // first claim.
    expect(again).toEqual({ success: false, user: first.user });
    const after = (await data(USER)).user;
    expect(Date.parse(after.creditsResetAt)).toBeGreaterThan(clock);
    expect((await received())['2']).toBe(user.dailyCredits);
  });

  it('makes new accounts that leave the daily claim to the user, with the handles given', async () => {
    await control(service, 'account-defaults', { claimManually: true, twitterHandle: 'maker' });
    const { data } = await signedIn();
    expect((await data(USER)).user).toMatchObject({ claimManually: true, twitterHandle: 'maker' });
    // Empties the defaults again, since they would otherwise shape every account created later on
    // this service.
    await control(service, 'account-defaults', {});
    const { data: plain } = await signedIn();
    expect((await plain(USER)).user).toMatchObject({ claimManually: false, twitterHandle: null });
  });
});
