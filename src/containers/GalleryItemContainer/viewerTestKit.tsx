/*
 * Puts a recording link in front of a schema link and returns controls over the state behind them.
 * The account, the gate and the list of sent requests live in one closure, so signing in or
 * holding answers affects the same client without rebuilding it. A test typically seeds the store,
 * renders through `wrap`, and calls `close` when done.
 */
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

import { buildServiceSchema } from '../../../server/src/graphql';
import { Realtime } from '../../../server/src/realtime';
import { addCreation, type CreationInput } from '../../../server/src/resolvers/creations';
import { withDefaults } from '../../../server/src/settings';
import { type Account, Store } from '../../../server/src/store';

// Test helper, not part of the app: a GraphQL client whose requests run the local service's own
// resolvers in process, over a store the test seeds, for whichever account is signed in.

const SECRET = 'viewer-test-secret';
export const TEST_ORIGIN = 'http://127.0.0.1:4000';

/**
 * Built on first use and shared by every service in the module; the state that differs between
 * tests lives in the store and the context.
 */
let schema: ReturnType<typeof buildServiceSchema> | undefined;

export interface Sent {
  name: string;
  variables: Record<string, unknown>;
}

export interface LocalServiceOptions {
  /** Another store (a running service's), instead of a fresh one. */
  store?: Store;
  realtime?: Realtime;
  origin?: string;
}

export function localService(options: LocalServiceOptions = {}) {
  schema ??= buildServiceSchema();
  const store = options.store ?? new Store();
  const realtime = options.realtime ?? new Realtime(SECRET);
  const settings = withDefaults({ authSecret: SECRET });
  const origin = options.origin ?? TEST_ORIGIN;
  // An account is created and signed in even when the store was passed in.
  let account: Account | undefined = store.createAccount();
  const sent: Sent[] = [];
  /** Answers wait for this, when set: a test releases them in the order it wants. */
  let gate: ((name: string) => Promise<void>) | undefined;

  const service = new SchemaLink({
    schema,
    // A function rather than an object, so each request sees the account signed in when it runs.
    context: () => ({ account, store, settings, realtime, origin, headers: {}, now: Date.now }),
  });
  const recorder = new ApolloLink((operation, forward) => {
    // Requests are named after their first top-level field, not their operation name; this is the
    // name that `named` and the gate receive.
    const field = getMainDefinition(operation.query).selectionSet.selections[0];
    const name = field.kind === Kind.FIELD ? field.name.value : '?';
    sent.push({ name, variables: { ...operation.variables } });
    const answer = forward(operation);
    if (!gate) return answer;
    // The gate is read when the request is sent, so replacing it later does not release requests
    // already waiting.
    const wait = gate(name);
    // Subscribes to the real answer only once the wait resolves.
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
    named: (name: string) => sent.filter((s) => s.name === name),
    get account(): Account {
      // Lets tests read the account without a null check while somebody is signed in.
      if (!account) throw new Error('nobody is signed in');
      return account;
    },
    // Only changes who later requests run as; the client's cache keeps what the earlier account
    // loaded.
    signIn(next: Account | undefined) {
      account = next;
    },
    /** Adds creations to an account (the signed-in one by default); answers their ids. */
    seed(inputs: CreationInput[], owner: Account | undefined = account): string[] {
      if (!owner) throw new Error('nobody to seed for');
      // Creations get times one second apart in input order, which gives lists a stable order. An
      // input's own `createdAt` wins because it is spread last.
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
    holdAnswers(next: ((name: string) => Promise<void>) | undefined) {
      gate = next;
    },
    close: () => {
      // A realtime passed in belongs to the caller and stays open.
      if (!options.realtime) realtime.close();
    },
    wrap: (children: ReactNode) => <ApolloProvider client={client}>{children}</ApolloProvider>,
  };
}

export type LocalService = ReturnType<typeof localService>;
