/*
 * Runs the GraphQL client over HTTP against services started for the tests, and checks what it
 * sends, when it repeats a request and what its instances share. The settings are mocked with
 * getters over one mutable object, so a test aims the client by changing that object and then
 * dropping the built instance. Global fetch is spied on but still runs, which lets real answers
 * come back while the calls are counted. Storage, the signed-in account and the cache are shared
 * by all the tests, so each test ends by clearing them.
 */
import { type ApolloQueryResult, gql as doc } from '@apollo/client';

import { APP_VERSION } from '@/core/config';
import { KeyValueStorage } from '@/core/storage';
import { auth } from '@/platform/auth';
import { cache } from '@/service/cache';

import { control, startTestService } from '../../server/testing';
import type { RunningService } from '../../server/src/service';
import {
  APP_CHECK_KEY,
  refreshGraphQLClient,
  resetGraphQLClient,
  useGraphQLClient,
} from './client';

// The client reads its endpoint from the settings when it is built; point it at the service
// of this test file.
const mockEndpoint = { service: '', graphql: '' };
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock". The getters put off reading the object until a setting is asked for,
// because it may not be initialised yet when the factory runs.
jest.mock('@/core/config', () => {
  // The spread makes a plain copy with ordinary properties, which can be redefined as getters
  // while the real module keeps its own.
  const settings = { ...jest.requireActual('@/core/config') };
  Object.defineProperties(settings, {
    SERVICE_URL: { get: () => mockEndpoint.service, enumerable: true },
    GRAPHQL_URL: { get: () => mockEndpoint.graphql, enumerable: true },
  });
  return settings;
});

const USER = doc`
  query User {
    user {
      id
      provider
    }
  }
`;
/**
 * Only ever sent to a dead endpoint or to a service told to answer with an error status, so no
 * test depends on its result.
 */
const LIKE = doc`
  mutation Like {
    like
  }
`;
const INVALID = doc`
  query Invalid {
    noSuchField
  }
`;
/**
 * Must equal the storage key the client itself uses. The value under it is the time of the last
 * forced refresh in milliseconds, and 0 makes the next request force one.
 */
const UPDATED_AT = 'AUTH_TOKEN_UPDATED_AT';
const MINUTE = 60_000;

describe('GraphQL client against the local service', () => {
  let service: RunningService;
  let deadUrl: string;
  let fetchSpy: jest.SpyInstance;

  // The spy sees whatever goes through global fetch, so calls are picked by the end of their URL
  // before they are counted.
  const graphqlCalls = () =>
    fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/graphql'));
  const lastHeaders = () => {
    const calls = graphqlCalls();
    return calls[calls.length - 1][1].headers as Record<string, string>;
  };
  // Only the GraphQL URL follows the origin given; the service URL stays on the shared service.
  // With a dead origin, GraphQL requests alone lose their network.
  const pointAt = (origin: string) => {
    mockEndpoint.service = service.url;
    mockEndpoint.graphql = `${origin}/graphql`;
    resetGraphQLClient();
  };
  const queryUser = (): Promise<ApolloQueryResult<{ user: { id: string } | null }>> =>
    // The client is one per process; any function may take it.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useGraphQLClient().client.query({ query: USER, fetchPolicy: 'network-only' });

  beforeAll(async () => {
    // A second service is started and closed just for its URL: nothing listens there any more, so
    // a request fails in the network instead of getting an HTTP status.
    service = await startTestService();
    const gone = await startTestService();
    deadUrl = gone.url;
    await gone.close();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    pointAt(service.url);
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(async () => {
    // Real timers come back before the awaited steps, which could otherwise wait on a clock that
    // nobody moves.
    jest.useRealTimers();
    jest.restoreAllMocks();
    await control(service, 'status', { status: null });
    await auth.signOut();
    KeyValueStorage.clear();
    await cache.reset();
  });

  describe('headers', () => {
    it('sends the raw ID token, the platform, the attestation token and the version', async () => {
      await KeyValueStorage.save(APP_CHECK_KEY, 'attestation-1');
      const user = await auth.signInAnonymously();
      const result = await queryUser();
      expect(result.data.user?.id).toBe(user.uid);
      expect(lastHeaders()).toMatchObject({
        authorization: await user.getIdToken(),
        platform: 'android',
        appchecktoken: 'attestation-1',
        version: APP_VERSION,
      });
      expect(lastHeaders().authorization).not.toMatch(/^Bearer /);
    });

    it('sends empty tokens when nobody is signed in and no attestation token is kept', async () => {
      await expect(queryUser()).rejects.toThrow('requiresAuth');
      expect(lastHeaders()).toMatchObject({ authorization: '', appchecktoken: '' });
    });

    it('sends an empty ID token when the account cannot give one', async () => {
      const user = await auth.signInAnonymously();
      // The failure must not surface as "offline": the request still goes out with an empty token,
      // and it is the service that refuses it.
      jest.spyOn(user, 'getIdToken').mockRejectedValue(new Error('offline'));
      await expect(queryUser()).rejects.toThrow('requiresAuth');
      expect(lastHeaders().authorization).toBe('');
    });
  });

  describe('forced ID-token refresh', () => {
    // Taken once while the tests are being collected, because the table below is built then. Each
    // test freezes Date.now at the same value, so the ages are exact to the millisecond.
    const now = Date.now();

    // The limit itself doesn't force: an age of 2,700,000 ms (45 minutes) sends false, 2,700,001
    // ms sends true. An absent mark counts as long past.
    it.each([
      ['absent', undefined, true],
      ['0', 0, true],
      ['exactly 45 minutes ago', now - 45 * MINUTE, false],
      ['45 minutes and 1 ms ago', now - 45 * MINUTE - 1, true],
      ['a minute ago', now - MINUTE, false],
    ])('with the last forced refresh %s', async (_name, stored, forced) => {
      jest.spyOn(Date, 'now').mockReturnValue(now);
      if (stored !== undefined) await KeyValueStorage.save(UPDATED_AT, stored);
      const user = await auth.signInAnonymously();
      // Spied on after the sign-in, so that only the token read for the query is counted.
      const getIdToken = jest.spyOn(user, 'getIdToken');
      await queryUser();
      expect(getIdToken).toHaveBeenCalledTimes(1);
      expect(getIdToken).toHaveBeenCalledWith(forced);
      expect(KeyValueStorage.get(UPDATED_AT)).toBe(forced ? now : stored);
    });

    it('forces the next refresh after refreshGraphQLClient, even a minute after the last', async () => {
      jest.spyOn(Date, 'now').mockReturnValue(now);
      const user = await auth.signInAnonymously();
      // A mark one minute old would not force a refresh by itself, so the true seen below can only
      // come from refreshGraphQLClient setting it to 0.
      await KeyValueStorage.save(UPDATED_AT, now - MINUTE);
      const first = useGraphQLClient().client;
      await refreshGraphQLClient();
      expect(KeyValueStorage.get(UPDATED_AT)).toBe(0);
      expect(useGraphQLClient().client).not.toBe(first);
      const getIdToken = jest.spyOn(user, 'getIdToken');
      // The first instance, kept by the provider, forces it too.
      await first.query({ query: USER, fetchPolicy: 'network-only' });
      expect(getIdToken).toHaveBeenCalledWith(true);
      expect(KeyValueStorage.get(UPDATED_AT)).toBe(now);
    });

    it('leaves the refresh mark alone when refreshGraphQLClient finds no instance', async () => {
      await KeyValueStorage.save(UPDATED_AT, 1234);
      // Leaves no built instance, the one condition under which refreshGraphQLClient must not
      // touch the mark.
      resetGraphQLClient();
      await refreshGraphQLClient();
      expect(KeyValueStorage.get(UPDATED_AT)).toBe(1234);
    });

    it('neither reads nor writes the refresh mark when nobody is signed in', async () => {
      const get = jest.spyOn(KeyValueStorage, 'get');
      const save = jest.spyOn(KeyValueStorage, 'save');
      await expect(queryUser()).rejects.toThrow('requiresAuth');
      expect(get.mock.calls.map(([key]) => key)).not.toContain(UPDATED_AT);
      expect(save).not.toHaveBeenCalled();
      // Asks the storage underneath directly, so the check doesn't rest on the spied methods
      // alone.
      expect(KeyValueStorage.instance().contains(UPDATED_AT)).toBe(false);
    });
  });

  describe('retry', () => {
    /** Runs an operation to its end, moving the fake clock whenever a retry waits. */
    async function settle(operation: Promise<unknown>): Promise<{ error?: Error }> {
      let done = false;
      // Both endings become a resolved value: a failure can't be reported as unhandled while the
      // loop below is still turning, and callers read it from `error`.
      const outcome = operation.then(
        () => ({}),
        (error: Error) => ({ error }),
      );
      void outcome.finally(() => {
        done = true;
      });
      const deadline = performance.now() + 5000;
      while (!done) {
        if (performance.now() > deadline) throw new Error('the operation did not end');
        // A real turn of the event loop lets network answers arrive. The fake clock moves only
        // when a timer is pending, in steps of 100 ms, so a 500 ms wait takes five turns.
        await new Promise((resolve) => setImmediate(resolve));
        if (jest.getTimerCount() > 0) jest.advanceTimersByTime(100);
      }
      return outcome;
    }

    beforeEach(() => {
      // setTimeout waits stand still until a test moves the clock, while the calls that promises
      // and sockets rely on keep running. Faking setImmediate would hang the loops that yield
      // through it.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    });

    it('tries a query 3 times when the network fails, waiting 500 ms before the first retry', async () => {
      pointAt(deadUrl);
      let done = false;
      const query = queryUser().finally(() => {
        done = true;
      });
      const until = async (count: number) => {
        const deadline = performance.now() + 5000;
        // Seeing the request isn't enough: the retry's timer must be set too, or moving the clock
        // would happen before the wait begins and count for nothing.
        while (graphqlCalls().length < count || jest.getTimerCount() === 0) {
          if (done || performance.now() > deadline) throw new Error(`no try ${count}`);
          await new Promise((resolve) => setImmediate(resolve));
        }
      };
      await until(1);
      // 499 ms must not bring a second request and the next 1 ms must, which pins the first wait
      // at 500 ms.
      jest.advanceTimersByTime(499);
      expect(graphqlCalls()).toHaveLength(1);
      jest.advanceTimersByTime(1);
      await until(2);
      jest.advanceTimersByTime(2000);
      const { error } = await settle(query);
      expect(graphqlCalls()).toHaveLength(3);
      expect(error).toBeDefined();
    });

    // The columns are the document, the forced status, the number of requests expected and whether
    // someone is signed in. A mutation isn't repeated after a 503, but is after a 401 if there is
    // an account to refresh.
    it.each([
      ['a query answered 503 three times', USER, 503, 3, false],
      ['a query answered 401 once when nobody is signed in', USER, 401, 1, false],
      ['a query answered 401 twice: once more after a forced refresh', USER, 401, 2, true],
      ['a mutation answered 401 twice: once more after a forced refresh', LIKE, 401, 2, true],
      ['a query answered 400 once', USER, 400, 1, true],
      ['a query answered 429 once', USER, 429, 1, true],
      ['a mutation answered 503 once', LIKE, 503, 1, false],
    ])('sends %s', async (_name, document, status, tries, signedIn) => {
      if (signedIn) await auth.signInAnonymously();
      // A refresh forced by the header step would hide the one after a 401.
      await KeyValueStorage.save(UPDATED_AT, Date.now());
      const forced = signedIn ? jest.spyOn(auth.currentUser!, 'getIdToken') : null;
      await control(service, 'status', { status });
      const { client } = useGraphQLClient();
      const operation: Promise<unknown> =
        document === LIKE
          ? client.mutate({ mutation: LIKE })
          : client.query({ query: USER, fetchPolicy: 'network-only' });
      const { error } = await settle(operation);
      expect(error?.message).toContain(String(status));
      expect(graphqlCalls()).toHaveLength(tries);
      // Two tries occur only in the signed-in 401 rows, so this also checks that 400 and 429 force
      // no refresh.
      if (forced) expect(forced.mock.calls.some(([force]) => force === true)).toBe(tries === 2);
    });

    it('sends a document the service refuses as invalid once', async () => {
      await auth.signInAnonymously();
      const { error } = await settle(
        useGraphQLClient().client.query({ query: INVALID, fetchPolicy: 'network-only' }),
      );
      expect(error?.message).toContain('400');
      expect(graphqlCalls()).toHaveLength(1);
    });

    it('sends a mutation once when the network fails', async () => {
      pointAt(deadUrl);
      const { error } = await settle(useGraphQLClient().client.mutate({ mutation: LIKE }));
      expect(error).toBeDefined();
      expect(graphqlCalls()).toHaveLength(1);
    });

    it('does not retry an answer that carries GraphQL errors', async () => {
      // Nobody is signed in, so the service answers with an error in the body. settle would move
      // the clock past any waiting retry, so one request means none was planned.
      const { error } = await settle(queryUser());
      expect(error?.message).toContain('requiresAuth');
      expect(graphqlCalls()).toHaveLength(1);
    });
  });

  describe('a restart of the service under a running client', () => {
    const UPDATE_USER = doc`
      mutation UpdateUser($timeZone: String) {
        updateUser(timeZone: $timeZone) {
          success
        }
      }
    `;

    it('renews the session within the first request refused: no request fails, one is refused', async () => {
      // This test closes its service, so it can't use the shared one. The port is kept so that the
      // second service appears at the address the client already holds.
      const first = await startTestService();
      const { port } = first;
      mockEndpoint.service = first.url;
      mockEndpoint.graphql = `${first.url}/graphql`;
      resetGraphQLClient();
      try {
        const before = await auth.signInAnonymously();
        // A fresh mark keeps the header step from forcing a refresh, so the old token is really
        // sent to the restarted service.
        await KeyValueStorage.save(UPDATED_AT, Date.now());
        expect((await queryUser()).data.user?.id).toBe(before.uid);
        const sentBefore = graphqlCalls().length;

        // The service comes back with none of its data: the session's account is unknown to it,
        // and the ID token the client holds is still far from its expiry.
        await first.close();
        const second = await startTestService({ port });
        try {
          const { client } = useGraphQLClient();
          // The first query runs alone, so just one request meets the refusal. Three rounds of a
          // query and a mutation follow, seven outcomes in all.
          const outcomes: PromiseSettledResult<unknown>[] = [
            ...(await Promise.allSettled([queryUser()])),
          ];
          for (let i = 0; i < 3; i++) {
            outcomes.push(
              ...(await Promise.allSettled([
                queryUser(),
                client.mutate({ mutation: UPDATE_USER, variables: { timeZone: 'UTC' } }),
              ])),
            );
          }
          expect(outcomes.filter((o) => o.status === 'rejected')).toEqual([]);

          // Each call is paired with its result before filtering, while the indexes still match.
          // The slice comes after, since sentBefore counts GraphQL calls only.
          const calls = fetchSpy.mock.calls
            .map((call, i) => ({ url: String(call[0]), answer: fetchSpy.mock.results[i].value }))
            .filter(({ url }) => url.endsWith('/graphql'))
            .slice(sentBefore);
          const statuses = (await Promise.allSettled(calls.map((c) => c.answer))).map((r) =>
            r.status === 'fulfilled' ? (r.value as Response).status : 'dropped',
          );
          // One request was refused, and sent once more with the new session. (A connection
          // kept open to the old process may drop; the query's retry covers that.)
          expect(statuses.filter((status) => status !== 200 && status !== 'dropped')).toEqual([
            401,
          ]);

          const after = auth.currentUser;
          expect(after?.uid).not.toBe(before.uid);
          const { accounts } = await control<{ accounts: { id: string }[] }>(second, 'accounts');
          // A single account shows that the session was renewed once and that the later requests
          // reused it.
          expect(accounts.map((a) => a.id)).toEqual([after?.uid]);
          // The refused request itself answered for the new account.
          const [refused] = outcomes as PromiseFulfilledResult<{
            data: { user: { id: string } };
          }>[];
          expect(refused.value.data.user.id).toBe(after?.uid);
        } finally {
          await second.close();
        }
      } finally {
        // Points the settings back at the shared service before the clean-up signs out, as the
        // second service is closed by now.
        pointAt(service.url);
      }
    });
  });

  describe('instances', () => {
    it('keeps one instance until reset, and a new one reads what the old one cached', async () => {
      const user = await auth.signInAnonymously();
      const first = useGraphQLClient().client;
      expect(useGraphQLClient().client).toBe(first);
      await first.query({ query: USER, fetchPolicy: 'network-only' });
      resetGraphQLClient();
      const second = useGraphQLClient().client;
      expect(second).not.toBe(first);
      const calls = graphqlCalls().length;
      expect(second.readQuery({ query: USER })?.user).toEqual({
        __typename: 'User',
        id: user.uid,
        provider: 'anonymous',
      });
      // Uses the default fetch policy, so the shared cache can answer and the count of requests
      // stays the same.
      const cached = await second.query({ query: USER });
      expect(cached.data.user?.id).toBe(user.uid);
      expect(graphqlCalls()).toHaveLength(calls);
    });

    it('shares one request between identical queries in flight', async () => {
      await auth.signInAnonymously();
      const { client } = useGraphQLClient();
      // network-only skips the cache but not Apollo's sharing of identical operations in flight,
      // so both promises settle from one request.
      await Promise.all([
        client.query({ query: USER, fetchPolicy: 'network-only' }),
        client.query({ query: USER, fetchPolicy: 'network-only' }),
      ]);
      expect(graphqlCalls()).toHaveLength(1);
    });
  });
});
