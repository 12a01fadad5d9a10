import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  type NormalizedCacheObject,
  Observable,
  type Operation,
} from '@/service/apollo';
import { setContext } from '@apollo/client/link/context';
import { RetryLink } from '@apollo/client/link/retry';
import { getMainDefinition } from '@apollo/client/utilities';

import { APP_VERSION } from '@/core/config';
import { getMockBaseUrl, getMockHeadersForRequest } from '@/core/mockEnvironment';
import { KeyValueStorage } from '@/core/storage';
import { auth } from '@/platform/auth';
import { answerHoldLink } from '@/service/answerHold';
import { balanceRefreshLink } from '@/service/balanceRefresh';
import { cache } from '@/service/cache';
import { GET_USER } from '@/service/documents/start';
import { LIST_QUERY_OPTIONS } from '@/service/listQueries';

// The one GraphQL client. Each request passes three steps: the headers (ID token, platform,
// attestation token, version), the retry, and the HTTP transport; the answer of a mutation that
// changes the balance brings the service's balance into the cache (balanceRefresh.ts). All instances share the one
// cache, so a new instance sees what an old one stored.
//
// Footguns:
// - The client keeps no token: the ID token is asked for on every request, and a forced
//   refresh is due 45 minutes after the last forced one (or at once after
//   `refreshGraphQLClient`).
// - A 401 renews the session (a forced refresh, else a new anonymous account) and sends the
//   request once more: a restored session of an account the service no longer knows would
//   otherwise fail every request until the next forced refresh.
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
  // A request sent while the first start's anonymous sign-in is under way goes as that account.
  const user = auth.currentUser ?? (await auth.signInUnderWay());
  if (!user) return '';
  try {
    const force = await shouldForceRefetchToken();
    const token = await user.getIdToken(force);
    return typeof token === 'string' && token ? token : '';
  } catch {
    return '';
  }
}

/** Asks the service for the user record; its answer updates the balance every screen shows. */
function refreshBalance(): void {
  createGraphQLClient()
    .query({ query: GET_USER, fetchPolicy: 'network-only' })
    .catch(() => undefined);
}

/** The headers step; `extra` are the mock headers of a test build in mock mode. */
const headerLink = (extra: Record<string, string>) =>
  setContext(async (_operation, { headers }) => {
    const appcheckToken = await getAppCheckToken();
    const idToken = await getIdToken();
    return {
      headers: {
        ...headers,
        ...extra,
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

/** Failures of the authentication service that say nothing about the session itself. */
const PASSING_AUTH_FAILURES = new Set([
  'auth/network-request-failed',
  'auth/too-many-requests',
  'auth/internal-error',
]);

let renewing: Promise<boolean> | null = null;

/**
 * After a 401: forces a fresh ID token for the signed-in account; when the authentication
 * service refuses that too (the account or its session is gone, as after the service lost its
 * data), signs out and in again anonymously, as start-up does for nobody signed in. Answers
 * whether a request is worth sending again. Requests refused together share one renewal.
 */
function renewSession(): Promise<boolean> {
  renewing ??= (async () => {
    const user = auth.currentUser;
    if (!user) return false;
    try {
      await user.getIdToken(true);
      await KeyValueStorage.save(TOKEN_UPDATED_AT_KEY, Date.now()).catch(() => undefined);
      return true;
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && PASSING_AUTH_FAILURES.has(code)) return false;
    }
    try {
      await auth.signOut();
      await auth.signInAnonymously();
      return true;
    } catch {
      return false;
    }
  })().finally(() => {
    renewing = null;
  });
  return renewing;
}

/**
 * A request the service refused with 401 was not run, so it is sent once more (mutations too)
 * after the session was renewed; the header step then reads the new ID token. A second 401,
 * or a renewal that fails, goes to the caller.
 */
const unauthorizedLink = new ApolloLink(
  (operation, forward) =>
    new Observable((observer) => {
      let subscription: { unsubscribe(): void } | null = null;
      let closed = false;
      const send = (again: boolean) => {
        subscription = forward(operation).subscribe({
          next: (result) => observer.next(result),
          complete: () => observer.complete(),
          error: (error: unknown) => {
            if (again || statusOf(error) !== 401) {
              observer.error(error);
              return;
            }
            renewSession().then(
              (renewed) => {
                if (closed) return;
                if (renewed) send(true);
                else observer.error(error);
              },
              () => observer.error(error),
            );
          },
        });
      };
      send(false);
      return () => {
        closed = true;
        subscription?.unsubscribe();
      };
    }),
);

function createGraphQLClient(): GraphQLClient {
  if (instance) return instance;
  const retryLink = new RetryLink({
    delay: { initial: 500, max: 2000, jitter: false },
    attempts: { max: 3, retryIf: shouldRetry },
  });
  // A test build in mock mode sends to the test endpoint with the mock headers; both are read
  // once, when the instance is built (the mock screen restarts the app after a change).
  const httpLink = new HttpLink({
    uri: getMockBaseUrl(),
    // Looked up per request, so that whatever `fetch` the platform has now is used.
    fetch: (input, init) => fetch(input, init),
  });
  instance = new ApolloClient({
    cache,
    link: ApolloLink.from([
      balanceRefreshLink(refreshBalance),
      answerHoldLink,
      unauthorizedLink,
      headerLink(getMockHeadersForRequest()),
      retryLink,
      httpLink,
    ]),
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
