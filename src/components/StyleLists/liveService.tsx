// Test helper: the style screens against a real local service. jest-expo replaces the global
// fetch with a stub, so the client sends its requests over node's own HTTP. Every request is
// recorded, and a test can make chosen requests fail as a broken connection would.
import http from 'node:http';

import { ApolloClient, ApolloProvider, HttpLink, type NormalizedCacheObject } from '@apollo/client';
import type { ReactElement, ReactNode } from 'react';

import { createCache } from '@/service/cache';

import type { Session } from '../../../server/src/identity';
import type { RunningService } from '../../../server/src/service';
import { startTestService } from '../../../server/testing';

export interface SentRequest {
  operationName: string | null;
  variables: Record<string, any>;
}

type Matcher = (request: SentRequest) => boolean;

function nodeFetch(url: string, init: { method?: string; headers?: any; body?: any }) {
  return new Promise<any>((resolve, reject) => {
    const req = http.request(
      url,
      { method: init.method ?? 'POST', headers: init.headers as http.OutgoingHttpHeaders },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            ok: (res.statusCode ?? 0) < 300,
            status: res.statusCode ?? 0,
            headers: { get: (name: string) => (res.headers[name.toLowerCase()] as string) ?? null },
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

async function postJson<T>(url: string, body: unknown): Promise<T> {
  const res = await nodeFetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

/**
 * Answers of the real service land whenever the network delivers them, outside any act scope;
 * React's warning about that says nothing here, so it is kept out of the output. Every other
 * console error still shows.
 */
export function hideActWarningsOfLiveAnswers(): () => void {
  // eslint-disable-next-line no-console -- a test helper passing other errors through
  const original = console.error;
  const spy = jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest) => {
    if (typeof message === 'string' && message.includes('not wrapped in act')) return;
    original(message, ...rest);
  });
  return () => spy.mockRestore();
}

export interface LiveService {
  service: RunningService;
  session: Session;
  client: ApolloClient<NormalizedCacheObject>;
  requests: SentRequest[];
  /** The requests of one operation, by its name ("publicModels", "privateModels", ...). */
  sent(operationName: string): SentRequest[];
  /** Requests that match fail in transport until the returned function is called. */
  failWhen(matcher: Matcher): () => void;
  /** Requests that match wait, unsent, until the returned function is called. */
  holdWhen(matcher: Matcher): () => void;
  control<T = Record<string, any>>(name: string, body?: Record<string, unknown>): Promise<T>;
  /** A new client with an empty cache, for the same account (a restart of the app). */
  restart(): ApolloClient<NormalizedCacheObject>;
  wrap(children: ReactNode): ReactElement;
  close(): Promise<void>;
}

export async function startLiveService(): Promise<LiveService> {
  const service = await startTestService();
  const session = await postJson<Session>(`${service.url}/identity/v1/anonymous`, {});
  const requests: SentRequest[] = [];
  const failing = new Set<Matcher>();
  const held = new Map<Matcher, { release: Promise<void>; open: () => void }>();

  const makeClient = () =>
    new ApolloClient({
      cache: createCache(),
      link: new HttpLink({
        uri: `${service.url}/graphql`,
        headers: { authorization: session.idToken },
        fetch: (async (uri: string, init: any) => {
          const body = JSON.parse(String(init.body ?? '{}'));
          const request: SentRequest = {
            operationName: body.operationName ?? null,
            variables: body.variables ?? {},
          };
          requests.push(request);
          for (const matcher of failing) {
            if (matcher(request)) throw new TypeError('Network request failed');
          }
          for (const [matcher, gate] of held) {
            if (matcher(request)) await gate.release;
          }
          return nodeFetch(uri, init);
        }) as never,
      }),
    });

  let client = makeClient();
  const live: LiveService = {
    service,
    session,
    get client() {
      return client;
    },
    requests,
    sent: (name) => requests.filter((r) => r.operationName === name),
    failWhen(matcher) {
      failing.add(matcher);
      return () => failing.delete(matcher);
    },
    holdWhen(matcher) {
      let open = () => undefined as void;
      const release = new Promise<void>((resolve) => {
        open = resolve;
      });
      held.set(matcher, { release, open });
      return () => {
        held.delete(matcher);
        open();
      };
    },
    control: (name, body = {}) =>
      postJson(`${service.url}/__test/${name}`, { accountId: session.localId, ...body }),
    restart() {
      client.stop();
      client = makeClient();
      return client;
    },
    wrap: (children) => <ApolloProvider client={client}>{children}</ApolloProvider>,
    async close() {
      for (const gate of held.values()) gate.open();
      client.stop();
      await service.close();
    },
  };
  return live;
}
