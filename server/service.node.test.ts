import { signToken } from './src/tokens';
import type { RunningService } from './src/service';
import { anonymousSession, control, gql, openSocket, startTestService } from './testing';

const USER = '{ user { id provider totalCredits webSocketUrl } costs { video } }';

describe('local service', () => {
  let service: RunningService;

  beforeAll(async () => {
    service = await startTestService({ authSecret: 'test-secret' });
  });
  afterAll(() => service.close());

  it('answers a request that carries a valid ID token', async () => {
    const session = await anonymousSession(service);
    const answer = await gql(service, USER, { token: session.idToken });
    expect(answer.status).toBe(200);
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.user).toMatchObject({ id: session.localId, provider: 'anonymous' });
    expect(answer.data?.costs).toEqual({ video: 25 });
  });

  it('accepts the token with or without a Bearer prefix', async () => {
    const session = await anonymousSession(service);
    const answer = await gql(service, USER, { token: `Bearer ${session.idToken}` });
    expect(answer.data?.user?.id).toBe(session.localId);
  });

  it('answers requiresAuth on an account operation without a token', async () => {
    const answer = await gql(service, USER);
    expect(answer.status).toBe(200);
    expect(answer.data?.user).toBeNull();
    expect(answer.errors?.[0].message).toContain('requiresAuth');
  });

  it.each([
    [
      'forged with another secret',
      () => signToken({ sub: 'x', typ: 'id' }, 'other', { ttlSeconds: 60 }),
    ],
    ['malformed', () => 'not-a-token'],
    [
      'expired',
      () =>
        signToken({ sub: 'x', typ: 'id' }, 'test-secret', {
          ttlSeconds: 3600,
          nowMs: Date.now() - 3601_000,
        }),
    ],
    ['of another kind', () => signToken({ sub: 'x', typ: 'socket' }, 'test-secret')],
    [
      'of a real account with its expiry as text',
      async () => {
        const { localId } = await anonymousSession(service);
        const far = String(Math.floor(Date.now() / 1000) + 3600);
        return signToken({ sub: localId, typ: 'id', exp: far }, 'test-secret');
      },
    ],
  ])('refuses a token that is %s with 401', async (_name, token) => {
    const answer = await gql(service, USER, { token: await token() });
    expect(answer.status).toBe(401);
  });

  it('without a configured secret, refuses a token signed with the former built-in one', async () => {
    const unset = await startTestService();
    try {
      const owner = await anonymousSession(unset);
      const forged = signToken(
        { sub: owner.localId, typ: 'id' },
        'local-development-signing-secret',
        {
          ttlSeconds: 3600,
        },
      );
      expect((await gql(unset, USER, { token: forged })).status).toBe(401);
      expect((await gql(unset, USER, { token: owner.idToken })).data?.user?.id).toBe(owner.localId);
    } finally {
      await unset.close();
    }
  });

  it('refuses an expired token of a real account, and a refreshed one works', async () => {
    let now = Date.now();
    const clocked = await startTestService({ authSecret: 'test-secret', now: () => now });
    try {
      const session = await anonymousSession(clocked);
      now += 3600_000;
      expect((await gql(clocked, USER, { token: session.idToken })).status).toBe(401);
      const res = await fetch(`${clocked.url}/identity/v1/token`, {
        method: 'POST',
        body: JSON.stringify({ refreshToken: session.refreshToken }),
      });
      const { idToken } = (await res.json()) as { idToken: string };
      expect(idToken).not.toBe(session.idToken);
      expect((await gql(clocked, USER, { token: idToken })).data?.user?.id).toBe(session.localId);
    } finally {
      await clocked.close();
    }
  });

  it('lets each account read only its own record', async () => {
    const a = await anonymousSession(service);
    const b = await anonymousSession(service);
    expect(a.localId).not.toBe(b.localId);
    const [ua, ub] = await Promise.all([
      gql(service, USER, { token: a.idToken }),
      gql(service, USER, { token: b.idToken }),
    ]);
    expect(ua.data?.user?.id).toBe(a.localId);
    expect(ub.data?.user?.id).toBe(b.localId);
    expect(ua.data?.user?.webSocketUrl).not.toBe(ub.data?.user?.webSocketUrl);
  });

  it('refuses an unknown refresh token', async () => {
    const res = await fetch(`${service.url}/identity/v1/token`, {
      method: 'POST',
      body: JSON.stringify({ refreshToken: 'nope' }),
    });
    expect(res.status).toBe(401);
  });

  describe('realtime channel', () => {
    async function socketFor(token: string) {
      const answer = await gql(service, USER, { token });
      return openSocket(answer.data!.user.webSocketUrl);
    }

    it('answers a ping', async () => {
      const session = await anonymousSession(service);
      const ws = await socketFor(session.idToken);
      ws.socket.send(JSON.stringify({ type: 'ping' }));
      expect(await ws.next((f) => f.type === 'pong')).toEqual({ type: 'pong' });
      await ws.close();
    });

    it("delivers a pushed frame only to its account's sockets", async () => {
      const a = await anonymousSession(service);
      const b = await anonymousSession(service);
      const [a1, a2, b1] = await Promise.all([
        socketFor(a.idToken),
        socketFor(a.idToken),
        socketFor(b.idToken),
      ]);
      const frame = { type: 'creation', creationId: '7' };
      const { delivered } = await control(service, 'push', { accountId: a.localId, frame });
      expect(delivered).toBe(2);
      expect(await a1.next()).toEqual(frame);
      expect(await a2.next()).toEqual(frame);
      // A ping round trip on b's socket proves the frame would have arrived by now.
      b1.socket.send(JSON.stringify({ type: 'ping' }));
      await b1.next((f) => f.type === 'pong');
      expect(b1.frames).toEqual([{ type: 'pong' }]);
      await Promise.all([a1.close(), a2.close(), b1.close()]);
    });

    const socketUrl = (token: string) =>
      `${service.url.replace('http', 'ws')}/realtime?token=${encodeURIComponent(token)}`;
    const hour = () => Math.floor(Date.now() / 1000) + 3600;

    it.each([
      ['malformed', async () => 'forged'],
      [
        'signed with the former built-in secret',
        async () =>
          signToken(
            { sub: (await anonymousSession(service)).localId, typ: 'socket' },
            'local-development-signing-secret',
            { ttlSeconds: 3600 },
          ),
      ],
      [
        'without an expiry',
        async () =>
          signToken(
            { sub: (await anonymousSession(service)).localId, typ: 'socket' },
            'test-secret',
          ),
      ],
      [
        'with its expiry as text',
        async () =>
          signToken(
            { sub: (await anonymousSession(service)).localId, typ: 'socket', exp: String(hour()) },
            'test-secret',
          ),
      ],
      [
        'of an account that never existed',
        async () => signToken({ sub: 'ghost', typ: 'socket' }, 'test-secret', { ttlSeconds: 3600 }),
      ],
      ['that is an ID token', async () => (await anonymousSession(service)).idToken],
    ])('refuses a socket token %s', async (_name, token) => {
      await expect(openSocket(socketUrl(await token()))).rejects.toThrow(/401/);
    });

    it("keeps one address per account in every answer until its token's half-life", async () => {
      let now = Date.now();
      const clocked = await startTestService({ idTokenTtlSeconds: 600, now: () => now });
      try {
        const [a, b] = [await anonymousSession(clocked), await anonymousSession(clocked)];
        const CLAIM = `mutation { claimCredits(type: "dailyFreeCredits") { user { webSocketUrl } } }`;
        const addressOf = async (token: string) =>
          (await gql(clocked, USER, { token })).data!.user.webSocketUrl as string;
        const first = await addressOf(a.idToken);
        now += 299_000;
        const claimed = await gql(clocked, CLAIM, { token: a.idToken });
        expect(claimed.data?.claimCredits.user.webSocketUrl).toBe(first);
        expect(await addressOf(a.idToken)).toBe(first);
        expect(await addressOf(b.idToken)).not.toBe(first);

        now += 1_000;
        const renewed = await addressOf(a.idToken);
        expect(renewed).not.toBe(first);
        // The address handed out before still opens until its own expiry.
        await Promise.all([(await openSocket(first)).close(), (await openSocket(renewed)).close()]);
      } finally {
        await clocked.close();
      }
    });

    it("refuses a socket token after the ID token's lifetime", async () => {
      let now = Date.now();
      const clocked = await startTestService({ idTokenTtlSeconds: 600, now: () => now });
      try {
        const session = await anonymousSession(clocked);
        const { webSocketUrl } = (await gql(clocked, USER, { token: session.idToken })).data!.user;
        now += 599_000;
        await (await openSocket(webSocketUrl)).close();
        now += 1_000;
        await expect(openSocket(webSocketUrl)).rejects.toThrow(/401/);
      } finally {
        await clocked.close();
      }
    });

    it('closes the sockets of an account merged into another, and opens none for it again', async () => {
      const merged = await anonymousSession(service);
      const into = await anonymousSession(service);
      const { webSocketUrl } = (await gql(service, USER, { token: merged.idToken })).data!.user;
      const open = await openSocket(webSocketUrl);
      const closed = new Promise((resolve) => open.socket.once('close', resolve));

      const LINK = 'mutation ($t: String!) { linkAccount(transferFromToken: $t) { success } }';
      const link = await gql(service, LINK, {
        token: into.idToken,
        variables: { t: merged.idToken },
      });
      expect(link.data?.linkAccount).toEqual({ success: true });

      await closed;
      await expect(openSocket(webSocketUrl)).rejects.toThrow(/401/);
    });
  });

  it('answers a forced status until it is cleared', async () => {
    const session = await anonymousSession(service);
    await control(service, 'status', { status: 503 });
    expect((await gql(service, USER, { token: session.idToken })).status).toBe(503);
    await control(service, 'status', { status: null });
    expect((await gql(service, USER, { token: session.idToken })).status).toBe(200);
  });

  it('has no test controls unless they are turned on', async () => {
    const plain = await startTestService({ testControls: false });
    try {
      const res = await fetch(`${plain.url}/__test/accounts`, { method: 'POST' });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
