import type { IncomingHttpHeaders } from 'node:http';

import { GraphQLError } from 'graphql';

import type { MockRequest } from './mockql';
import type { Realtime } from './realtime';
import type { ServiceSettings } from './settings';
import type { Account, Store } from './store';

/** What every resolver is given for one request. */
export interface Context {
  /** The account the request's ID token names, when it carries one. */
  account?: Account;
  store: Store;
  settings: ServiceSettings;
  realtime: Realtime;
  /** The origin the client used, for the addresses the answers carry. */
  origin: string;
  headers: IncomingHttpHeaders;
  /** What the mock headers asked, for a request of the test endpoint; absent on "/graphql". */
  mock?: MockRequest;
  now: () => number;
}

/** The asking account; operations that need one refuse a request without it. */
export function requireAccount(ctx: Context): Account {
  if (!ctx.account) {
    throw new GraphQLError('requiresAuth: sign in to continue', {
      extensions: { code: 'requiresAuth' },
    });
  }
  return ctx.account;
}
