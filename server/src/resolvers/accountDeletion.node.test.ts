/*
 * Runs a local service with a fixed chat secret and a clock the tests hold, and asks it over
 * GraphQL and plain HTTP as an app would. The tests share that service and clock, and the ones
 * that need an account sign in a new anonymous one, so a deletion or a chat switch set in one does
 * not reach the next. Expected values are worked out here from the clock and the secret instead of
 * being copied from an answer.
 */
import { createHmac } from 'node:crypto';

import type { RunningService } from '../service';
import { anonymousSession, control, gql, startTestService } from '../../testing';

const DELETE = 'mutation deleteAccount { deleteAccount { success user { id deletedAt } } }';
const USER = '{ user { id deletedAt intercomUserHash showIntercom } }';
const HOUR = 60 * 60 * 1000;
const CHAT_SECRET = 'support-chat-test-secret';

describe('account deletion and the support chat identity', () => {
  // Months count from zero, so this is 31 May 2030, 22:00 UTC, and 72 hours on falls on 3 June,
  // across the end of a month. The service reads the variable through a closure, so adding to it
  // moves the service's time.
  let now = Date.UTC(2030, 4, 31, 22, 0, 0);
  let service: RunningService;

  beforeAll(async () => {
    service = await startTestService({ supportChatSecret: CHAT_SECRET, now: () => now });
  });
  afterAll(() => service.close());

  it('schedules the deletion 72 hours on, then cancels it with the same request', async () => {
    const { idToken, localId } = await anonymousSession(service);
    const first = await gql(service, DELETE, { token: idToken });
    expect(first.data?.deleteAccount).toEqual({
      success: true,
      user: { id: localId, deletedAt: new Date(now + 72 * HOUR).toISOString() },
    });
    // Ten minutes is well inside the 72 hours, so the second request still finds a date set and
    // clears it. The clock is not put back: later tests run ten minutes on.
    now += 10 * 60 * 1000;
    const second = await gql(service, DELETE, { token: idToken });
    expect(second.data?.deleteAccount).toEqual({
      success: true,
      user: { id: localId, deletedAt: null },
    });
    // Asked again by a query, to show that the account itself lost the date and not just the
    // mutation's answer.
    const { data } = await gql(service, USER, { token: idToken });
    expect(data?.user.deletedAt).toBeNull();
  });

  it('refuses a request without a signed-in account', async () => {
    const { errors } = await gql(service, DELETE);
    expect(errors?.[0]?.message).toMatch('requiresAuth');
  });

  it("keys each account's chat hash by the shared secret", async () => {
    // The secret is the key and the account id the message; swapping the two would give another
    // hash.
    const hmac = (secret: string, id: string) =>
      createHmac('sha256', secret).update(id).digest('hex');
    const hashOf = async (on: { url: string }, token: string) =>
      (await gql(on, USER, { token })).data?.user.intercomUserHash;
    const a = await anonymousSession(service);
    const b = await anonymousSession(service);
    expect(await hashOf(service, a.idToken)).toBe(hmac(CHAT_SECRET, a.localId));
    expect(await hashOf(service, b.idToken)).toBe(hmac(CHAT_SECRET, b.localId));

    // A second service with its own secret shows that the key comes from the settings. It is
    // closed in the finally block, even when an expectation fails.
    const other = await startTestService({ supportChatSecret: 'another-secret' });
    try {
      const c = await anonymousSession(other);
      expect(await hashOf(other, c.idToken)).toBe(hmac('another-secret', c.localId));
    } finally {
      await other.close();
    }
  });

  it('turns the staff chat on and off per account', async () => {
    const { idToken, localId } = await anonymousSession(service);
    expect((await gql(service, USER, { token: idToken })).data?.user.showIntercom).toBe(false);
    await control(service, 'support-chat', { accountId: localId, showIntercom: true });
    expect((await gql(service, USER, { token: idToken })).data?.user.showIntercom).toBe(true);
  });

  it("carries the linked identity's e-mail address in the session, none while anonymous", async () => {
    const session = await anonymousSession(service);
    expect(session.email).toBeNull();
    // Sets the address before the sign-in below, whose credential is then linked to the anonymous
    // session.
    await control(service, 'google-identity', { email: 'linked@quorvex.example' });
    const post = async (path: string, body: Record<string, unknown>) =>
      (await (
        await fetch(`${service.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json()) as Record<string, unknown>;
    const google = await post('/google/v1/signIn', { clientId: 'test' });
    const linked = await post('/identity/v1/linkWithCredential', {
      idToken: session.idToken,
      providerId: 'google.com',
      credentialIdToken: google.idToken,
    });
    // Linking keeps the account id, so the anonymous account gains an address and is not replaced
    // by a new one.
    expect(linked).toMatchObject({ localId: session.localId, email: 'linked@quorvex.example' });
    // A refreshed session must carry the address too, though the request sends nothing but the
    // refresh token.
    const refreshed = await post('/identity/v1/token', { refreshToken: linked.refreshToken });
    expect(refreshed.email).toBe('linked@quorvex.example');
  });
});
