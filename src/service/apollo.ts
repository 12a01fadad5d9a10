// The GraphQL client library's names that the start's modules use, in one place. Phones and tests
// take them from the library's main entry; the web twin takes each from its own module, so that
// the start bundle leaves out the hooks and caches that only later screens use (those screens
// import the library itself, which comes with the later bundle).
export {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  gql,
  HttpLink,
  InMemoryCache,
  NetworkStatus,
  Observable,
  useApolloClient,
  useLazyQuery,
  useMutation,
  useQuery,
} from '@apollo/client';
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
