// The web's copy of ./apollo: the same names, each from the library's own ES module, so that the
// start bundle holds the client, the cache, the provider and the four hooks the first screens
// call, without the library's full index (its suspense hooks, their caches, subscriptions and
// the query preloader). The phones' build resolves the library's CommonJS entries instead, so
// this twin is for the web only: there a module and its ES files are one and the same copy.
export {
  ApolloClient,
  ApolloLink,
  gql,
  HttpLink,
  InMemoryCache,
  NetworkStatus,
  Observable,
} from '@apollo/client/core';
export { ApolloProvider } from '@apollo/client/react/context/ApolloProvider.js';
export { useApolloClient } from '@apollo/client/react/hooks/useApolloClient.js';
export { useLazyQuery } from '@apollo/client/react/hooks/useLazyQuery.js';
export { useMutation } from '@apollo/client/react/hooks/useMutation.js';
export { useQuery } from '@apollo/client/react/hooks/useQuery.js';
export type {
  ApolloCache,
  FieldPolicy,
  NormalizedCacheObject,
  Operation,
  Reference,
  StoreObject,
  TypedDocumentNode,
  TypePolicies,
  WatchQueryOptions,
} from '@apollo/client';
