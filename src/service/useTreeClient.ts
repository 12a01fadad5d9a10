import { getApolloContext } from '@apollo/client';
import { useContext } from 'react';

import { type GraphQLClient, useGraphQLClient } from '@/service/client';

/**
 * The client of the surrounding provider, else the app's one client: a screen works under
 * any screen tree, with or without a provider above it.
 */
export function useTreeClient(): GraphQLClient {
  const { client: appClient } = useGraphQLClient();
  const { client } = useContext(getApolloContext());
  return (client as GraphQLClient | undefined) ?? appClient;
}
