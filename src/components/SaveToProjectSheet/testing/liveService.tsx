// Test helper: the create screen's widgets against a real local service. The app test
// environment stubs the global fetch, so the client sends its requests over node:http. Every
// GraphQL request is recorded with its operation and variables; a test can make chosen requests
// fail as a broken connection would, or hold them until it lets them go.
import { ApolloClient, ApolloProvider, HttpLink, type NormalizedCacheObject } from '@apollo/client';
import http from 'node:http';
import type { ReactElement, ReactNode } from 'react';

import { createCache } from '@/service/cache';

import type { Session } from '../../../../server/src/identity';
import type { RunningService } from '../../../../server/src/service';
import { startTestService } from '../../../../server/testing';

export interface SentRequest {
  operationName: string | null;
  variables: Record<string, any>;
}

type Matcher = (request: SentRequest) => boolean;

interface NodeResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<any>;
}

function nodeFetch(url: string, init: { method?: string; headers?: any; body?: any } = {}) {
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
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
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

export interface LiveService {
  service: RunningService;
  session: Session;
  client: ApolloClient<NormalizedCacheObject>;
  requests: SentRequest[];
  /** The requests of one operation, by its name ("projects", "enhancePrompt", ...). */
  sent(operationName: string): SentRequest[];
  /** Matching requests fail in transport until the returned function is called. */
  failWhen(matcher: Matcher): () => void;
  /** Matching requests wait, unsent, until the returned function lets them go. */
  hold(matcher: Matcher): () => void;
  /** A test control of the service, for this account unless the body names another. */
  control<T = any>(name: string, body?: Record<string, unknown>): Promise<T>;
  /** A GraphQL request of the test itself, outside the app's client and unrecorded. */
  ask<T = any>(query: string, variables?: Record<string, unknown>): Promise<T>;
  wrap(children: ReactNode): ReactElement;
  close(): Promise<void>;
}

export async function startLiveService(): Promise<LiveService> {
  const service = await startTestService();
  const session = (await (
    await nodeFetch(`${service.url}/identity/v1/anonymous`, { method: 'POST' })
  ).json()) as Session;
  const requests: SentRequest[] = [];
  const failing = new Set<Matcher>();
  const holding = new Map<Matcher, Promise<void>>();

  const client = new ApolloClient({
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
        for (const [matcher, released] of holding) if (matcher(request)) await released;
        for (const matcher of failing) {
          if (matcher(request)) throw new TypeError('Network request failed');
        }
        return nodeFetch(uri, init);
      }) as never,
    }),
  });

  const post = async (url: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await nodeFetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${url} answered ${res.status}: ${await res.text()}`);
    return res.json();
  };

  return {
    service,
    session,
    client,
    requests,
    sent: (name) => requests.filter((r) => r.operationName === name),
    failWhen(matcher) {
      failing.add(matcher);
      return () => failing.delete(matcher);
    },
    hold(matcher) {
      let release = () => undefined as void;
      holding.set(
        matcher,
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return () => {
        holding.delete(matcher);
        release();
      };
    },
    control: (name, body = {}) =>
      post(`${service.url}/__test/${name}`, { accountId: session.localId, ...body }),
    async ask(query, variables = {}) {
      const answer = await post(
        `${service.url}/graphql`,
        { query, variables },
        { authorization: session.idToken },
      );
      if (answer.errors?.length) throw new Error(answer.errors[0].message);
      return answer.data;
    },
    wrap: (children) => <ApolloProvider client={client}>{children}</ApolloProvider>,
    async close() {
      client.stop();
      await service.close();
    },
  };
}
