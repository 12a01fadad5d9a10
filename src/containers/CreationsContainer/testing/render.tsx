// Test helper: renders a screen part with the providers it needs (GraphQL client, state store).
import { ApolloProvider, type ApolloClient } from '@apollo/client';
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { appReducer } from '@/state/reducers/app';

/**
 * Builds a fresh store on each call, so state dispatched in one test does not reach the next.
 */
export function createTestStore() {
  return configureStore({ reducer: { app: appReducer } });
}

export type TestStore = ReturnType<typeof createTestStore>;

/**
 * Pass a store to start from prepared state; the one used is returned, so a test can dispatch to
 * it or read it.
 */
export function renderWith(
  ui: ReactElement,
  client: ApolloClient<any>,
  store: TestStore = createTestStore(),
) {
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <ApolloProvider client={client}>{node}</ApolloProvider>
    </Provider>
  );
  const result = render(wrap(ui));
  // `rerender` wraps the next element with the same store and client, as a bare one would lose its
  // providers.
  return { ...result, store, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
