/*
 * Runs account operations, remote configuration and the forced status against a running test
 * service, through GraphQL and plain HTTP. The account tests share one service whose clock is the
 * variable `now`, which a test can move. Each of them creates its own anonymous accounts, so
 * credits and profile changes do not carry over from one to the next. Service state is changed or
 * read either through `control` or directly on the service object. The other two suites start
 * services of their own, so a changed value or a forced status cannot reach the account tests.
 */
import { settingsFromEnv } from '../settings';
import type { RunningService } from '../service';
import { signToken } from '../tokens';
import { anonymousSession, control, gql, openSocket, startTestService } from '../../testing';

const USER = `{ user { id provider credits totalCredits dailyCredits creditsResetAt
  availableRewards webSocketUrl appsflyerId userName about createdAt } }`;
/**
 * The user is selected beside `success`, so a refused claim still shows the balance it left.
 */
const CLAIM = `mutation claimCredits($type: String!) {
  claimCredits(type: $type) { success user { id availableRewards totalCredits } } }`;
/**
 * Every variable is nullable, and one left out of a request is an argument not given. That lets a
 * test send just the fields it means to change.
 */
const UPDATE = `mutation updateUser($country: String, $platform: String, $timeZone: String,
  $conversionData: JSONString, $oneSignalId: String, $pushToken: String, $appsflyerId: String,
  $about: String, $profilePhoto: String) {
  updateUser(country: $country, platform: $platform, timeZone: $timeZone,
    conversionData: $conversionData, oneSignalId: $oneSignalId, pushToken: $pushToken,
    appsflyerId: $appsflyerId, about: $about, profilePhoto: $profilePhoto) {
    success user { id appsflyerId about userName } } }`;
/**
 * The mutation takes no arguments, so the provider it records has to come from the token sent with
 * it.
 */
const SSO = 'mutation updateSSO { updateSSO { success user { id provider } } }';

/**
 * Given to the service as its signing secret, so that a test can sign an ID token the service
 * accepts.
 */
const SECRET = 'account-test-secret';
const HOUR = 60 * 60 * 1000;

describe('account operations', () => {
  // Months count from zero, so this is 31 May 2030, 22:00 UTC. Midnight is two hours off, and
  // adding 2 * HOUR lands exactly on the next UTC day.
  let now = Date.UTC(2030, 4, 31, 22, 0, 0);
  let service: RunningService;

  beforeAll(async () => {
    // The clock is passed as a function that reads `now` at each call, so a later change to the
    // variable reaches the running service.
    service = await startTestService({ authSecret: SECRET, now: () => now });
  });
  afterAll(() => service.close());

  it('gives a new account credits, the daily reward, provider "anonymous" and its own channel', async () => {
    const before = Date.now();
    const session = await anonymousSession(service);
    const { data } = await gql(service, USER, { token: session.idToken });
    expect(data?.user).toMatchObject({
      id: session.localId,
      provider: 'anonymous',
      totalCredits: 10,
      availableRewards: ['dailyFreeCredits'],
      // A new account has chosen no user name yet.
      userName: null,
    });
    // Only a lower bound is checked, with a second of slack.
    expect(Date.parse(data?.user.createdAt)).toBeGreaterThanOrEqual(before - 1000);
    const url = new URL(data?.user.webSocketUrl);
    expect(url.protocol).toBe('ws:');
    expect(url.host).toBe(new URL(service.url).host);
    expect(url.pathname).toBe('/realtime');

    // Opening the address shows that the token in it is accepted, and the count of 1 that it
    // belongs to this account.
    const socket = await openSocket(data?.user.webSocketUrl);
    try {
      expect(await control(service, 'sockets', { accountId: session.localId })).toEqual({
        open: 1,
      });
    } finally {
      await socket.close();
    }
  });

  it('grants the daily credits once per day; a repeated claim changes nothing', async () => {
    const session = await anonymousSession(service);
    const claim = () =>
      gql(service, CLAIM, { token: session.idToken, variables: { type: 'dailyFreeCredits' } });

    // A new account starts with 10 credits and the daily reward adds 5, which gives 15.
    const first = await claim();
    expect(first.data?.claimCredits).toEqual({
      success: true,
      user: { id: session.localId, availableRewards: [], totalCredits: 15 },
    });
    // A repeated claim is an ordinary answer with `success` false, not a GraphQL error, and the
    // total stays at 15.
    const again = await claim();
    expect(again.data?.claimCredits).toEqual({
      success: false,
      user: { id: session.localId, availableRewards: [], totalCredits: 15 },
    });
    const record = (await gql(service, USER, { token: session.idToken })).data?.user;
    expect(record.creditsResetAt).toBe('2030-06-01T00:00:00.000Z');

    // Two hours later it is the next (UTC) day: the reward is open again.
    now += 2 * HOUR;
    // The session's own token was issued two hours earlier on this clock, so a fresh one is made
    // at the moved time for the same account.
    const idToken = service.identity.issueIdToken(service.store.account(session.localId)!);
    const nextDay = await gql(service, USER, { token: idToken });
    expect(nextDay.data?.user.availableRewards).toEqual(['dailyFreeCredits']);
    const claimed = await gql(service, CLAIM, {
      token: idToken,
      variables: { type: 'dailyFreeCredits' },
    });
    // The second day's reward adds to what is held: 15 + 5 = 20.
    expect(claimed.data?.claimCredits.user.totalCredits).toBe(20);
    // The tests share the clock, so it is put back for those that follow.
    now -= 2 * HOUR;
  });

  it('refuses a claim of another reward, and a claim without an account', async () => {
    const session = await anonymousSession(service);
    const other = await gql(service, CLAIM, {
      token: session.idToken,
      variables: { type: 'twitter' },
    });
    // The two refusals differ in form: an unknown reward answers `success` false with the 10
    // credits untouched, while a request without a token gets a GraphQL error.
    expect(other.data?.claimCredits).toMatchObject({ success: false, user: { totalCredits: 10 } });
    const anonymous = await gql(service, CLAIM, { variables: { type: 'dailyFreeCredits' } });
    expect(anonymous.errors?.[0].message).toContain('requiresAuth');
  });

  it('changes only the fields given, for the asking account only', async () => {
    const a = await anonymousSession(service);
    const b = await anonymousSession(service);
    // Set in a request of its own, so the next update, which leaves `about` out, shows that a
    // field not given keeps its value.
    await gql(service, UPDATE, { token: a.idToken, variables: { about: 'painter' } });
    const answer = await gql(service, UPDATE, {
      token: a.idToken,
      variables: {
        platform: 'android',
        country: 'DE',
        timeZone: 'Europe/Berlin',
        oneSignalId: 'sub-1',
        pushToken: 'tok-1',
        conversionData: '{"source":"organic"}',
        appsflyerId: 'af-1',
      },
    });
    expect(answer.data?.updateUser).toMatchObject({
      success: true,
      user: { id: a.localId, appsflyerId: 'af-1', about: 'painter' },
    });
    // The match is exact: the device record holds these six fields, while appsflyerId and about
    // are read from the user. The conversion data is kept as the JSON text that was sent.
    expect(service.store.accountDevices.get(a.localId)).toEqual({
      platform: 'android',
      country: 'DE',
      timeZone: 'Europe/Berlin',
      oneSignalId: 'sub-1',
      pushToken: 'tok-1',
      conversionData: '{"source":"organic"}',
    });
    const other = (await gql(service, USER, { token: b.idToken })).data?.user;
    expect(other).toMatchObject({ appsflyerId: null, about: null });
    // An account that never sent device fields has no device record at all, not an empty one.
    expect(service.store.accountDevices.get(b.localId)).toBeUndefined();
  });

  // Each row gives the words for the test's title, the variables to send and a part of the error
  // message expected back.
  it.each([
    ['conversion data that is not JSON', { conversionData: 'not json' }, 'JSON'],
    ['a profile photo that is no picture', { profilePhoto: 'aGVsbG8=' }, 'profile photo'],
  ])('refuses %s', async (_name, variables, message) => {
    const session = await anonymousSession(service);
    const answer = await gql(service, UPDATE, { token: session.idToken, variables });
    expect(answer.errors?.[0].message).toContain(message);
  });

  it("takes the signed-in identity's provider into the record on updateSSO", async () => {
    const session = await anonymousSession(service);
    // The anonymous token names the provider already on record, so this call succeeds in changing
    // nothing.
    const unchanged = await gql(service, SSO, { token: session.idToken });
    expect(unchanged.data?.updateSSO.user.provider).toBe('anonymous');

    // Stands in for a sign-in with another provider: same account id, new provider. The 600
    // seconds count from the test clock, since a token dated by the real time would not fit a
    // service running in 2030.
    const google = signToken({ sub: session.localId, typ: 'id', provider: 'google.com' }, SECRET, {
      ttlSeconds: 600,
      nowMs: now,
    });
    const answer = await gql(service, SSO, { token: google });
    expect(answer.data?.updateSSO).toEqual({
      success: true,
      user: { id: session.localId, provider: 'google.com' },
    });
  });
});

describe('remote configuration', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  it('serves the values, which a test can change and reset', async () => {
    const values = async () =>
      ((await (await fetch(`${service.url}/config/v1/values`)).json()) as { values: any }).values;
    expect(await values()).toMatchObject({ onBoarding: true, derad_iruzuz_interval: 2500 });

    // A null takes the key out of the answer instead of serving null, and the app then uses its
    // built-in default for it.
    await control(service, 'remote-config', {
      values: { show_playground: true, onBoarding: null },
    });
    const changed = await values();
    expect(changed.show_playground).toBe(true);
    expect(changed).not.toHaveProperty('onBoarding');

    // A reset undoes both kinds of change: the removed key is served again and the changed one
    // returns to false.
    await control(service, 'remote-config', { reset: true });
    expect(await values()).toMatchObject({ onBoarding: true, show_playground: false });
  });
});

describe('forced status', () => {
  // A number is not enough: 200 reads as null just as the empty text and the word do.
  it.each([
    ['503', 503],
    ['429', 429],
    ['', null],
    ['200', null],
    ['soon', null],
  ])('reads FORCED_STATUS=%p as %p', (value, status) => {
    expect(
      settingsFromEnv({ FORCED_STATUS: value } as unknown as NodeJS.ProcessEnv).forcedStatus,
    ).toBe(status);
  });

  it('answers every API request with the set status until a test clears it', async () => {
    const service = await startTestService({ forcedStatus: 503 });
    try {
      // Creating the session works while 503 is forced, as do the `control` calls below, so the
      // forced status can be changed and cleared from outside.
      const session = await anonymousSession(service);
      expect((await gql(service, USER, { token: session.idToken })).status).toBe(503);
      await control(service, 'status', { status: 429 });
      expect((await gql(service, USER, { token: session.idToken })).status).toBe(429);
      await control(service, 'status', { status: null });
      const answer = await gql(service, USER, { token: session.idToken });
      expect(answer.data?.user.id).toBe(session.localId);
    } finally {
      // This service belongs to the one test, so it is closed here even when an expectation fails.
      await service.close();
    }
  });
});
