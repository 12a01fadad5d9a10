import { randomBytes } from 'node:crypto';

import { DEFAULT_MAX_BODY_BYTES } from './http';

// Settings of the local service. Every value comes from an environment variable with a default
// meant for development; tests pass their own values to createService.

export interface ServiceSettings {
  /** Interface to listen on. */
  host: string;
  /** Port to listen on; 0 picks a free one. */
  port: number;
  /** Secret that signs ID, refresh and socket tokens. */
  authSecret: string;
  /** Lifetime of an ID token, in seconds. */
  idTokenTtlSeconds: number;
  /** Turns on the test controls under /__test/. */
  testControls: boolean;
  /** A directory holding a web build to serve beside the API, or undefined. */
  webRoot?: string;
  /** Delay of each step of the stand-in renderer, in milliseconds. */
  paintDelayMs: number;
  /** How long a submitted training waits before it is "in progress", in milliseconds. */
  trainingStartMs: number;
  /** How long a training runs before it is "completed", in milliseconds. */
  trainingRunMs: number;
  /** The largest training picture accepted, in bytes once decoded. */
  trainingImageMaxBytes: number;
  /**
   * An HTTP status (503 maintenance, 429 rate limited) the API answers every request with, to
   * try the app's maintenance screens by hand; null answers normally.
   */
  forcedStatus: number | null;
  /** The newest version of the app the service announces (the app's own by default: no update). */
  latestAppVersion: string;
  /** How long a social-share claim of the earn screen waits before it is verified, in ms. */
  socialVerifyMs: number;
  /** The largest request body taken, in bytes; a larger one is answered 413 unread. */
  maxBodyBytes: number;
  /** Turns on the test endpoint "/mockql" of test builds. */
  mockEndpoint: boolean;
  /** The debug key a "/mockql" request must carry. */
  mockDebugKey: string;
  /**
   * The secret the support chat shares with the service: it keys each account's
   * identity-verification hash (`intercomUserHash`).
   */
  supportChatSecret: string;
  /** The access key the stock-photo search stand-in takes as `client_id`. */
  stockPhotoKey: string;
}

/** The debug key of "/mockql" when MOCK_DEBUG_KEY is unset; the app's test builds use the same. */
export const DEFAULT_MOCK_DEBUG_KEY = 'e2e-mock-debug01';

/**
 * A signing secret for one run of the service when AUTH_SECRET is unset: drawn at random, so no
 * one can sign tokens for it, and gone with the process (as its in-memory data is).
 */
export function drawAuthSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** The app's own version, so a service left at its default announces no update. */
export const DEFAULT_LATEST_APP_VERSION = '1.0.0';

/** The stand-in stock-photo search's key, which the app's development builds carry. */
export const DEFAULT_STOCK_PHOTO_KEY = 'local-stock-photo-key';

function intFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** An HTTP error status (400-599), or null for anything else. */
function statusFrom(value: string | undefined): number | null {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n >= 400 && n <= 599 ? n : null;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  return {
    host: env.SERVICE_HOST || '127.0.0.1',
    port: intFrom(env.SERVICE_PORT, 4000),
    authSecret: env.AUTH_SECRET || drawAuthSecret(),
    idTokenTtlSeconds: intFrom(env.ID_TOKEN_TTL_SECONDS, 3600),
    testControls: env.TEST_CONTROLS === '1',
    webRoot: env.WEB_ROOT || undefined,
    paintDelayMs: intFrom(env.PAINT_DELAY_MS, 1500),
    trainingStartMs: intFrom(env.TRAINING_START_MS, 5000),
    trainingRunMs: intFrom(env.TRAINING_RUN_MS, 60000),
    trainingImageMaxBytes: intFrom(env.TRAINING_IMAGE_MAX_BYTES, 10 * 1024 * 1024),
    forcedStatus: statusFrom(env.FORCED_STATUS),
    latestAppVersion: env.LATEST_APP_VERSION || DEFAULT_LATEST_APP_VERSION,
    socialVerifyMs: intFrom(env.SOCIAL_VERIFY_MS, 120000),
    maxBodyBytes: intFrom(env.MAX_BODY_BYTES, DEFAULT_MAX_BODY_BYTES) || DEFAULT_MAX_BODY_BYTES,
    mockEndpoint: env.MOCK_ENDPOINT === '1',
    mockDebugKey: env.MOCK_DEBUG_KEY || DEFAULT_MOCK_DEBUG_KEY,
    supportChatSecret: env.SUPPORT_CHAT_SECRET || drawAuthSecret(),
    stockPhotoKey: env.STOCK_PHOTO_KEY || DEFAULT_STOCK_PHOTO_KEY,
  };
}

export function withDefaults(partial: Partial<ServiceSettings> = {}): ServiceSettings {
  return { ...settingsFromEnv({} as NodeJS.ProcessEnv), port: 0, ...partial };
}
