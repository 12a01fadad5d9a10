// Test helper: app components against a real local service. The app test environment replaces
// the global fetch with a stub, so requests go out through node:http here, and every GraphQL
// request is recorded with its operation and variables.
import { ApolloClient, ApolloLink, gql, HttpLink } from '@apollo/client';
import http from 'node:http';
import { WebSocket } from 'ws';

import { createCache } from '@/service/cache';
import {
  setWebSocketImplementation,
  useWs,
  type WebSocketImplementation,
} from '@/service/realtime';

import { startTestService } from '../../../../server/testing';
import type { RunningService } from '../../../../server/src/service';

const USER_ADDRESS = gql`
  query webSocketAddress {
    user {
      id
      webSocketUrl
    }
  }
`;

interface NodeResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/** A fetch over node:http, enough for the GraphQL link and the test controls. */
export function nodeFetch(url: string, init: { method?: string; headers?: any; body?: any } = {}) {
  return new Promise<NodeResponse>((resolve, reject) => {
    const headers: Record<string, string> = {};
    const given = init.headers ?? {};
    if (typeof given.forEach === 'function') {
      given.forEach((value: string, key: string) => (headers[key] = value));
    } else {
      Object.assign(headers, given);
    }
    const req = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          ok: (res.statusCode ?? 0) < 400,
          status: res.statusCode ?? 0,
          headers: {
            get: (name) => {
              const value = res.headers[name.toLowerCase()];
              return Array.isArray(value) ? value.join(', ') : (value ?? null);
            },
          },
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      });
    });
    req.on('error', reject);
    if (init.body) req.write(init.body);
    req.end();
  });
}

export interface RecordedRequest {
  operationName: string;
  variables: Record<string, unknown>;
}

export interface LiveAccount {
  accountId: string;
  token: string;
  webSocketUrl: string;
}

export interface Live {
  service: RunningService;
  client: ApolloClient<any>;
  requests: RecordedRequest[];
  account: LiveAccount;
  control<T = any>(name: string, body?: Record<string, unknown>): Promise<T>;
  /** Opens the app's realtime channel for the account. */
  connectRealtime(): void;
  close(): Promise<void>;
}

export async function startLive(): Promise<Live> {
  const service = await startTestService();
  const control = async (name: string, body: Record<string, unknown> = {}) => {
    const res = await nodeFetch(`${service.url}/__test/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${name} answered ${res.status}: ${await res.text()}`);
    return res.json() as Promise<any>;
  };
  const live = { service, control } as Live;
  await newAccount(live);
  return live;
}

/** Signs a new anonymous account in and builds a client over a fresh cache for it. */
export async function newAccount(live: Live): Promise<void> {
  const { service } = live;
  const session = (await (
    await nodeFetch(`${service.url}/identity/v1/anonymous`, { method: 'POST' })
  ).json()) as { localId: string; idToken: string };
  const requests: RecordedRequest[] = [];
  const record = new ApolloLink((operation, forward) => {
    requests.push({
      operationName: operation.operationName,
      variables: { ...operation.variables },
    });
    return forward(operation);
  });
  const httpLink = new HttpLink({
    uri: `${service.url}/graphql`,
    fetch: nodeFetch as unknown as typeof fetch,
    headers: { authorization: session.idToken },
  });
  const client = new ApolloClient({
    cache: createCache(),
    link: ApolloLink.from([record, httpLink]),
  });
  const user = await client.query({ query: USER_ADDRESS, fetchPolicy: 'network-only' });
  requests.length = 0;
  live.client = client;
  live.requests = requests;
  live.account = {
    accountId: session.localId,
    token: session.idToken,
    webSocketUrl: user.data.user.webSocketUrl,
  };
  live.connectRealtime = () => {
    setWebSocketImplementation(WebSocket as unknown as WebSocketImplementation);
    // The channel keeps no state of its own: any code may take its handle.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useWs().initialize(live.account.webSocketUrl);
  };
  live.close = async () => {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useWs().closeConnection();
    await client.clearStore().catch(() => undefined);
    await service.close();
  };
}

/** The list requests sent, as [offset, limit, filter, projectId] rows. */
export function listRequests(requests: readonly RecordedRequest[]) {
  return requests
    .filter((r) => r.operationName === 'creationsV2')
    .map((r) => [r.variables.offset, r.variables.limit, r.variables.filter, r.variables.projectId]);
}
