/*
 * Fetches attestation tokens over HTTP, keeps the latest in memory and hands it out until it nears
 * expiry. Forced, due and timed renewals all go through `issue`, which shares one request, and
 * then `request`, which stores the token, arms the next timer and tells the listeners.
 * Initializing fetches nothing and arms no timer, so automatic renewal starts with the first token
 * issued after it.
 */
import { SERVICE_URL } from '@/core/config';

import type { AppCheck, AppCheckOptions, AppCheckToken } from './index';

/** A token this close to its expiry is renewed. */
const RENEW_BEFORE_MS = 5 * 60 * 1000;
/** After a failed automatic renewal, the next try. */
const RETRY_AFTER_MS = 60 * 1000;

interface Options {
  serviceUrl?: () => string;
  now?: () => number;
}

/** Obtains attestation tokens from the local service's attestation endpoint. */
export class LocalAppCheck implements AppCheck {
  private options: AppCheckOptions | null = null;
  private current: AppCheckToken | null = null;
  private pending: Promise<AppCheckToken> | null = null;
  private renewal: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<(token: AppCheckToken) => void>();
  private readonly serviceUrl: () => string;
  private readonly now: () => number;

  constructor(options: Options = {}) {
    this.serviceUrl = options.serviceUrl ?? (() => SERVICE_URL);
    this.now = options.now ?? Date.now;
  }

  async initialize(options: AppCheckOptions): Promise<void> {
    this.options = { ...options };
    if (!options.isTokenAutoRefreshEnabled) this.cancelRenewal();
  }

  getToken(forceRefresh = false): Promise<AppCheckToken> {
    const current = this.current;
    // The comparison is strict: a token issued for 60 minutes is reused while more than 5 remain,
    // and replaced from minute 55 on.
    if (!forceRefresh && current && current.expireTimeMillis - this.now() > RENEW_BEFORE_MS) {
      return Promise.resolve(current);
    }
    return this.issue();
  }

  onTokenChanged(listener: (token: AppCheckToken) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Forgets the token, the listeners and the renewal (tests). */
  reset(): void {
    this.cancelRenewal();
    this.options = null;
    this.current = null;
    this.pending = null;
    this.listeners.clear();
  }

  private issue(): Promise<AppCheckToken> {
    // A forced call also joins a request already under way. Clearing the field on failure too lets
    // the next caller try again.
    this.pending ??= this.request().finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async request(): Promise<AppCheckToken> {
    const res = await fetch(`${this.serviceUrl()}/attestation/v1/token`, { method: 'POST' });
    if (!res.ok) throw new Error(`attestation answered ${res.status}`);
    const body = (await res.json()) as { token?: unknown; ttlMillis?: unknown };
    if (typeof body.token !== 'string' || !body.token || typeof body.ttlMillis !== 'number') {
      throw new Error('attestation answered without a token');
    }
    const token = { token: body.token, expireTimeMillis: this.now() + body.ttlMillis };
    this.current = token;
    this.scheduleRenewal(token.expireTimeMillis - RENEW_BEFORE_MS - this.now());
    // Iterating over a copy keeps a listener that subscribes or unsubscribes during the call from
    // altering this round.
    for (const listener of [...this.listeners]) {
      try {
        listener(token);
      } catch {
        // a failing listener must not keep the others from the token
      }
    }
    return token;
  }

  private scheduleRenewal(delayMs: number): void {
    this.cancelRenewal();
    if (!this.options?.isTokenAutoRefreshEnabled) return;
    // The wait is at least a minute, so a token living 3 minutes, whose computed delay is minus 2,
    // does not make renewals run in a tight loop.
    this.renewal = setTimeout(
      () => {
        this.renewal = null;
        // A failed renewal leaves the current token in place and tries again; a successful one is
        // rescheduled by `request`.
        this.issue().catch(() => this.scheduleRenewal(RETRY_AFTER_MS));
      },
      Math.max(delayMs, RETRY_AFTER_MS),
    );
  }

  private cancelRenewal(): void {
    if (this.renewal !== null) clearTimeout(this.renewal);
    this.renewal = null;
  }
}

export const localAppCheck = new LocalAppCheck();
