/*
 * Checks the realtime channel's limits from the client side, over real sockets to one test service
 * shared by the suite. Each test gets its address by creating an anonymous account and reading
 * webSocketUrl through GraphQL, then opens sockets on it. The outcomes are read from close codes,
 * received frames and the service's own count of open sockets.
 */
import { WebSocket } from 'ws';

import { anonymousSession, gql, openSocket, startTestService } from '../testing';
import {
  CLOSE_FLOOD,
  CLOSE_REPLACED,
  MAX_FRAME_BYTES,
  MAX_FRAMES_PER_WINDOW,
  MAX_SOCKETS_PER_ACCOUNT,
} from './realtime';
import type { RunningService } from './service';

// What one socket may send the realtime channel, and how many one account keeps open.

const PING = JSON.stringify({ type: 'ping' });

const closed = (socket: WebSocket) =>
  new Promise<number>((resolve) => {
    // A socket that has already closed emits no second close event, so -1 is given at once: it
    // matches no expected code, and the test fails instead of hanging.
    if (socket.readyState === WebSocket.CLOSED) resolve(-1);
    socket.once('close', (code) => resolve(code));
  });

describe('the realtime channel under hostile clients', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  async function channel() {
    const session = await anonymousSession(service);
    const answer = await gql(service, '{ user { webSocketUrl } }', { token: session.idToken });
    return { id: session.localId, url: answer.data!.user.webSocketUrl as string };
  }

  it('answers a ping, and closes a socket that sends a frame over the limit', async () => {
    const { url } = await channel();
    const open = await openSocket(url);
    open.socket.send(PING);
    await open.next((f) => f.type === 'pong');
    // Listening starts before the oversized frame goes out, so the close cannot be missed.
    const done = closed(open.socket);
    // The padding alone is 4096 characters, so the JSON around it puts the frame over the limit.
    // The ws library then closes with 1009, its code for a message too big.
    open.socket.send(JSON.stringify({ type: 'ping', pad: 'x'.repeat(MAX_FRAME_BYTES) }));
    expect(await done).toBe(1009);
  });

  it('closes a socket that floods it, having answered no more than its share', async () => {
    const { url } = await channel();
    const open = await openSocket(url);
    const done = closed(open.socket);
    for (let i = 0; i < 10_000; i++) open.socket.send(PING);
    expect(await done).toBe(CLOSE_FLOOD);
    const pongs = open.frames.filter((f: any) => f.type === 'pong').length;
    expect(pongs).toBeLessThanOrEqual(MAX_FRAMES_PER_WINDOW);
  });

  it("keeps an account's newest sockets open, closing its oldest, and no other account's", async () => {
    const mine = await channel();
    const other = await channel();
    const theirs = await openSocket(other.url);
    const sockets = [];
    // Opened one after another, so the array has the order the service tracked them in and
    // sockets[0] is the oldest.
    for (let i = 0; i < MAX_SOCKETS_PER_ACCOUNT; i++) sockets.push(await openSocket(mine.url));
    const firstClosed = closed(sockets[0].socket);
    const newest = await openSocket(mine.url);
    expect(await firstClosed).toBe(CLOSE_REPLACED);
    // Nine were opened and the first was closed, which leaves eight.
    expect(service.realtime.openSockets(mine.id)).toBe(MAX_SOCKETS_PER_ACCOUNT);
    expect(service.realtime.openSockets(other.id)).toBe(1);
    // The newest still works, and so does the other account's.
    expect(service.realtime.push(mine.id, { type: 'hello' })).toBe(MAX_SOCKETS_PER_ACCOUNT);
    await newest.next((f) => f.type === 'hello');
    theirs.socket.send(PING);
    await theirs.next((f) => f.type === 'pong');
    await Promise.all([...sockets.slice(1), newest, theirs].map((s) => s.close()));
  });
});
