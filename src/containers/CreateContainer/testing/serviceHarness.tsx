/*
 * Builds an isolated test world on each call: its own store, account, realtime hub, client cache
 * and redux store, with just the schema shared between calls. An operation passes the recorder
 * first and then the schema link, which runs the resolvers against that store. The link reads the
 * sign-in flag and headers back from the returned harness object, so a test can change them
 * between requests. Call close when done, as it closes the realtime hub.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  type NormalizedCacheObject,
} from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { getMainDefinition } from '@apollo/client/utilities';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AppContext, type AppContextValue } from '@/core/AppContext';
import { createCache } from '@/service/cache';
import { createAppStore } from '@/state/createAppStore';

import { buildServiceSchema } from '../../../../server/src/graphql';
import { creatingFlags } from '../../../../server/src/painter';
import { Realtime } from '../../../../server/src/realtime';
import { withDefaults } from '../../../../server/src/settings';
import { type Account, Store } from '../../../../server/src/store';

// Test helper: the local service's own schema and resolvers, run in process behind a GraphQL
// client with the app's cache, and the providers a create screen needs. Every operation the
// client sends is recorded.

const schema = buildServiceSchema();

export interface SentOperation {
  kind: 'query' | 'mutation';
  /** The operation's first root field. */
  field: string;
  variables: Record<string, unknown>;
}

export interface ServiceHarness {
  store: Store;
  account: Account;
  client: ApolloClient<NormalizedCacheObject>;
  sent: SentOperation[];
  mutations(field?: string): SentOperation[];
  /** Headers every request carries ("x-show-ads"). */
  headers: Record<string, string>;
  signedIn: boolean;
  showLoginSheet: jest.Mock;
  reduxStore: ReturnType<typeof createAppStore>['store'];
  wrapper: (props: { children: ReactNode }) => ReactNode;
  setShowAds(value: boolean): void;
  close(): Promise<void>;
}

export function createServiceHarness(options: { credits?: number } = {}): ServiceHarness {
  const store = new Store();
  // Tested against undefined, so credits of 0 give an account with none, while leaving the option
  // out keeps the store's own defaults.
  const account = store.createAccount(
    options.credits === undefined
      ? {}
      : { totalCredits: options.credits, credits: options.credits },
  );
  // Creations stay as the answer left them: the painter's first step is far away.
  const settings = withDefaults({ paintDelayMs: 10 * 60 * 1000 });
  const realtime = new Realtime('create-screen-test');
  const sent: SentOperation[] = [];
  // Created empty so the link's context function can refer to it; its fields are filled in below,
  // before a caller can send anything.
  const harness = {} as ServiceHarness;

  const recorder = new ApolloLink((operation, forward) => {
    const definition = getMainDefinition(operation.query);
    // Just the first root selection is noted, by its field name and not its alias. A fragment in
    // that place gives an empty field name.
    const first = definition.selectionSet.selections[0];
    sent.push({
      kind:
        definition.kind === 'OperationDefinition' && definition.operation === 'mutation'
          ? 'mutation'
          : 'query',
      field: first.kind === 'Field' ? first.name.value : '',
      variables: operation.variables,
    });
    return forward(operation);
  });
  const serviceLink = new SchemaLink({
    schema,
    validate: true,
    // A function, so it runs for each operation and sees the current sign-in state. The headers
    // are copied, so resolvers cannot change the harness's own record.
    context: () => ({
      account: harness.signedIn ? account : undefined,
      store,
      settings,
      realtime,
      origin: 'http://127.0.0.1:4000',
      headers: { ...harness.headers },
      now: Date.now,
    }),
  });
  const client = new ApolloClient({
    cache: createCache(),
    link: ApolloLink.from([recorder, serviceLink]),
  });
  const { store: reduxStore } = createAppStore();
  const showLoginSheet = jest.fn();
  const context = {
    theme: 'light',
    setTheme: () => undefined,
    loginSheetRef: { current: null },
    showLoginSheet,
    hideLoginSheet: () => undefined,
  } as AppContextValue;

  // Fills the same object the context function holds. Returning a spread copy instead would break
  // the link: setting signedIn on the copy would not reach it.
  Object.assign(harness, {
    store,
    account,
    client,
    sent,
    // Filters the live record at each call; without a field name it gives every mutation sent so
    // far.
    mutations: (field?: string) =>
      sent.filter((op) => op.kind === 'mutation' && (!field || op.field === field)),
    headers: {},
    signedIn: true,
    showLoginSheet,
    reduxStore,
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={reduxStore}>
        <ApolloProvider client={client}>
          <AppContext.Provider value={context}>{children}</AppContext.Provider>
        </ApolloProvider>
      </Provider>
    ),
    setShowAds: (value: boolean) => {
      creatingFlags(store).showAds = value;
    },
    close: () => realtime.close(),
  });
  return harness;
}
