// Test helper: app components against a real local service. The app test environment replaces
// the global fetch with a stub, so the client sends its requests over node's own HTTP. Every
// GraphQL request is recorded with its operation and variables; a test can make chosen requests
// fail as a broken connection would, or hold them until it lets them go.
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  HttpLink,
  type NormalizedCacheObject,
} from '@apollo/client';
import { act } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { WebSocket } from 'ws';

import { balanceRefreshLink } from '@/service/balanceRefresh';
import { createCache } from '@/service/cache';
import { GET_USER } from '@/service/documents/start';
import {
  setWebSocketImplementation,
  useWs,
  type WebSocketImplementation,
} from '@/service/realtime';

import type { Session } from '../../server/src/identity';
import type { RunningService } from '../../server/src/service';
import { startTestService } from '../../server/testing';
import { nodeFetch } from './nodeFetch';
import { waitMs } from './limits';
import { trackRequests } from './untilIo';

export interface SentRequest {
  operationName: string | null;
  variables: Record<string, any>;
}

type Matcher = (request: SentRequest) => boolean;

export interface LiveAccount {
  accountId: string;
  token: string;
}

export interface LiveService {
  service: RunningService;
  /** The signed-in account's session, and the same as an account record. */
  session: Session;
  account: LiveAccount;
  /** The app's client for the account (a new one after `restart` or `newAccount`). */
  client: ApolloClient<NormalizedCacheObject>;
  /** The account's GraphQL requests, in order. */
  requests: SentRequest[];
  /** The requests of one operation, by its name ("publicModels", "projects", ...). */
  sent(operationName: string): SentRequest[];
  /** Matching requests fail in transport until the returned function is called. */
  failWhen(matcher: Matcher): () => void;
  /** Matching requests wait, unsent, until the returned function lets them go. */
  holdWhen(matcher: Matcher): () => void;
  /** A test control of the service, for this account unless the body names another. */
  control<T = any>(name: string, body?: Record<string, unknown>): Promise<T>;
  /** A GraphQL request of the test itself, outside the app's client and unrecorded. */
  ask<T = any>(query: string, variables?: Record<string, unknown>): Promise<T>;
  /** A new client with an empty cache, for the same account (a restart of the app). */
  restart(): ApolloClient<NormalizedCacheObject>;
  /** Signs a new anonymous account in, with a new client over an empty cache and no requests. */
  newAccount(): Promise<void>;
  /** Opens the app's realtime channel for the account. */
  connectRealtime(): Promise<void>;
  wrap(children: ReactNode): ReactElement;
  close(): Promise<void>;
}

async function post(url: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await nodeFetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

export async function startLiveService(): Promise<LiveService> {
  const service = await startTestService();
  const failing = new Set<Matcher>();
  const held = new Map<Matcher, { released: Promise<void>; release: () => void }>();
  let session: Session;
  let requests: SentRequest[] = [];
  let client: ApolloClient<NormalizedCacheObject>;
  let unanswered = 0;
  const untrack = trackRequests(() => unanswered);

  const makeClient = () => {
    const token = session.idToken;
    const sent = requests;
    // As the app's client does, a mutation that changes the balance brings the service's.
    const refreshBalance = () => {
      made.query({ query: GET_USER, fetchPolicy: 'network-only' }).catch(() => undefined);
    };
    const made: ApolloClient<NormalizedCacheObject> = new ApolloClient({
      cache: createCache(),
      link: ApolloLink.from([
        balanceRefreshLink(refreshBalance),
        new HttpLink({
          uri: `${service.url}/graphql`,
          headers: { authorization: token },
          fetch: (async (uri: string, init: RequestInit) => {
            const body = JSON.parse(String(init.body ?? '{}'));
            const request: SentRequest = {
              operationName: body.operationName ?? null,
              variables: body.variables ?? {},
            };
            sent.push(request);
            for (const [matcher, gate] of held) if (matcher(request)) await gate.released;
            for (const matcher of failing) {
              if (matcher(request)) throw new TypeError('Network request failed');
            }
            unanswered += 1;
            try {
              return await nodeFetch(uri, init);
            } finally {
              unanswered -= 1;
            }
          }) as typeof fetch,
        }),
      ]),
    });
    return made;
  };

  const ask = async (query: string, variables: Record<string, unknown> = {}) => {
    const answer = await post(
      `${service.url}/graphql`,
      { query, variables },
      { authorization: session.idToken },
    );
    if (answer.errors?.length) throw new Error(answer.errors[0].message);
    return answer.data;
  };

  const live: LiveService = {
    service,
    get session() {
      return session;
    },
    get account() {
      return { accountId: session.localId, token: session.idToken };
    },
    get client() {
      return client;
    },
    get requests() {
      return requests;
    },
    sent: (name) => requests.filter((r) => r.operationName === name),
    failWhen(matcher) {
      failing.add(matcher);
      return () => failing.delete(matcher);
    },
    holdWhen(matcher) {
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      held.set(matcher, { released, release });
      return () => {
        held.delete(matcher);
        release();
      };
    },
    // What the app draws from answers landing meanwhile is drawn inside act.
    control: (name, body = {}) =>
      act(() => post(`${service.url}/__test/${name}`, { accountId: session.localId, ...body })),
    ask: (query, variables) => act(() => ask(query, variables)),
    restart() {
      client.stop();
      client = makeClient();
      return client;
    },
    async newAccount() {
      client?.stop();
      session = (await post(`${service.url}/identity/v1/anonymous`, {})) as Session;
      requests = [];
      client = makeClient();
    },
    async connectRealtime() {
      const { user } = await ask('query webSocketAddress { user { id webSocketUrl } }');
      setWebSocketImplementation(WebSocket as unknown as WebSocketImplementation);
      // The channel keeps no state of its own: any code may take its handle.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      useWs().initialize(user.webSocketUrl);
      // Frames the service pushes before the socket is open reach nobody: the channel is
      // connected once it is open (the service holds a socket from the answer to its upgrade).
      const until = Date.now() + waitMs;
      // eslint-disable-next-line react-hooks/rules-of-hooks
      while (!useWs().isInitialized) {
        if (Date.now() > until) throw new Error('the realtime channel did not open');
        // (a turn of the event loop: a test may have the clock's timers faked)
        await new Promise((resolve) => setImmediate(resolve));
      }
    },
    wrap: (children) => <ApolloProvider client={client}>{children}</ApolloProvider>,
    async close() {
      for (const gate of held.values()) gate.release();
      // eslint-disable-next-line react-hooks/rules-of-hooks
      useWs().closeConnection();
      client.stop();
      untrack();
      await service.close();
    },
  };
  await live.newAccount();
  return live;
}

/**
 * One local service for a test file's tests, and a new account (and whatever `eachTest` resets)
 * before each test. Read `suite.live` inside the tests.
 */
export function liveSuite(eachTest?: () => void): { readonly live: LiveService } {
  let live: LiveService | undefined;
  beforeAll(async () => {
    live = await startLiveService();
  });
  afterAll(async () => {
    await live?.close();
  });
  beforeEach(async () => {
    await live!.newAccount();
    eachTest?.();
  });
  return {
    get live() {
      return live!;
    },
  };
}

/** The creation-list requests sent, as [offset, limit, filter, projectId] rows. */
export function listRequests(requests: readonly SentRequest[]) {
  return requests
    .filter((r) => r.operationName === 'creationsV2')
    .map((r) => [r.variables.offset, r.variables.limit, r.variables.filter, r.variables.projectId]);
}
