/*
 * Exercises LocalAuth against a running test service, from anonymous sign-in through token renewal
 * and restart to sign-out. The service is shared by the whole suite, while each test gets its own
 * session store and clock. Within a test, building a second instance over the same store plays the
 * part of a restarted app. A spy on `fetch` lets the requests through and counts them, which shows
 * when a token came from memory and when from the service.
 */
import { createMMKV } from 'react-native-mmkv';

import { control, gql, startTestService } from '../../../server/testing';
import type { RunningService } from '../../../server/src/service';
import type { AuthUser } from './index';
import { LocalAuth } from './local';

const USER = '{ user { id provider } }';

describe('local authentication against the identity endpoint', () => {
  let service: RunningService;
  let now: number;
  let store: ReturnType<typeof createMMKV>;
  let fetchSpy: jest.SpyInstance;

  const make = () => new LocalAuth({ serviceUrl: () => service.url, store, now: () => now });
  // Counts requests by the end of their address, so `/token` matches renewals but not the sign-in,
  // which posts to `/anonymous`.
  const identityCalls = (path: string) =>
    fetchSpy.mock.calls.filter(([url]) => String(url).endsWith(`/identity/v1${path}`)).length;

  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    now = Date.now();
    // A random id gives each test an empty store, so no session leaks in from the test before.
    store = createMMKV({ id: `auth-${Math.random()}` });
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => jest.restoreAllMocks());

  it('reports the current state at once and every change after it', async () => {
    const auth = make();
    const heard: (AuthUser | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => heard.push(user));
    // The listener has already been called when `onAuthStateChanged` returns, because no backed-up
    // session is being read here.
    expect(heard).toEqual([null]);

    const user = await auth.signInAnonymously();
    expect(heard).toEqual([null, user]);
    expect(user).toMatchObject({ isAnonymous: true, providerId: 'anonymous' });
    expect(auth.currentUser).toBe(user);

    const late: (AuthUser | null)[] = [];
    auth.onAuthStateChanged((u) => late.push(u));
    expect(late).toEqual([user]);

    await auth.signOut();
    expect(heard).toEqual([null, user, null]);
    expect(auth.currentUser).toBeNull();
    stop();
    await auth.signInAnonymously();
    expect(heard).toHaveLength(3);
  });

  it('answers the sign-in under way with its account, and nothing when none is or it failed', async () => {
    const auth = make();
    expect(auth.signInUnderWay()).toBeNull();
    const signingIn = auth.signInAnonymously();
    // This has to be asked before the sign-in is awaited: the pending promise is set within the
    // call and cleared once it settles.
    const underWay = auth.signInUnderWay();
    const user = await signingIn;
    expect(await underWay).toBe(user);
    expect(auth.signInUnderWay()).toBeNull();

    const offline = new LocalAuth({
      serviceUrl: () => 'http://127.0.0.1:9',
      store,
      now: () => now,
    });
    // The store still holds the account signed in above. Without this sign-out the offline
    // instance would restore it and answer from memory, and nothing would fail. The unreachable
    // service does not matter here, since `signOut` ends the local session first and ignores the
    // failed request.
    await offline.signOut();
    const failing = offline.signInAnonymously().catch(() => undefined);
    // A failed sign-in shows up here as null, while the caller who started it gets the rejection.
    expect(await offline.signInUnderWay()).toBeNull();
    await failing;
  });

  it('gives an ID token the service accepts for the same account', async () => {
    const auth = make();
    const user = await auth.signInAnonymously();
    const answer = await gql(service, USER, { token: await user.getIdToken() });
    expect(answer.data?.user).toEqual({ id: user.uid, provider: 'anonymous' });
  });

  it('signs in once for concurrent calls, and keeps an anonymous account', async () => {
    const auth = make();
    // Accounts from earlier tests remain in the shared service, so the check is on the difference
    // and not on the total.
    const before = (await control(service, 'accounts')).accounts.length;
    const [a, b] = await Promise.all([auth.signInAnonymously(), auth.signInAnonymously()]);
    expect(a).toBe(b);
    expect(await auth.signInAnonymously()).toBe(a);
    expect((await control(service, 'accounts')).accounts.length).toBe(before + 1);
  });

  // The ages straddle the five-minute margin. For a token that lives an hour, 54 minutes leaves 6
  // and it is reused, while 56 leaves 4 and it is renewed.
  it.each([
    ['a fresh token without the flag', 0, false, 0],
    ['a fresh token with the flag', 0, true, 1],
    ['a token 54 minutes old without the flag', 54 * 60_000, false, 0],
    ['a token 56 minutes old without the flag (about to expire)', 56 * 60_000, false, 1],
    ['an expired token without the flag', 61 * 60_000, false, 1],
  ])('renews %s as needed', async (_name, age, force, refreshes) => {
    const auth = make();
    const user = await auth.signInAnonymously();
    const first = await user.getIdToken();
    now += age;
    const token = await user.getIdToken(force);
    expect(identityCalls('/token')).toBe(refreshes);
    if (refreshes === 0) expect(token).toBe(first);
    // A renewed token is what the next plain call hands out.
    expect(await user.getIdToken()).toBe(token);
  });

  it('asks for one renewal when several callers need it at once', async () => {
    const auth = make();
    const user = await auth.signInAnonymously();
    // Forcing does not bypass a renewal under way: the second call receives the first one's
    // promise.
    const tokens = await Promise.all([user.getIdToken(true), user.getIdToken(true)]);
    expect(tokens[0]).toBe(tokens[1]);
    expect(identityCalls('/token')).toBe(1);
  });

  it('keeps the session across a restart', async () => {
    const user = await make().signInAnonymously();
    const restarted = make();
    const heard: (AuthUser | null)[] = [];
    restarted.onAuthStateChanged((u) => heard.push(u));
    expect(heard).toHaveLength(1);
    // The restarted instance builds a new user object from the stored session, so the ids are
    // compared and not the objects.
    expect(heard[0]?.uid).toBe(user.uid);
    // Forcing a renewal proves that the refresh token was stored as well, not just an ID token
    // that is still valid.
    const token = await restarted.currentUser!.getIdToken(true);
    expect((await gql(service, USER, { token })).data?.user?.id).toBe(user.uid);
  });

  it('signs out for good: the refresh token is refused afterwards, even by a restarted app', async () => {
    const auth = make();
    const user = await auth.signInAnonymously();
    // The refresh token is read out now because signing out removes the stored session.
    const saved = JSON.parse(store.getString('session')!);
    await auth.signOut();
    expect(store.getString('session')).toBeUndefined();
    expect(make().currentUser).toBeNull();
    await expect(user.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    // Asking the service directly shows that it revoked the token; the checks above only show that
    // the app forgot it.
    const res = await fetch(`${service.url}/identity/v1/token`, {
      method: 'POST',
      body: JSON.stringify({ refreshToken: saved.refreshToken }),
    });
    expect(res.status).toBe(401);
  });

  it('ends a session whose refresh token the service refuses', async () => {
    const auth = make();
    const user = await auth.signInAnonymously();
    const heard: (AuthUser | null)[] = [];
    auth.onAuthStateChanged((u) => heard.push(u));
    // With its refresh tokens gone the service refuses the renewal, and `refresh` ends the session
    // on the resulting `auth/user-token-expired`.
    service.store.refreshTokens.clear();
    await expect(user.getIdToken(true)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    expect(heard).toEqual([user, null]);
    expect(auth.currentUser).toBeNull();
  });

  it('fails with a network error code when the service is unreachable, keeping the session', async () => {
    const gone = await startTestService();
    const url = gone.url;
    await gone.close();
    const offline = new LocalAuth({ serviceUrl: () => url, store, now: () => now });
    await expect(offline.signInAnonymously()).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    // An instance that can reach the service fills the shared store, so that the offline one has a
    // session to restore.
    const user = await make().signInAnonymously();
    const restored = new LocalAuth({ serviceUrl: () => url, store, now: () => now });
    await expect(restored.currentUser!.getIdToken(true)).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    // Only a refused refresh token ends the session; a network failure carries another code and is
    // just passed on.
    expect(restored.currentUser?.uid).toBe(user.uid);
  });

  it('keeps telling the other listeners when one fails', async () => {
    const auth = make();
    const heard: (AuthUser | null)[] = [];
    // The failing listener is registered first, so the second would miss the news if the error
    // were not caught. It also throws during its own registration, which must not reach the
    // caller.
    auth.onAuthStateChanged(() => {
      throw new Error('listener bug');
    });
    auth.onAuthStateChanged((u) => heard.push(u));
    const user = await auth.signInAnonymously();
    expect(heard).toEqual([null, user]);
  });
});
