// Test helper: renders a screen part with the providers it needs (GraphQL client, state store and,
// when given, the app context).
import { ApolloProvider, type ApolloClient } from '@apollo/client';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';

import { AppContext, type AppContextValue } from '@/core/AppContext';
import { appReducer } from '@/state/reducers/app';

/**
 * Each call builds a separate store whose single slice is `app`, so what one test dispatches does
 * not reach a test that makes its own.
 */
export function createTestStore() {
  return createStore(combineReducers({ app: appReducer }));
}

export type TestStore = ReturnType<typeof createTestStore>;

export function TestProviders({
  client,
  store,
  context,
  children,
}: {
  client: ApolloClient<any>;
  store: Store;
  context?: AppContextValue;
  children: ReactNode;
}) {
  // Without a context value no `AppContext.Provider` is mounted, so readers get the context's own
  // default instead of `undefined`.
  const inner = context ? (
    <AppContext.Provider value={context}>{children}</AppContext.Provider>
  ) : (
    children
  );
  return (
    <Provider store={store}>
      <ApolloProvider client={client}>{inner}</ApolloProvider>
    </Provider>
  );
}

export function renderWith(
  ui: ReactElement,
  client: ApolloClient<any>,
  store: TestStore = createTestStore(),
  context?: AppContextValue,
) {
  // Shared by the first render and `rerender`, so both draw the same provider tree with the same
  // client and store, and React can keep component state between them.
  const wrap = (node: ReactElement) => (
    <TestProviders client={client} store={store} context={context}>
      {node}
    </TestProviders>
  );
  const result = render(wrap(ui));
  // `rerender` comes after the spread so that it replaces the library's own, which would draw the
  // bare element without providers.
  return { ...result, store, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}
