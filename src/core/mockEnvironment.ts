import {
  GRAPHQL_URL,
  isTestFlight,
  MOCK_DEBUG_KEY,
  MOCK_TEST_USER_ID,
  SERVICE_URL,
} from './config';
import { KeyValueStorage } from './storage';

// The mock environment of test builds: a stored switch and a stored record of request headers
// that the service's test endpoint reads. Only test builds report mock mode; in a release build
// every function answers the normal endpoint and no headers, whatever is stored. None of them
// ever fails: a failed read counts as mock mode off and an empty record.

export const MOCK_MODE_KEY = 'MOCK_MODE';
export const MOCK_HEADERS_KEY = 'MOCK_HEADERS';

/** The path of the test endpoint. */
export const MOCK_PATH = '/mockql';

export type AccountStatus = 'active' | 'shadow_banned' | 'banned' | 'locked';

/** Header name → value; every key is optional, kept in the order it was first set. */
export interface MockHeaders {
  'X-Credits'?: number;
  'X-Account-Status'?: AccountStatus;
  'X-Show-Ads'?: boolean;
  [name: string]: unknown;
}

/** The record a newly turned-on mock mode starts with. */
export const DEFAULT_MOCK_HEADERS: MockHeaders = { 'X-Credits': 1000 };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True only in a test build whose stored "MOCK_MODE" is exactly true. */
export function isMockMode(): boolean {
  try {
    return isTestFlight === true && KeyValueStorage.get(MOCK_MODE_KEY) === true;
  } catch {
    return false;
  }
}

/** In mock mode, the stored header record (empty when none); otherwise an empty record. */
export function getMockHeaders(): MockHeaders {
  try {
    if (!isMockMode()) return {};
    const stored = KeyValueStorage.get(MOCK_HEADERS_KEY);
    return isRecord(stored) ? { ...stored } : {};
  } catch {
    return {};
  }
}

/** In mock mode the test endpoint with its debug key and test user; else the normal one. */
export function getMockBaseUrl(): string {
  if (!isMockMode()) return GRAPHQL_URL;
  const debug = encodeURIComponent(MOCK_DEBUG_KEY);
  const user = encodeURIComponent(MOCK_TEST_USER_ID);
  return `${SERVICE_URL}${MOCK_PATH}?debug=${debug}&user_id=${user}`;
}

/** The mock headers as a request carries them: every present value as text (lists as JSON). */
export function getMockHeadersForRequest(): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(getMockHeaders())) {
    if (value === null || value === undefined) continue;
    headers[name] = Array.isArray(value) ? JSON.stringify(value) : String(value);
  }
  return headers;
}

/** Looks at the mock mode once; stores nothing, answers nothing, never fails. */
export async function initializeDefaultMockHeaders(): Promise<void> {
  try {
    isMockMode();
  } catch {
    // Nothing to report.
  }
}
