import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  type NormalizedCacheObject,
  type Operation,
} from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { RetryLink } from '@apollo/client/link/retry';
import { getMainDefinition } from '@apollo/client/utilities';

import { APP_VERSION, GRAPHQL_URL } from '@/core/config';
import { KeyValueStorage } from '@/core/storage';
import { auth } from '@/platform/auth';
import { cache } from '@/service/cache';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';

// The one GraphQL client. Each request passes three steps: the headers (ID token, platform,
// attestation token, version), the retry, and the HTTP transport. All instances share the one
// cache, so a new instance sees what an old one stored.
//
// Footguns:
// - The client keeps no token: the ID token is asked for on every request, and a forced
//   refresh is due 45 minutes after the last forced one (or at once after
//   `refreshGraphQLClient`).
// - Only queries are retried. A mutation whose answer was lost may still have been done, so
//   sending it again could create, charge or toggle twice.

/** The key under which start-up keeps the attestation token. */
export const APP_CHECK_KEY = 'APPCHECK_TOKEN';
/** Epoch milliseconds of the last forced ID-token refresh; 0 forces the next one. */
const TOKEN_UPDATED_AT_KEY = 'AUTH_TOKEN_UPDATED_AT';
const FORCE_REFRESH_AFTER_MS = 45 * 60 * 1000;
/** The build's platform name. */
const PLATFORM_NAME = 'android';

export type GraphQLClient = ApolloClient<NormalizedCacheObject>;

let instance: GraphQLClient | null = null;

async function getAppCheckToken(): Promise<string> {
  try {
    const token = KeyValueStorage.get(APP_CHECK_KEY);
    return typeof token === 'string' && token ? token : '';
  } catch {
    return '';
  }
}

async function shouldForceRefetchToken(): Promise<boolean> {
  const updatedAt = KeyValueStorage.get(TOKEN_UPDATED_AT_KEY);
  const now = Date.now();
  if (
    typeof updatedAt !== 'number' ||
    updatedAt === 0 ||
    now - updatedAt > FORCE_REFRESH_AFTER_MS
  ) {
    await KeyValueStorage.save(TOKEN_UPDATED_AT_KEY, now);
    return true;
  }
  return false;
}

async function getIdToken(): Promise<string> {
  const user = auth.currentUser;
  if (!user) return '';
  try {
    const force = await shouldForceRefetchToken();
    const token = await user.getIdToken(force);
    return typeof token === 'string' && token ? token : '';
  } catch {
    return '';
  }
}

const headerLink = setContext(async (_operation, { headers }) => {
  const appcheckToken = await getAppCheckToken();
  const idToken = await getIdToken();
  return {
    headers: {
      ...headers,
      Authorization: idToken,
      platform: PLATFORM_NAME,
      appcheckToken,
      version: APP_VERSION,
    },
  };
});

function isMutation(operation: Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'mutation';
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/**
 * A failure worth another try: no answer at all, or a 5xx. Any other 4xx (a 400 for a document
 * the service refuses, a 401, a 429) would be answered the same again. Mutations go out once.
 */
function shouldRetry(error: unknown, operation: Operation): boolean {
  if (!error || isMutation(operation)) return false;
  const status = statusOf(error);
  return status === undefined || status >= 500;
}

function createGraphQLClient(): GraphQLClient {
  if (instance) return instance;
  const retryLink = new RetryLink({
    delay: { initial: 500, max: 2000, jitter: false },
    attempts: { max: 3, retryIf: shouldRetry },
  });
  const httpLink = new HttpLink({
    uri: GRAPHQL_URL,
    // Looked up per request, so that whatever `fetch` the platform has now is used.
    fetch: (input, init) => fetch(input, init),
  });
  instance = new ApolloClient({
    cache,
    link: ApolloLink.from([headerLink, retryLink, httpLink]),
    queryDeduplication: true,
    assumeImmutableResults: true,
    // Refetches of any query write through the field policies' merges.
    defaultOptions: { watchQuery: { ...LIST_QUERY_OPTIONS } },
  });
  return instance;
}

/** The current client instance, built on first use. Any component or function may call it. */
export function useGraphQLClient(): { client: GraphQLClient } {
  return { client: createGraphQLClient() };
}

/** Drops the instance; the next `useGraphQLClient` builds a new one over the same cache. */
export function resetGraphQLClient(): void {
  instance = null;
}

/**
 * After a sign-in: the next request of any instance forces a fresh ID token, and the instance
 * is dropped. Does nothing while no instance exists.
 */
export async function refreshGraphQLClient(): Promise<void> {
  if (!instance) return;
  await KeyValueStorage.save(TOKEN_UPDATED_AT_KEY, 0);
  instance = null;
}
