/*
 * Mounts `useStartup` in an empty probe component and follows an anonymous first start from
 * sign-in to onboarding, checking both what the client received and what the service's store
 * holds. The setup installs the socket implementation and starts the service; the test then builds
 * authentication, start-up services and an Apollo client on that service's address. Answers arrive
 * in real time, so the assertions poll for a state before they look at its details. The realtime
 * channel is shared by the process, which is why the teardown closes it and takes the socket
 * implementation back out.
 */
import { ApolloClient, ApolloLink, ApolloProvider, HttpLink } from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { getMainDefinition } from '@apollo/client/utilities';
import { Kind } from 'graphql';
import { create, type ReactTestRenderer } from 'react-test-renderer';
import { createMMKV } from 'react-native-mmkv';
import { WebSocket } from 'ws';

import { LocalAuth } from '@/platform/auth/local';
import { createCache } from '@/service/cache';
import {
  setWebSocketImplementation,
  useWs,
  type WebSocketImplementation,
} from '@/service/realtime';

import { control, startTestService } from '../../../server/testing';
import type { RunningService } from '../../../server/src/service';
import { USER_IN_KEY } from './firstStartGate';
import { waitMs } from '@/testing/limits';
import { createTestServices } from '@/testing/startupServices';
import { useStartup } from './useStartup';

// The first start of a fresh install against a running local service: real HTTP, the identity
// endpoint behind the local authentication, and the realtime socket.

jest.mock('@/core/analytics', () => ({ logEventWithName: jest.fn(async () => undefined) }));

/**
 * Polls with a 10 ms pause between tries. The condition is tested before the deadline, so a state
 * reached during the last pause still counts; a condition that throws ends the wait with its own
 * error.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + waitMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('first start against the local service', () => {
  let service: RunningService;
  let renderer: ReactTestRenderer | undefined;

  beforeAll(async () => {
    // Answers arrive over real sockets, outside any act scope: let React schedule as it runs.
    Object.assign(globalThis, {
      IS_REACT_ACT_ENVIRONMENT: false,
      // The renderer stands in for the native one here, as under the React Native preset.
      IS_REACT_NATIVE_TEST_ENVIRONMENT: true,
    });
    setWebSocketImplementation(WebSocket as unknown as WebSocketImplementation);
    service = await startTestService();
  });
  afterAll(async () => {
    // Unmounting goes first, so that the hook is gone before its channel and service are.
    // `renderer` is still undefined if the test failed before mounting.
    renderer?.unmount();
    useWs().closeConnection();
    setWebSocketImplementation(undefined);
    await service.close();
  });

  it('makes an anonymous account, synchronises it, claims once, opens its socket and moves to onboarding', async () => {
    // The random store id gives this run a store of its own, so no saved account is found and the
    // hook has to sign in.
    const auth = new LocalAuth({
      serviceUrl: () => service.url,
      store: createMMKV({ id: `startup-${Math.random()}` }),
    });
    const kit = createTestServices({
      auth,
      remoteConfigUrl: `${service.url}/config/v1/values`,
      remoteConfigFetch: (url, init) => fetch(url, init),
    });
    // With no attribution id to report, the device's description is the one account update to
    // expect.
    kit.attribution.attributionId = null;
    // The channel is one per process; its handle may be taken anywhere.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    kit.services.openRealtime = (url) => useWs().initialize(url);

    const answers: { name: string; data: unknown }[] = [];
    // Files each answer under its operation's first field, such as `claimCredits`, so the test can
    // later read the claims in the order they were answered.
    const recorder = new ApolloLink((operation, forward) => {
      const field = getMainDefinition(operation.query).selectionSet.selections[0];
      const name = field.kind === Kind.FIELD ? field.name.value : '?';
      return forward(operation).map((result) => {
        answers.push({ name, data: result.data?.[name] });
        return result;
      });
    });
    // Runs per request: the query sent before the sign-in carries an empty header, later requests
    // the account's token.
    const headers = setContext(async () => ({
      headers: { Authorization: (await auth.currentUser?.getIdToken()) ?? '' },
    }));
    const client = new ApolloClient({
      cache: createCache(),
      link: ApolloLink.from([headers, recorder, new HttpLink({ uri: `${service.url}/graphql` })]),
    });

    function Probe() {
      useStartup(kit.services);
      return null;
    }
    renderer = create(
      <ApolloProvider client={client}>
        <Probe />
      </ApolloProvider>,
    );

    await until(() => auth.currentUser !== null, 'the anonymous sign-in');
    const uid = auth.currentUser!.uid;
    const { accounts } = await control<{ accounts: { id: string; provider: string }[] }>(
      service,
      'accounts',
    );
    // Exactly one account, so the sign-in was not made twice.
    expect(accounts).toEqual([{ id: uid, provider: 'anonymous' }]);
    expect(kit.record.events.map((e) => e.name)).toEqual(['app_first_open']);

    const openSockets = async () =>
      (await control<{ open: number }>(service, 'sockets', { accountId: uid })).open;
    await until(async () => (await openSockets()) === 1, 'the realtime socket');

    await until(() => service.store.accountDevices.has(uid), 'the synchronisation');
    expect(service.store.accountDevices.get(uid)).toEqual({
      platform: 'android',
      country: 'DE',
      timeZone: 'Europe/Berlin',
    });
    // Account and record both say anonymous, so `syncUser` skips the provider step.
    expect(answers.some((a) => a.name === 'updateSSO')).toBe(false);

    await until(() => kit.record.onboardingReplacements === 1, 'the onboarding stack');
    expect(kit.storage.get(USER_IN_KEY)).toBe(true);

    // The daily credits came once; the claim that followed changed nothing and ended it.
    await until(
      () => answers.filter((a) => a.name === 'claimCredits').length >= 2,
      'the second claim',
    );
    const claims = answers.filter((a) => a.name === 'claimCredits');
    // The wait ends at two or more claims; the exact list also fails on a third one that has
    // arrived by then.
    expect(claims.map((c) => (c.data as { success: boolean }).success)).toEqual([true, false]);
    expect(service.store.account(uid)?.totalCredits).toBe(15);
    // The refetches made since then have not left a second socket open.
    expect(await openSockets()).toBe(1);
  });
});
