/*
 * Checks over HTTP when `/mockql` answers and how the `X-Credits`, `X-Show-Ads` and
 * `X-Account-Status` headers change what it says. Two services run side by side: one with the
 * endpoint turned on, one that is given the debug key alone. `asker` binds one account's token to
 * two senders, `mock` for the test endpoint and `plain` for the default path, so a test can send a
 * header through one and look for its effect through the other. The tests sign in accounts of
 * their own, so a status set in one does not reach the next.
 */
import type { Session } from './identity';
import type { RunningService } from './service';
import { anonymousSession, control, gql, startTestService } from '../testing';

// The test endpoint: who it answers, and what its three headers change.

const KEY = 'abcdefgh12345678';
const USER = '{ user { id credits totalCredits } }';
const IMAGE = `mutation ($creations: [BulkCreationInputV2]!) {
  newCreationV2(creations: $creations) { success creations { id } } }`;
const entry = [{ model: 'thessa', prompts: [{ prompt: 'a red fox', weight: 1 }] }];
const FEED = `{ feedV2(type: "recent", offset: 0, limit: 50) { id } }`;

describe('the test endpoint', () => {
  let service: RunningService;
  let closed: RunningService;
  beforeAll(async () => {
    service = await startTestService({ mockEndpoint: true, mockDebugKey: KEY });
    closed = await startTestService({ mockDebugKey: KEY });
  });
  afterAll(async () => {
    await service.close();
    await closed.close();
  });

  // The defaults build a request that should pass; a test overrides the key or the user id to
  // break just that part. Both are encoded because they travel in the query string.
  const mockPath = (session: Session, key = KEY, userId = session.localId) =>
    `/mockql?debug=${encodeURIComponent(key)}&user_id=${encodeURIComponent(userId)}`;

  function asker(session: Session, on = service) {
    return {
      mock: (query: string, headers: Record<string, string> = {}, variables = {}) =>
        gql(on, query, { token: session.idToken, path: mockPath(session), headers, variables }),
      plain: (query: string, headers: Record<string, string> = {}, variables = {}) =>
        gql(on, query, { token: session.idToken, headers, variables }),
    };
  }

  it('answers the account the token signs in, with the right key, only when turned on', async () => {
    const me = await anonymousSession(service);
    const other = await anonymousSession(service);
    const ask = (path: string, token = me.idToken, on = service) => gql(on, USER, { token, path });
    expect((await ask(mockPath(me))).data?.user.id).toBe(me.localId);

    // Each row spoils one part of a good request; the wrong key has the right length and differs
    // in its last character alone. The requests all start while the array is built and are awaited
    // in turn below.
    const refusals: [string, Promise<{ status: number; data?: unknown }>, number][] = [
      ['a wrong key', ask(mockPath(me, 'abcdefgh1234567x')), 403],
      ['no key', ask(`/mockql?user_id=${me.localId}`), 403],
      ["another account's id", ask(mockPath(me, KEY, other.localId)), 403],
      ['no token', ask(mockPath(me), ''), 403],
      ['a forged token', ask(mockPath(me), `${me.idToken}x`), 401],
    ];
    for (const [what, answer, status] of refusals) {
      const { status: got, data } = await answer;
      expect({ what, status: got, data }).toEqual({ what, status, data: undefined });
    }
    // The session comes from the closed service itself, so token, id and key all fit and the 404
    // can only come from the endpoint being off.
    const myOnClosed = await anonymousSession(closed);
    expect((await ask(mockPath(myOnClosed), myOnClosed.idToken, closed)).status).toBe(404);
  });

  it('"X-Credits" sets the balance the answers report and the creations pay from', async () => {
    const me = asker(await anonymousSession(service));
    expect((await me.mock(USER, { 'X-Credits': '1000' })).data?.user).toMatchObject({
      credits: 1000,
      totalCredits: 1000,
    });
    const made = await me.mock(IMAGE, { 'X-Credits': '1000' }, { creations: entry });
    expect(made.data?.newCreationV2.success).toBe(true);

    expect((await me.mock(USER, { 'X-Credits': '0' })).data?.user.totalCredits).toBe(0);
    // The order that went through at 1000 must fail at 0, so the header decides the payment and
    // not just the reported number.
    const refused = await me.mock(IMAGE, { 'X-Credits': '0' }, { creations: entry });
    expect(refused.errors?.[0].message).toContain('credits');
  });

  it('"/graphql" ignores the mock headers', async () => {
    const me = asker(await anonymousSession(service));
    const before = (await me.plain(USER)).data?.user.totalCredits;
    const headers = { 'X-Credits': '0', 'X-Account-Status': 'banned', 'X-Show-Ads': 'true' };
    expect((await me.plain(USER, headers)).data?.user.totalCredits).toBe(before);
    expect((await me.plain('{ showAds }', headers)).data?.showAds).toBe(false);
  });

  it('"X-Show-Ads" decides showAds', async () => {
    const me = asker(await anonymousSession(service));
    expect((await me.mock('{ showAds }', { 'X-Show-Ads': 'true' })).data?.showAds).toBe(true);
    // The text "false" is a non-empty string and so truthy in JavaScript: this case fails if the
    // header is merely tested for presence.
    expect((await me.mock('{ showAds }', { 'X-Show-Ads': 'false' })).data?.showAds).toBe(false);
  });

  it.each(['banned', 'locked'])(
    '"%s" refuses every operation, naming the status',
    async (status) => {
      const me = asker(await anonymousSession(service));
      for (const query of [USER, '{ showAds }']) {
        const answer = await me.mock(query, { 'X-Account-Status': status });
        expect(answer.errors?.[0].message).toBe(`This account is ${status}.`);
        expect(answer.data).toBeNull();
      }
      // The account itself is not changed: a plain request runs.
      expect((await me.plain(USER)).data?.user).toBeTruthy();
    },
  );

  it('"shadow_banned" hides the publications from others until another status is sent', async () => {
    const session = await anonymousSession(service);
    const me = asker(session);
    const viewer = asker(await anonymousSession(service));
    const [id] = (
      await control<{ ids: string[] }>(service, 'seed-creations', {
        accountId: session.localId,
        creations: [{ prompt: 'a hidden heron', public: true }],
      })
    ).ids;
    // Both accounts read the feed through `plain`, so a status sent with `me.mock` has to outlast
    // its own request to show here.
    const inFeed = async (who: typeof me) =>
      ((await who.plain(FEED)).data?.feedV2 as { id: string }[]).some((c) => c.id === id);
    // Seeing the creation first proves that the later `false` comes from the status and not from a
    // feed that never held it.
    expect(await inFeed(viewer)).toBe(true);

    await me.mock(USER, { 'X-Account-Status': 'shadow_banned' });
    expect(await inFeed(viewer)).toBe(false);
    expect(await inFeed(me)).toBe(true);

    await me.mock(USER, { 'X-Account-Status': 'active' });
    expect(await inFeed(viewer)).toBe(true);
  });
});
