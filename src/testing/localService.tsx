// Test helper: a GraphQL client whose requests run the local service's own schema and resolvers
// in process, with the app's cache, over a store the test seeds, for whichever account is signed
// in. Every operation the client sends is recorded; a test can hold answers back and release
// them in the order it wants. `createServiceHarness` adds the providers a create screen needs.
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  type FetchResult,
  type NormalizedCacheObject,
  Observable,
} from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { getMainDefinition } from '@apollo/client/utilities';
import { Kind } from 'graphql';
import type { ReactNode } from 'react';

import { createCache } from '@/service/cache';
import { createAppStore } from '@/state/createAppStore';

import { buildServiceSchema } from '../../server/src/graphql';
import { creatingFlags } from '../../server/src/painter';
import { Realtime } from '../../server/src/realtime';
import { addCreation, type CreationInput } from '../../server/src/resolvers/creations';
import { type ServiceSettings, withDefaults } from '../../server/src/settings';
import { seededStore } from '../../server/src/seed';
import type { Account, Store } from '../../server/src/store';
import { testAppContext } from './appContext';
import { TestProviders } from './render';
import { trackRequests } from './untilIo';

const SECRET = 'local-service-test-secret';
export const TEST_ORIGIN = 'http://127.0.0.1:4000';

let schema: ReturnType<typeof buildServiceSchema> | undefined;

export interface SentOperation {
  kind: 'query' | 'mutation';
  /** The operation's first root field. */
  field: string;
  variables: Record<string, unknown>;
}

export interface LocalServiceOptions {
  /** Another store (a running service's), instead of a fresh one. */
  store?: Store;
  realtime?: Realtime;
  origin?: string;
  /** Service settings other than the defaults. */
  settings?: Partial<ServiceSettings>;
  /** The signed-in account's balance, both its credits and its total. */
  credits?: number;
}

export function localService(options: LocalServiceOptions = {}) {
  schema ??= buildServiceSchema();
  const store = options.store ?? seededStore();
  const realtime = options.realtime ?? new Realtime(SECRET);
  const settings = withDefaults({ authSecret: SECRET, ...options.settings });
  const origin = options.origin ?? TEST_ORIGIN;
  let account: Account | undefined = store.createAccount(
    options.credits === undefined
      ? {}
      : { totalCredits: options.credits, credits: options.credits },
  );
  const sent: SentOperation[] = [];
  /** Headers every request carries ("x-show-ads"). */
  const headers: Record<string, string> = {};
  /** Answers wait for this, when set. */
  let gate: ((field: string) => Promise<void>) | undefined;
  /** Root fields whose requests fail as a broken connection would. */
  const failing = new Set<string>();
  let unanswered = 0;
  const untrack = trackRequests(() => unanswered);

  const service = new SchemaLink({
    schema,
    validate: true,
    context: () => ({
      account,
      store,
      settings,
      realtime,
      origin,
      headers: { ...headers },
      now: Date.now,
    }),
  });
  /** The answer, counted as unanswered from its subscription until it ends. */
  const counted = (answer: Observable<FetchResult>) =>
    new Observable<FetchResult>((observer) => {
      unanswered += 1;
      let open = true;
      const done = () => {
        if (open) unanswered -= 1;
        open = false;
      };
      const subscription = answer.subscribe({
        next: (value) => observer.next(value),
        error: (error) => {
          done();
          observer.error(error);
        },
        complete: () => {
          done();
          observer.complete();
        },
      });
      return () => {
        done();
        subscription.unsubscribe();
      };
    });
  const recorder = new ApolloLink((operation, forward) => {
    const definition = getMainDefinition(operation.query);
    const first = definition.selectionSet.selections[0];
    const field = first.kind === Kind.FIELD ? first.name.value : '';
    sent.push({
      kind:
        definition.kind === Kind.OPERATION_DEFINITION && definition.operation === 'mutation'
          ? 'mutation'
          : 'query',
      field,
      variables: { ...operation.variables },
    });
    if (failing.has(field)) {
      return new Observable<FetchResult>((observer) =>
        observer.error(new TypeError('Network request failed')),
      );
    }
    const answer = counted(forward(operation));
    if (!gate) return answer;
    const wait = gate(field);
    return new Observable<FetchResult>((observer) => {
      let subscription: { unsubscribe(): void } | undefined;
      wait.then(() => {
        subscription = answer.subscribe(observer);
      });
      return () => subscription?.unsubscribe();
    });
  });
  const client: ApolloClient<NormalizedCacheObject> = new ApolloClient({
    cache: createCache(),
    link: recorder.concat(service),
  });

  return {
    store,
    client,
    sent,
    headers,
    /** The operations sent for one root field. */
    named: (field: string) => sent.filter((op) => op.field === field),
    /** The mutations sent, of one root field when given. */
    mutations: (field?: string) =>
      sent.filter((op) => op.kind === 'mutation' && (!field || op.field === field)),
    get account(): Account {
      if (!account) throw new Error('nobody is signed in');
      return account;
    },
    signIn(next: Account | undefined) {
      account = next;
    },
    /** Adds creations to an account (the signed-in one by default); answers their ids. */
    seed(inputs: CreationInput[], owner: Account | undefined = account): string[] {
      if (!owner) throw new Error('nobody to seed for');
      return inputs.map(
        (input, i) =>
          addCreation(
            store,
            owner.id,
            { createdAt: new Date(Date.UTC(2025, 0, 1) + i * 1000).toISOString(), ...input },
            Date.now(),
          ).id,
      );
    },
    /** Requests for this root field fail in transport until the returned function is called. */
    failField(name: string) {
      failing.add(name);
      return () => failing.delete(name);
    },
    holdAnswers(next: ((field: string) => Promise<void>) | undefined) {
      gate = next;
    },
    /** Whether the service answers creation requests with an advertisement to watch. */
    setShowAds(value: boolean) {
      creatingFlags(store).showAds = value;
    },
    close: () => {
      untrack();
      if (!options.realtime) realtime.close();
    },
    wrap: (children: ReactNode) => <ApolloProvider client={client}>{children}</ApolloProvider>,
  };
}

export type LocalService = ReturnType<typeof localService>;

/**
 * The local service with a create screen's providers: the app's state store, the client and the
 * app context, whose sign-in sheet records its openings. Creations stay as the answer left them:
 * the painter's first step is far away.
 */
export function createServiceHarness(options: { credits?: number } = {}) {
  const service = localService({
    credits: options.credits,
    settings: { paintDelayMs: 10 * 60 * 1000 },
  });
  const { store: reduxStore } = createAppStore();
  const showLoginSheet = jest.fn();
  const context = testAppContext({ showLoginSheet });
  return Object.assign(service, {
    reduxStore,
    showLoginSheet,
    wrapper: ({ children }: { children: ReactNode }) => (
      <TestProviders client={service.client} store={reduxStore} context={context}>
        {children}
      </TestProviders>
    ),
  });
}

export type ServiceHarness = ReturnType<typeof createServiceHarness>;
