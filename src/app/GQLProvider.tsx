import { ApolloProvider } from '@apollo/client';
import { memo } from 'react';

import { cache } from '@/service/cache';
import { useGraphQLClient } from '@/service/client';
import { startRealtimeCatchUp } from '@/service/realtimeCatchUp';

import { App } from './App';
import { startCachePersistence } from './cachePersistence';

// Started once, when this module loads and before anything renders; nothing waits for the
// restore, so a cache-first query that runs before it completes goes to the network.
export const cachePersistence = startCachePersistence(cache);

// What the realtime channel missed while it was down is asked for once it is back.
startRealtimeCatchUp(() => useGraphQLClient().client);

function GraphQLProviderTree() {
  const { client } = useGraphQLClient();
  return (
    <ApolloProvider client={client}>
      <App />
    </ApolloProvider>
  );
}

/**
 * Gives everything under `App` the GraphQL client. It renders once, when the persistence gate
 * opens: new props from its parent never re-render it, so the client of that render serves the
 * whole run (every request reads the signed-in account's token when it is sent).
 */
export const GQLProvider = memo(GraphQLProviderTree, () => true);
