/*
 * Runs `useStartup` inside a small probe component and checks what it sends, stores and shows,
 * from the first start to the maintenance modes. `setUp` gives a test its own store,
 * authentication, services and Apollo client, and returns switches for configuration, navigator
 * readiness and forced errors. An operation passes a recording link, which notes it and may fail
 * it, and then reaches the resolvers, which act for whichever account is signed in at that moment.
 * Conditions that must hold from the start are set before `mount`; after that, `settle` moves the
 * clock and lets answers and effects run before anything is asserted.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  type FetchResult,
  Observable,
} from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { getMainDefinition } from '@apollo/client/utilities';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Kind } from 'graphql';
import { Text } from 'react-native';

import type { AuthStateListener, AuthUser } from '@/platform/auth';
import { createCache } from '@/service/cache';

import { buildServiceSchema } from '../../../server/src/graphql';
import { Realtime } from '../../../server/src/realtime';
import { withDefaults } from '../../../server/src/settings';
import { seededStore } from '../../../server/src/seed';
import type { Account, Store } from '../../../server/src/store';
import { signToken, verifyToken } from '../../../server/src/tokens';
import { ONBOARDING_DELAY_MS, USER_IN_KEY } from './firstStartGate';
import { startupModeOf } from './startupMode';
import { createTestServices } from '@/testing/startupServices';
import { useStartup } from './useStartup';

// The start-up against the local service's own resolvers, run in process, with every outside
// facility a local implementation. The clock is Jest's.

const SECRET = 'startup-test-secret';
const ORIGIN = 'http://127.0.0.1:4000';
const schema = buildServiceSchema();
// Only builds channel addresses here; no socket is opened.
const realtime = new Realtime(SECRET);
afterAll(() => realtime.close());

/** Authentication over the service's store: accounts are made there directly. */
class StoreAuth {
  currentUser: AuthUser | null = null;
  private readonly listeners = new Set<AuthStateListener>();
  /** The code the next anonymous sign-in fails with. */
  failWith: string | null = null;

  constructor(private readonly store: Store) {}

  /**
   * Calls the listener with the present state, null included, before returning the removal, so a
   * new subscriber learns at once whether someone is signed in.
   */
  onAuthStateChanged(listener: AuthStateListener) {
    this.listeners.add(listener);
    listener(this.currentUser);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInAnonymously(): Promise<AuthUser> {
    // A refused sign-in makes no account and notifies nobody. The code is put on the error's
    // `code` as well as in its message.
    if (this.failWith) {
      throw Object.assign(new Error(this.failWith), { code: this.failWith });
    }
    return this.signInAs(this.store.createAccount().id, 'anonymous');
  }

  /** Switches to an account, as a sign-in with a provider does. */
  signInAs(uid: string, providerId: string): AuthUser {
    const user: AuthUser = {
      uid,
      providerId,
      isAnonymous: providerId === 'anonymous',
      getIdToken: async () =>
        signToken({ sub: uid, typ: 'id', provider: providerId }, SECRET, { ttlSeconds: 3600 }),
    };
    // The account is set before the listeners run, so one that reads `currentUser` already finds
    // the new account. They are called from a copy of the set, so a listener may add or remove
    // subscriptions meanwhile.
    this.currentUser = user;
    for (const listener of [...this.listeners]) listener(user);
    return user;
  }
}

/** The account a channel address belongs to. */
function socketAccount(url: string): string {
  // The account is read from the signed token in the query string, which lets a test tell whose
  // channel was opened without comparing whole addresses.
  const token = new URL(url).searchParams.get('token') ?? '';
  return verifyToken(token, SECRET, 'socket').sub;
}

/** The answer with every `webSocketUrl` left out, as a service without channels gives it. */
function withoutSocketUrl<T>(value: T): T {
  // The replacer also visits nested values, so the field becomes null at whatever depth it sits;
  // the round trip makes a copy and leaves the original answer as it was.
  return JSON.parse(JSON.stringify(value, (key, v) => (key === 'webSocketUrl' ? null : v))) as T;
}

interface Sent {
  name: string;
  variables: Record<string, unknown>;
}

/**
 * The status has to be in the message, because `startupModeOf` searches the error's text for "503"
 * or "429" and does not look at `statusCode`.
 */
function serverError(status: number): Error {
  return Object.assign(new Error(`Response not successful: Received status code ${status}`), {
    name: 'ServerError',
    statusCode: status,
  });
}

/**
 * Builds everything but mounts nothing, so a test can still sign an account in, replace a service
 * or force a status before the hook first runs.
 */
function setUp(options: { seed?: (store: Store) => void } = {}) {
  const store = seededStore();
  const settings = withDefaults({ authSecret: SECRET });
  const auth = new StoreAuth(store);
  options.seed?.(store);

  // Remote configuration answers when the test releases it.
  let releaseConfig: () => void = () => undefined;
  // The executor runs at once, so `releaseConfig` is the real resolver from here on. Until a test
  // calls it, a configuration fetch stays pending; afterwards, further fetches are answered
  // without waiting.
  const configAnswered = new Promise<void>((resolve) => {
    releaseConfig = resolve;
  });
  const kit = createTestServices({
    auth,
    remoteConfigFetch: async () => {
      await configAnswered;
      return { ok: true, status: 200, json: async () => ({ values: store.remoteConfig }) };
    },
    // Reads a variable declared after this call, so it may be called once `setUp` has gone past
    // that declaration but not while the services are being created.
    navigatorReady: () => navigatorReady,
  });
  let navigatorReady = true;

  const log: string[] = [];
  const sent: Sent[] = [];
  let forcedStatus: number | null = null;
  let stripSocketUrl = false;
  const serviceLink = new SchemaLink({
    schema,
    // Evaluated per operation, so a query sent before the sign-in has no account and one sent
    // after a switch acts for the new account.
    context: () => {
      const user = auth.currentUser;
      return {
        account: user ? store.account(user.uid) : undefined,
        store,
        settings,
        realtime,
        origin: ORIGIN,
        headers: {
          authorization: user
            ? signToken({ sub: user.uid, typ: 'id', provider: user.providerId }, SECRET, {
                ttlSeconds: 3600,
              })
            : '',
        },
        now: Date.now,
      };
    },
  });
  // Notes an operation when it is sent and again when it is answered. The two entries in `log` let
  // a test prove that one operation waited for another's answer, which `sent` alone cannot show.
  const recorder = new ApolloLink((operation, forward) => {
    const field = getMainDefinition(operation.query).selectionSet.selections[0];
    const name = field.kind === Kind.FIELD ? field.name.value : '?';
    sent.push({ name, variables: { ...operation.variables } });
    log.push(`sent ${name}`);
    // A forced status ends the operation here: it counts as sent, leaves no "answered" entry and
    // does not touch the store.
    if (forcedStatus !== null) {
      const status = forcedStatus;
      return new Observable<FetchResult>((observer) => observer.error(serverError(status)));
    }
    return forward(operation).map((result) => {
      log.push(`answered ${name}`);
      return stripSocketUrl ? withoutSocketUrl(result) : result;
    });
  });
  const client = new ApolloClient({ cache: createCache(), link: recorder.concat(serviceLink) });

  // Shows the mode as text and runs the maintenance check when pressed, so tests can read and
  // drive the hook through the screen.
  function Probe() {
    const { mode, checkMaintenanceMode } = useStartup(kit.services);
    return <Text onPress={checkMaintenanceMode}>{`mode ${mode}`}</Text>;
  }
  const mount = () =>
    render(
      <ApolloProvider client={client}>
        <Probe />
      </ApolloProvider>,
    );

  return {
    ...kit,
    store,
    auth,
    client,
    log,
    sent,
    mount,
    releaseConfig,
    // The flag changes before the announcement, so a listener that asks about readiness finds it
    // true. Becoming unready is not announced.
    setNavigatorReady: (ready: boolean) => {
      navigatorReady = ready;
      if (ready) kit.navigatorBecameReady();
    },
    setStatus: (status: number | null) => {
      forcedStatus = status;
    },
    setWithoutSocketUrl: (strip: boolean) => {
      stripSocketUrl = strip;
    },
    named: (name: string) => sent.filter((s) => s.name === name),
    // Needs a signed-in account that the store knows; the two assertions would otherwise hide a
    // missing one until it is used.
    account: (): Account => store.account(auth.currentUser!.uid)!,
    close: async () => undefined,
  };
}

/** Lets pending answers, effects and timers up to `ms` from now run. */
async function settle(ms = 0) {
  // Moves the clock by `ms`, then makes five rounds of zero length. An answer can cause an effect
  // that sends the next operation, and a chain such as sign-in, refetch, claim and update needs
  // several turns to finish.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

// Jest's timers replace `Date` too, so the time the service reads moves together with the timeouts
// the tests skip through.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('first start', () => {
  it('signs in anonymously, loads and synchronises the new record, claims and opens the channel', async () => {
    const t = setUp();
    t.mount();
    await settle();

    // The start-up query went out before any account existed; the refetch after the sign-in
    // loaded the record.
    expect(t.sent[0]).toEqual({ name: 'user', variables: {} });
    expect(t.store.accounts.size).toBe(1);
    expect(t.record.events.map((e) => e.name)).toEqual(['app_first_open']);
    const account = t.account();
    expect(t.named('user').length).toBeGreaterThanOrEqual(2);

    // Record and account are both anonymous: no UPDATE_SSO.
    expect(t.named('updateSSO')).toEqual([]);
    // The exact match also shows that neither push identifiers nor `conversionData` go out when
    // the device has not opted in and no attribution was reported.
    expect(t.named('updateUser')[0].variables).toEqual({
      platform: 'android',
      country: 'DE',
      timeZone: 'Europe/Berlin',
    });
    expect(t.store.accountDevices.get(account.id)).toMatchObject({ platform: 'android' });

    // The claim goes out before the synchronisation's update, and grants the day's credits.
    const names = t.sent.map((s) => s.name);
    // `indexOf` finds the first of each name, so this compares the first claim with the first
    // update.
    expect(names.indexOf('claimCredits')).toBeLessThan(names.indexOf('updateUser'));
    expect(t.named('claimCredits')[0].variables).toEqual({ type: 'dailyFreeCredits' });
    expect(account.totalCredits).toBe(15);

    expect(t.record.sockets).toEqual([
      expect.stringMatching(/^ws:\/\/127\.0\.0\.1:4000\/realtime\?token=/),
    ]);
    expect(t.supportChat.userId).toBe(account.id);
    expect(t.record.crashUserIds).toEqual([account.id]);
    expect(t.attribution.customerUserId).toBe(account.id);
    expect(screen.getByText('mode main')).toBeOnTheScreen();
    await t.close();
  });

  it('begins at once without an account, for the first screen’s requests to wait for its sign-in', async () => {
    const t = setUp();
    // This wait does not end. Were it applied without an account, no sign-in would happen and the
    // store would stay empty.
    t.services.firstScreenShown = () => new Promise<void>(() => undefined);
    t.mount();
    await settle();
    expect(t.store.accounts.size).toBe(1);
    expect(t.named('user').length).toBeGreaterThanOrEqual(2);
    expect(t.record.events.map((e) => e.name)).toEqual(['app_first_open']);
    await t.close();
  });

  it('replaces the route by the onboarding stack 1000 ms after remote configuration ends', async () => {
    const t = setUp();
    t.mount();
    // Five seconds pass with configuration still pending and nothing is replaced: the delay runs
    // from the end of configuration, not from mounting.
    await settle(5000);
    expect(t.record.onboardingReplacements).toBe(0);

    t.releaseConfig();
    // Stops at 999 of the 1000 ms; the single millisecond added below completes the delay, which
    // pins down the exact moment.
    await settle(ONBOARDING_DELAY_MS - 1);
    expect(t.record.onboardingReplacements).toBe(0);
    expect(t.storage.get(USER_IN_KEY)).toBeNull();
    expect(t.remoteConfig.getValue('derad_iruzuz_interval').getSource()).toBe('remote');

    await settle(1);
    expect(t.record.onboardingReplacements).toBe(1);
    expect(t.storage.get(USER_IN_KEY)).toBe(true);
    await t.close();
  });

  it('keeps the defaults when remote configuration fails, and the gate still runs', async () => {
    const t = setUp();
    // Fails the fetch itself, so this test needs no `releaseConfig`: a failed configuration ends
    // the wait just as an answered one does.
    t.remoteConfig.fetch = async () => {
      throw new Error('offline');
    };
    t.mount();
    await settle(ONBOARDING_DELAY_MS);
    expect(t.remoteConfig.getValue('train_your_style').getSource()).toBe('default');
    // 2500 is the entry in `REMOTE_CONFIG_DEFAULTS`.
    expect(t.remoteConfig.getValue('derad_iruzuz_interval').asNumber()).toBe(2500);
    expect(t.record.onboardingReplacements).toBe(1);
    await t.close();
  });

  it('does not save "user_in" while no main navigator can take the onboarding stack', async () => {
    const t = setUp();
    t.setNavigatorReady(false);
    t.mount();
    t.releaseConfig();
    await settle(ONBOARDING_DELAY_MS * 3);
    expect(t.record.onboardingReplacements).toBe(0);
    // Saving the key without having shown onboarding would make the next start skip it, so the
    // replacement has to succeed first.
    expect(t.storage.get(USER_IN_KEY)).toBeNull();
    await t.close();
  });

  it('shows the onboarding stack once a main navigator that came late is ready, and only once', async () => {
    const t = setUp();
    t.setNavigatorReady(false);
    t.mount();
    t.releaseConfig();
    await settle(ONBOARDING_DELAY_MS * 3);
    expect(t.record.onboardingReplacements).toBe(0);

    // The clock is not moved here: the delay has already passed, and the navigator's readiness
    // alone brings the replacement.
    await act(async () => t.setNavigatorReady(true));
    expect(t.record.onboardingReplacements).toBe(1);
    expect(t.storage.get(USER_IN_KEY)).toBe(true);
    // A navigator mounted again later (a maintenance spell, a reload of the tree) is left alone.
    await act(async () => t.setNavigatorReady(true));
    expect(t.record.onboardingReplacements).toBe(1);
    await t.close();
  });

  it('leaves the route alone when the navigator recorded the first start meanwhile', async () => {
    const t = setUp();
    t.mount();
    // The main navigator opened on the onboarding stack and recorded it; the user moves on.
    await t.storage.save(USER_IN_KEY, true);
    // The key was saved after mounting but before configuration ended, so the gate has to notice
    // it later than its own beginning.
    t.releaseConfig();
    await settle(ONBOARDING_DELAY_MS * 2);
    expect(t.record.onboardingReplacements).toBe(0);
    await t.close();
  });

  it('sends a later start straight on when "user_in" is set', async () => {
    const t = setUp();
    // Here the key is present before mounting, as it is on a start after the first.
    await t.storage.save(USER_IN_KEY, true);
    t.mount();
    t.releaseConfig();
    await settle(ONBOARDING_DELAY_MS * 2);
    expect(t.record.onboardingReplacements).toBe(0);
    await t.close();
  });

  it('clears the saved create inputs at every start', async () => {
    const t = setUp();
    await t.storage.save('textToArtState', { prompt: 'a cat' });
    t.mount();
    await settle();
    expect(t.storage.get('textToArtState')).toBeNull();
    // The key is overwritten with null rather than removed: `get` answers null in either case, and
    // the stored text "null" tells them apart.
    expect(t.storage.values.get('textToArtState')).toBe('null');
    await t.close();
  });

  it('shows "Too many requests" when the anonymous sign-in is refused for that, and nothing otherwise', async () => {
    const refused = setUp();
    refused.auth.failWith = 'auth/too-many-requests';
    refused.mount();
    await settle();
    expect(refused.record.alerts).toEqual([
      { title: 'Too many requests', message: 'Please try again later.', buttons: [{ text: 'OK' }] },
    ]);
    // `app_first_open` is logged for a sign-in that succeeded, so a refused one leaves no event.
    expect(refused.record.events).toEqual([]);
    await refused.close();

    // A second, separate set-up with its own record, so the alert above cannot count against the
    // network failure.
    const failed = setUp();
    failed.auth.failWith = 'auth/network-request-failed';
    failed.mount();
    await settle();
    expect(failed.record.alerts).toEqual([]);
    await failed.close();
  });
});

describe('the user step', () => {
  it('claims again after a claim that changed the record, and stops when one changes nothing', async () => {
    const t = setUp();
    t.attribution.attributionId = null;
    t.mount();
    await settle(1000);
    const claims = t.named('claimCredits');
    // The first claim grants credits and changes the record, which prompts the second; that one
    // changes nothing and ends the series.
    expect(claims).toHaveLength(2);
    expect(t.account().totalCredits).toBe(15);
    // A further minute shows that no timer starts the claims again.
    await settle(60000);
    expect(t.named('claimCredits')).toHaveLength(2);
    await t.close();
  });

  it('describes the device to the service only once the first screen is drawn', async () => {
    const t = setUp();
    let firstScreenDrawn: () => void = () => undefined;
    // Hands the resolver to the test, which then decides when the first screen counts as drawn.
    t.services.afterFirstScreen = () =>
      new Promise<void>((resolve) => {
        firstScreenDrawn = resolve;
      });
    t.mount();
    await settle(1000);
    // `updateUser` also carries the attribution id in an update of its own; the presence of
    // `platform` singles out the device's description.
    const descriptions = () => t.named('updateUser').filter((s) => s.variables.platform);
    // The rest of the user step went on meanwhile.
    expect(t.named('claimCredits').length).toBeGreaterThan(0);
    expect(descriptions()).toEqual([]);
    expect(t.store.accountDevices.get(t.account().id)?.platform).toBeUndefined();

    firstScreenDrawn();
    await settle();
    expect(descriptions()).toHaveLength(1);
    expect(t.store.accountDevices.get(t.account().id)).toMatchObject({ platform: 'android' });
    await t.close();
  });

  it('with an account signed in, begins only once the first screen is in the page', async () => {
    const t = setUp();
    const uid = t.store.createAccount().id;
    // Signing in before mounting is what makes the hook wait for the first screen; without an
    // account it would begin at once.
    t.auth.signInAs(uid, 'anonymous');
    let screenShown: () => void = () => undefined;
    t.services.firstScreenShown = () =>
      new Promise<void>((resolve) => {
        screenShown = resolve;
      });
    t.mount();
    t.releaseConfig();
    await settle(5000);
    // Not even the start-up query has gone out after five seconds, although configuration was
    // released.
    expect(t.sent).toEqual([]);
    expect(t.record.sockets).toEqual([]);
    expect(screen.getByText('mode main')).toBeOnTheScreen();

    screenShown();
    await settle();
    expect(t.sent[0]).toEqual({ name: 'user', variables: {} });
    // Still the one account made above: the start did not sign in anonymously over it.
    expect(t.store.accounts.size).toBe(1);
    expect(t.account().totalCredits).toBe(15);
    expect(t.record.sockets).toHaveLength(1);
    await t.close();
  });

  it('never claims for a record with claimManually', async () => {
    const t = setUp({
      seed: (store) => {
        // Bound to the store because it is called as a plain function below; unbound, it would
        // lose its `this`.
        const original = store.createAccount.bind(store);
        // `claimManually` comes last in the spread, so it wins over a value passed by the caller,
        // and the account made by the sign-in gets it too.
        store.createAccount = (fields) => original({ ...fields, claimManually: true });
      },
    });
    t.mount();
    await settle(1000);
    expect(t.account().claimManually).toBe(true);
    expect(t.named('claimCredits')).toEqual([]);
    await t.close();
  });

  it('sends UPDATE_SSO and waits for its answer before UPDATE_USER for a Google account still recorded as anonymous', async () => {
    const t = setUp();
    const account = t.store.createAccount();
    // The signed-in account is a Google one while the record still says "anonymous", the mismatch
    // on which `syncUser` sends UPDATE_SSO first.
    t.auth.signInAs(account.id, 'google.com');
    // No attribution id to report: the one UPDATE_USER is the device's description.
    t.attribution.attributionId = null;
    t.mount();
    await settle();
    const sso = t.log.indexOf('answered updateSSO');
    expect(sso).toBeGreaterThan(-1);
    // Compares the answer to UPDATE_SSO with the sending of the update. Sending both in order
    // without waiting would fail here, and so would an update that was not sent, since its index
    // would be -1.
    expect(t.log.indexOf('sent updateUser')).toBeGreaterThan(sso);
    expect(account.provider).toBe('google.com');
    expect(t.named('updateSSO')).toHaveLength(1);
    await t.close();
  });

  // The last column is what the opt-in adds to the device's description; the empty object stands
  // for neither identifier being sent.
  it.each([
    ['opted in', true, { oneSignalId: expect.any(String), pushToken: expect.any(String) }],
    ['not opted in', false, {}],
  ])('sends the push identifiers only for a device %s', async (_name, optedIn, expected) => {
    const t = setUp();
    // Opted in before mounting, because `deviceVariables` asks for the opt-in while the
    // synchronisation runs.
    if (optedIn) t.push.optIn();
    t.mount();
    await settle();
    const variables = t.named('updateUser').find((s) => s.variables.platform)!.variables;
    expect(variables).toEqual({
      platform: 'android',
      country: 'DE',
      timeZone: 'Europe/Berlin',
      ...expected,
    });
    if (optedIn) {
      expect(variables.oneSignalId).toBe(t.push.subscriptionId);
      expect(variables.pushToken).toBe(t.push.token);
    }
    await t.close();
  });

  it('sends the first-launch attribution it holds as conversionData', async () => {
    const t = setUp();
    const account = t.store.createAccount();
    t.auth.signInAs(account.id, 'anonymous');
    t.mount();
    // Reports before the record arrives; only the first launch's count.
    act(() => {
      // The first launch is given as the text 'true' here and the later report has the boolean
      // false, so the flag is covered in both forms.
      t.attribution.reportConversion({
        data: {
          is_first_launch: 'true',
          af_status: 'Non-organic',
          media_source: 'ads',
          campaign: 'c1',
        },
      });
      t.attribution.reportConversion({ data: { is_first_launch: false, af_status: 'Organic' } });
    });
    await settle();
    // `media_source` arrives as `source` and `af_status` is left out. Had the later organic report
    // replaced the first, "ads" and "c1" would be missing.
    expect(JSON.parse(String(t.named('updateUser')[0].variables.conversionData))).toEqual({
      source: 'ads',
      campaign: 'c1',
    });
    await t.close();
  });

  it('opens no channel for a record without webSocketUrl', async () => {
    const t = setUp();
    t.setWithoutSocketUrl(true);
    t.mount();
    await settle();
    // Proves that the user step ran, so the empty socket list below means no channel was wanted
    // rather than that nothing had started.
    expect(t.named('updateUser').length).toBeGreaterThan(0);
    expect(t.record.sockets).toEqual([]);
    await t.close();
  });

  it('synchronises again and follows the new channel when the record becomes another account', async () => {
    const t = setUp();
    t.mount();
    await settle();
    const first = t.account();
    expect(t.record.sockets).toHaveLength(1);
    // The number of device descriptions sent so far; the switch of account must add exactly one.
    const syncs = t.named('updateUser').filter((s) => s.variables.platform).length;

    // A merge: the signed-in account is now another one, with its own channel.
    const merged = t.store.createAccount({ provider: 'google.com' });
    t.auth.signInAs(merged.id, 'google.com');
    await settle();
    expect(t.record.sockets).toHaveLength(2);
    expect(t.record.sockets[1]).not.toBe(t.record.sockets[0]);
    // The tokens show whose channels they are: the first address belongs to the old account and
    // the second to the merged one.
    expect(socketAccount(t.record.sockets[0])).toBe(first.id);
    expect(socketAccount(t.record.sockets[1])).toBe(merged.id);
    expect(t.named('updateUser').filter((s) => s.variables.platform).length).toBe(syncs + 1);
    expect(t.supportChat.userId).toBe(merged.id);
    expect(first.id).not.toBe(merged.id);

    // Later records of the same account change nothing of that.
    await settle(60000);
    expect(t.record.sockets).toHaveLength(2);
    await t.close();
  });

  it('reports the attribution id when it differs from the record, and logs a failure to get one', async () => {
    const t = setUp();
    t.attribution.attributionId = 'af-device-1';
    t.mount();
    await settle(1000);
    const updates = t.named('updateUser').filter((s) => 'appsflyerId' in s.variables);
    // The id travels alone, in an update separate from the device's description.
    expect(updates[0].variables).toEqual({ appsflyerId: 'af-device-1' });
    expect(t.account().appsflyerId).toBe('af-device-1');
    const count = updates.length;
    await settle(60000);
    // Once the record carries the id, nothing more is sent.
    expect(t.named('updateUser').filter((s) => 'appsflyerId' in s.variables)).toHaveLength(count);
    await t.close();

    const failing = setUp();
    failing.attribution.attributionIdError = new Error('no id');
    failing.mount();
    await settle();
    // The event carries the very error that the attribution service threw, not a text made from
    // it.
    expect(failing.record.events).toContainEqual({
      name: 'appsflyer_error',
      params: { error: failing.attribution.attributionIdError },
    });
    expect(failing.named('updateUser').filter((s) => 'appsflyerId' in s.variables)).toEqual([]);
    await failing.close();
  });
});

describe('listeners', () => {
  it('passes unread counts on, opens attribution deep links under the app scheme, and lets go on unmount', async () => {
    const t = setUp();
    const view = t.mount();
    await settle();
    act(() => t.supportChat.setUnreadCount(3));
    act(() => t.supportChat.setUnreadCount(undefined));
    // Looks at the last two counts because the start-up also sets one itself when it reads the
    // support chat. An undefined count is passed on as 0.
    expect(t.record.unreadCounts.slice(-2)).toEqual([3, 0]);

    act(() => {
      // Two links are reported but one address is opened: an empty `deep_link_value` is ignored.
      t.attribution.reportDeepLink({ data: { deep_link_value: 'challenges' } });
      t.attribution.reportDeepLink({ data: { deep_link_value: '' } });
    });
    expect(t.record.openedUrls).toEqual(['quorvex:/challenges']);
    expect(t.attribution.startOptions).toMatchObject({
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });

    view.unmount();
    // Counts left above zero would mean that listeners outlive the component and add up with each
    // mounting.
    expect(t.supportChat.listenerCount()).toBe(0);
    expect(t.attribution.listenerCounts()).toEqual({ conversion: 0, deepLink: 0 });
    await t.close();
  });
});

describe('maintenance switch', () => {
  // The row with both numbers fixes their order: 503 is tested before 429, so it wins although 429
  // comes first in the text.
  it.each([
    ['ServerError: Response not successful: Received status code 503', 'maintenance'],
    ['ServerError: Response not successful: Received status code 429', 'rateLimited'],
    ['Error: 429 then 503', 'maintenance'],
    ['ApolloError: requiresAuth: sign in to continue', 'main'],
    ['TypeError: Network request failed', 'main'],
  ])('reads %p as %p', (text, mode) => {
    // Splits off the name and joins the rest again, since a message may itself contain ": ". The
    // first row gives the name "ServerError" and the message "Response not successful: Received
    // status code 503".
    const [name, ...rest] = text.split(': ');
    const error = Object.assign(new Error(rest.join(': ')), { name });
    expect(startupModeOf(error)).toBe(mode);
  });

  it('shows maintenance while the service answers 503, and the app after "Refresh" once it recovers', async () => {
    const t = setUp();
    // Forced before mounting, so the very first start-up query fails.
    t.setStatus(503);
    t.mount();
    await settle();
    expect(screen.getByText('mode maintenance')).toBeOnTheScreen();

    // Changing from one error to another shows that the mode follows the latest error and does not
    // stay at the first.
    t.setStatus(429);
    fireEvent.press(screen.getByText('mode maintenance'));
    await settle();
    expect(screen.getByText('mode rateLimited')).toBeOnTheScreen();

    // Null lets operations through to the resolvers again, and the check started by the press then
    // clears the error.
    t.setStatus(null);
    fireEvent.press(screen.getByText('mode rateLimited'));
    await settle();
    expect(screen.getByText('mode main')).toBeOnTheScreen();
    await t.close();
  });
});
