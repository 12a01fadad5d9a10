/*
 * Follows one creation from "in progress" to "completed" through the real parts: an anonymous
 * account signs in, the service seeds a creation for it, and the toast is shown with the record
 * fetched over HTTP. The service then finishes the creation and announces it on the socket, which
 * makes the toast fetch the record again and redraw. The channel has to be open before the finish,
 * or nobody would receive the announcement.
 */
import { ApolloProvider } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { WebSocket } from 'ws';

import { auth } from '@/platform/auth';
import { resetGraphQLClient, useGraphQLClient as currentClient } from '@/service/client';
import { GET_USER, GET_CREATION } from '@/service/documents/start';
import { type ChannelSocket, setWebSocketImplementation, useWs } from '@/service/realtime';
import type { CreationV2 } from '@/service/types';

import { control, startTestService } from '../../../server/testing';
import type { RunningService } from '../../../server/src/service';
import { nodeFetch } from '@/testing/nodeFetch';
import {
  PaintingProgressToastProvider,
  type PaintingProgressToastValue,
  usePaintingProgressToast,
} from './PaintingProgressToastProvider';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The toast against a real local service: the app's client over HTTP, the realtime channel over
// a real socket, and the service finishing the creation. Jest's clock drives the toast; real
// I/O runs in between.

const mockEndpoint = { service: '' };
// The service's address is known only once `beforeAll` has started it, so both URLs are getters
// that look it up at each read. The spread makes a plain copy on which they can be redefined.
jest.mock('@/core/config', () => {
  const settings = { ...jest.requireActual('@/core/config') };
  Object.defineProperties(settings, {
    SERVICE_URL: { get: () => mockEndpoint.service, enumerable: true },
    GRAPHQL_URL: { get: () => `${mockEndpoint.service}/graphql`, enumerable: true },
  });
  return settings;
});

/** Lets real I/O run, a turn at a time, until the condition holds. */
async function until(condition: () => boolean, what: string) {
  // Real time, which is why `Date` and `setImmediate` are left out of the fake timers below: with
  // them faked, this loop would neither progress nor time out.
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const probe = { api: null as PaintingProgressToastValue | null };
function Probe() {
  const api = usePaintingProgressToast();
  useEffect(() => {
    probe.api = api;
  }, [api]);
  return null;
}

describe('progress toast against the local service', () => {
  let service: RunningService;
  const realFetch = globalThis.fetch;

  beforeAll(async () => {
    service = await startTestService();
    mockEndpoint.service = service.url;
    globalThis.fetch = nodeFetch;
    setWebSocketImplementation(WebSocket as unknown as new (url: string) => ChannelSocket);
  });
  afterAll(async () => {
    // The client's end closes before the service does, while the service is still there to answer.
    useWs().closeConnection();
    setWebSocketImplementation(undefined);
    globalThis.fetch = realFetch;
    await service.close();
  });
  afterEach(() => jest.useRealTimers());

  it('turns to "Painting Completed" once the service finishes the creation and says so on the channel', async () => {
    resetGraphQLClient();
    await auth.signOut();
    const user = await auth.signInAnonymously();
    const { client } = currentClient();
    const { data } = await client.query({ query: GET_USER, fetchPolicy: 'network-only' });
    useWs().initialize(data.user!.webSocketUrl!);
    const {
      ids: [creationId],
    } = await control(service, 'seed-creations', {
      accountId: user.uid,
      creations: [{ prompt: 'a lighthouse in fog', variations: [{ status: 'in progress' }] }],
    });
    const handed = (await client.query({ query: GET_CREATION, variables: { creationId } })).data
      .creationV2 as CreationV2;
    // The socket opens in the background after `initialize`; waiting for it here is what lets
    // `delivered` be 1 later.
    await until(() => service.realtime.openSockets(user.uid) === 1, 'the channel');

    // Faked only now, after sign-in, queries and socket set-up have run on real timers. The
    // toast's delays mount under the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    render(
      <ApolloProvider client={client}>
        <PaintingProgressToastProvider>
          <Probe />
        </PaintingProgressToastProvider>
      </ApolloProvider>,
    );
    act(() => probe.api!.show(handed));
    // The card comes up 600 ms after `show`, so its texts can be read from here on.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('painting-progress-title').props.children).toMatch(
      /^Painting in Progress/,
    );
    expect(screen.getByTestId('painting-progress-prompt').props.children).toBe(
      'a lighthouse in fog',
    );
    expect(screen.getByTestId('painting-progress-count').props.children).toBe('1 images');

    const { delivered } = await control(service, 'finish-creation', {
      accountId: user.uid,
      creationId,
    });
    expect(delivered).toBe(1);
    // No clock is advanced here: the socket message and the refetch are real I/O, and `until`
    // gives them turns.
    await until(
      () => screen.queryByText('Painting Completed') !== null,
      'the refetched completion',
    );
    const thumbnail = screen.getByTestId('painting-progress-thumbnail').props.source;
    // The image's `source` may be one object or a list, and `flat` reads both alike.
    expect([thumbnail].flat()[0].uri).toMatch(new RegExp(`^${service.url}/media/`));
  });
});
