import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { HttpError } from './http';
import type { ServiceSettings } from './settings';
import type { Account, Store } from './store';

// The test endpoint of test builds: "/mockql" runs the same operations as "/graphql", shaped by
// three request headers. It answers only when the service's mock setting is on, the query's
// "debug" key is the service's and its "user_id" names the account the ID token signs in, so
// nobody can shape another account's answers. "/graphql" reads none of these headers.
//
// - "X-Credits": the account holds that many credits from this request on (the balance the
//   answers report and the creations pay from).
// - "X-Account-Status": "banned" and "locked" refuse every operation, naming the status;
//   "shadow_banned" hides the account's publications from everybody else until a request
//   names another status; "active" is the plain account.
// - "X-Show-Ads": what `showAds` answers.

export const MOCK_PATH = '/mockql';

export const ACCOUNT_STATUSES = ['active', 'shadow_banned', 'banned', 'locked'] as const;
export type AccountStatus = (typeof ACCOUNT_STATUSES)[number];

/** The most credits a mock request may give an account. */
const MAX_MOCK_CREDITS = 1_000_000;

/** What the mock headers of one request ask. */
export interface MockRequest {
  credits?: number;
  accountStatus?: AccountStatus;
  showAds?: boolean;
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text?.trim() || undefined;
}

/** The mock headers of a request; a header with a value outside its range is left out. */
export function mockRequestOf(headers: IncomingHttpHeaders): MockRequest {
  const mock: MockRequest = {};
  const credits = header(headers, 'x-credits');
  if (credits !== undefined && /^\d+$/.test(credits) && Number(credits) <= MAX_MOCK_CREDITS) {
    mock.credits = Number(credits);
  }
  const status = header(headers, 'x-account-status')?.toLowerCase();
  if (status && (ACCOUNT_STATUSES as readonly string[]).includes(status)) {
    mock.accountStatus = status as AccountStatus;
  }
  const ads = header(headers, 'x-show-ads')?.toLowerCase();
  if (ads === 'true' || ads === '1') mock.showAds = true;
  if (ads === 'false' || ads === '0') mock.showAds = false;
  return mock;
}

function sameKey(given: string | null, expected: string): boolean {
  if (given === null || !expected) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Refuses a mock request the service must not answer: 404 while the mock setting is off (the
 * endpoint is not there), 403 for a wrong debug key or a "user_id" that is not the signed-in
 * account. The token itself is checked before, as on "/graphql".
 */
export function checkMockAccess(
  url: URL,
  settings: ServiceSettings,
  account: Account | undefined,
): void {
  if (!settings.mockEndpoint) throw new HttpError(404, 'not found');
  if (!sameKey(url.searchParams.get('debug'), settings.mockDebugKey)) {
    throw new HttpError(403, 'Forbidden');
  }
  const userId = url.searchParams.get('user_id');
  if (!account || !userId || userId !== account.id) throw new HttpError(403, 'Forbidden');
}

/** The refusal of an account whose mock status stops every operation, or null. */
export function statusRefusal(mock: MockRequest): string | null {
  const status = mock.accountStatus;
  return status === 'banned' || status === 'locked' ? `This account is ${status}.` : null;
}

/** Takes a mock request's credits and status into the account before it runs. */
export function applyMockRequest(mock: MockRequest, account: Account, store: Store): void {
  if (mock.credits !== undefined) {
    account.credits = mock.credits;
    account.totalCredits = mock.credits;
  }
  if (mock.accountStatus === 'shadow_banned') store.shadowBanned.add(account.id);
  else if (mock.accountStatus) store.shadowBanned.delete(account.id);
}

/** Whether a publisher's publications are hidden from the asker (shadow-banned, and not them). */
export function hiddenFrom(store: Store, asker: Account | undefined, publisherId: string): boolean {
  return store.shadowBanned.has(publisherId) && asker?.id !== publisherId;
}
