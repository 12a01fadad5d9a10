/*
 * Drives the realtime channel over real sockets to a local service while the timeouts and
 * intervals are fake. A frame goes from the service through the socket to the event bus, where the
 * tests listen; delays pass only when a test advances the timers, and socket traffic only when it
 * awaits `until` or `settle`. The channel and the event bus are shared by all tests, so each test
 * ends by closing the one and emptying the other.
 */
import { WebSocket } from 'ws';

import { logEventWithName } from '@/core/analytics';

import { anonymousSession, startTestService } from '../../server/testing';
import type { RunningService } from '../../server/src/service';
import { eventBus } from './eventBus';
import {
  type ChannelSocket,
  type RealtimeHandle,
  setWebSocketImplementation,
  useWs,
} from './realtime';

jest.mock('@/core/analytics', () => ({ logEventWithName: jest.fn(async () => undefined) }));

// Every socket the channel makes, and every text it sends.
const made: RecordingSocket[] = [];
/**
 * A socket enters `made` when it is constructed, so attempts that are refused and never open are
 * counted too.
 */
class RecordingSocket extends WebSocket {
  readonly sent: string[] = [];
  constructor(url: string) {
    super(url);
    made.push(this);
  }
  override send(data: string): void {
    this.sent.push(data);
    super.send(data);
  }
}

const PING = JSON.stringify({ type: 'ping' });

/** Lets real I/O run (the fake timers leave setImmediate alone) until the condition holds. */
async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  const deadline = performance.now() + 5000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Real I/O for a moment, to show that something did not happen. */
async function settle(): Promise<void> {
  // Fifty turns of the event loop, not a span of time: fake timers do not move while this runs.
  for (let i = 0; i < 50; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

describe('realtime channel against the local service', () => {
  let service: RunningService;
  let accountId: string;
  let address: string;
  const open = () => service.realtime.openSockets(accountId);
  const last = () => made[made.length - 1];

  beforeAll(async () => {
    service = await startTestService();
    const session = await anonymousSession(service);
    accountId = session.localId;
    address = service.realtime.urlFor(accountId, service.url);
    // Must come before the first `initialize`, or the channel's sockets would not be recorded in
    // `made`.
    setWebSocketImplementation(RecordingSocket as unknown as new (url: string) => ChannelSocket);
  });
  afterAll(async () => {
    setWebSocketImplementation(undefined);
    await service.close();
  });
  beforeEach(() => {
    // Socket traffic and promises depend on the functions left real here. Timeouts and intervals
    // are faked, so the 5000 ms and 30000 ms delays pass at once and to the millisecond.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    // Emptied in place because `RecordingSocket` pushes into this same array.
    made.length = 0;
    jest.mocked(logEventWithName).mockClear();
  });
  afterEach(async () => {
    useWs().closeConnection();
    eventBus.removeAllListeners();
    // A socket left open on the service would satisfy the next test's wait for `open() === 1`
    // before its own socket is there.
    await until(() => open() === 0, 'sockets to close');
    jest.useRealTimers();
  });

  async function connected(channel: RealtimeHandle): Promise<RecordingSocket> {
    channel.initialize(address);
    // The two ends learn of the opening at different moments: the service may count the socket
    // before the client's side is open, so both are awaited.
    await until(() => open() === 1 && last().readyState === WebSocket.OPEN, 'the socket to open');
    return last();
  }

  describe('frames', () => {
    it('republishes each frame under its type with a copy of all its members', async () => {
      await connected(useWs());
      const creation = jest.fn();
      const other = jest.fn();
      eventBus.on('creation', creation);
      eventBus.on('brand-new-kind', other);
      service.realtime.push(accountId, { type: 'creation', creationId: '42', extra: [1] });
      service.realtime.push(accountId, { type: 'brand-new-kind', n: 1 });
      // Frames on one socket arrive in order, so once the second is heard the first has been
      // handled.
      await until(() => other.mock.calls.length === 1, 'the second frame');
      expect(creation).toHaveBeenCalledTimes(1);
      expect(creation).toHaveBeenCalledWith({ type: 'creation', creationId: '42', extra: [1] });
      expect(other).toHaveBeenCalledWith({ type: 'brand-new-kind', n: 1 });
    });

    it.each([
      ['a "Forbidden" frame, silently', '{"type":"creation","message":"Forbidden"}', 0],
      ['a frame that is not JSON, logging it', 'not json at all', 1],
      ['a JSON null frame, logging it', 'null', 1],
      ['a frame without type, silently', '{"creationId":"1"}', 0],
    ])('drops %s', async (_name, raw, logged) => {
      await connected(useWs());
      const creation = jest.fn();
      const marker = jest.fn();
      eventBus.on('creation', creation);
      eventBus.on('marker', marker);
      service.realtime.pushRaw(accountId, raw);
      // A dropped frame leaves nothing to wait for. The marker follows it on the same socket, so
      // hearing the marker proves that the bad frame has already been dealt with.
      service.realtime.push(accountId, { type: 'marker' });
      await until(() => marker.mock.calls.length === 1, 'the marker frame');
      expect(creation).not.toHaveBeenCalled();
      expect(logEventWithName).toHaveBeenCalledTimes(logged);
      if (logged) {
        expect(logEventWithName).toHaveBeenCalledWith('ws_onmessage_error', false, {
          message: expect.any(String),
        });
      }
    });

    it('logs a failing listener and goes on with the next frame and listener', async () => {
      await connected(useWs());
      const second = jest.fn();
      // Registered first on purpose: the second listener is reached only if the throw does not end
      // the round. One throw for each of the two frames gives the two log entries.
      eventBus.on('creation', () => {
        throw new Error('listener bug');
      });
      eventBus.on('creation', second);
      service.realtime.push(accountId, { type: 'creation', creationId: '1' });
      service.realtime.push(accountId, { type: 'creation', creationId: '2' });
      await until(() => second.mock.calls.length === 2, 'both frames');
      expect(logEventWithName).toHaveBeenCalledTimes(2);
      expect(logEventWithName).toHaveBeenCalledWith('ws_onmessage_error', false, {
        message: 'listener bug',
      });
    });
  });

  describe('pings', () => {
    it('pings at once on open, then every 30000 ms, and not while closed', async () => {
      const socket = await connected(useWs());
      // No timer has been advanced yet, so this first ping comes from the opening itself.
      expect(socket.sent).toEqual([PING]);
      jest.advanceTimersByTime(29999);
      expect(socket.sent).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(socket.sent).toEqual([PING, PING]);
      jest.advanceTimersByTime(30000);
      expect(socket.sent).toHaveLength(3);

      service.realtime.drop(accountId);
      await until(() => socket.readyState === WebSocket.CLOSED, 'the close');
      // One millisecond short of the delay there is still only one socket; the next millisecond
      // makes the second, which sends a ping of its own on opening while the old socket's count
      // stays at 3.
      jest.advanceTimersByTime(4999);
      expect(socket.sent).toHaveLength(3);
      expect(made).toHaveLength(1);
      jest.advanceTimersByTime(1);
      await until(() => open() === 1 && last().readyState === WebSocket.OPEN, 'the reconnection');
      expect(made).toHaveLength(2);
      expect(last().sent).toEqual([PING]);
      expect(socket.sent).toHaveLength(3);
    });
  });

  describe('connections', () => {
    it('reconnects 5000 ms after the service closes the socket, every 5000 ms while it fails', async () => {
      // With a forged token the service refuses the connection, so every attempt ends in a close
      // and starts the next wait.
      const refused = address.replace(/token=[^&]+/, 'token=forged');
      useWs().initialize(refused);
      // The attempts fall at 0, 5000 and 10000 ms of fake time. The last pass advances to 15000
      // and so leaves a fourth socket, which the address check below covers as well.
      for (let attempt = 1; attempt <= 3; attempt += 1) {
        expect(made).toHaveLength(attempt);
        await until(() => last().readyState === WebSocket.CLOSED, `refusal ${attempt}`);
        jest.advanceTimersByTime(4999);
        expect(made).toHaveLength(attempt);
        jest.advanceTimersByTime(1);
      }
      expect(made.every((s) => s.url === refused)).toBe(true);
    });

    it('keeps one socket for the same address, and ignores an empty one', async () => {
      // The repeated calls come once while the socket is still connecting and once when it is
      // open, since both states must keep it.
      useWs().initialize(address);
      useWs().initialize(address);
      useWs().initialize('');
      await until(() => open() === 1, 'the socket to open');
      useWs().initialize(address);
      useWs().initialize('');
      await settle();
      expect(made).toHaveLength(1);
      expect(open()).toBe(1);
    });

    it('moves to another address without reconnecting to the old one', async () => {
      const other = await anonymousSession(service);
      const first = await connected(useWs());
      useWs().initialize(service.realtime.urlFor(other.localId, service.url));
      await until(() => service.realtime.openSockets(other.localId) === 1, 'the new socket');
      await until(() => open() === 0 && first.readyState === WebSocket.CLOSED, 'the old close');
      // Time for twelve reconnection delays. A close caused by the move must not count as a lost
      // connection, or a third socket to the old address would appear here.
      jest.advanceTimersByTime(60000);
      await settle();
      expect(made).toHaveLength(2);
      expect(open()).toBe(0);
    });

    it('opens at once when initialized during a pending reconnection, and only once', async () => {
      const first = await connected(useWs());
      service.realtime.drop(accountId);
      await until(() => first.readyState === WebSocket.CLOSED, 'the close');
      useWs().initialize(address);
      // Checked without advancing the timers: `initialize` does not wait for the rest of the 5000
      // ms.
      expect(made).toHaveLength(2);
      await until(() => open() === 1, 'the new socket');
      // Lets the delay of the earlier drop run out. If that reconnection were still pending, it
      // would make a third socket here.
      jest.advanceTimersByTime(5000);
      await settle();
      expect(made).toHaveLength(2);
      expect(open()).toBe(1);
    });

    it('reads isInitialized when the handle is taken', async () => {
      const before = useWs();
      before.initialize(address);
      await until(() => open() === 1 && last().readyState === WebSocket.OPEN, 'the socket');
      // The handle holds the value from when it was taken, so a caller that wants the present
      // state has to call `useWs` again.
      expect(before.isInitialized).toBe(false);
      expect(useWs().isInitialized).toBe(true);
    });

    it('closes for good on closeConnection', async () => {
      const socket = await connected(useWs());
      useWs().closeConnection();
      await until(() => socket.readyState === WebSocket.CLOSED, 'the close');
      // Far beyond the 5000 ms delay, so a reconnection left pending by the close would show up as
      // a second socket.
      jest.advanceTimersByTime(60000);
      await settle();
      expect(made).toHaveLength(1);
      expect(useWs().isInitialized).toBe(false);
    });
  });

  describe('reliability', () => {
    it('survives 100 drops in a row with one socket, and delivers a frame after the last', async () => {
      let socket = await connected(useWs());
      for (let drop = 0; drop < 100; drop += 1) {
        service.realtime.drop(accountId);
        await until(() => socket.readyState === WebSocket.CLOSED, `close ${drop}`);
        jest.advanceTimersByTime(5000);
        await until(() => open() === 1 && last().readyState === WebSocket.OPEN, `open ${drop}`);
        // Move on to the new socket, or the next wait for a close would pass at once on the one
        // already closed.
        socket = last();
      }
      // The first socket and one for each of the 100 drops: more would mean doubled reconnections,
      // fewer a missed one.
      expect(made).toHaveLength(101);
      await settle();
      expect(open()).toBe(1);
      const heard = jest.fn();
      eventBus.on('creation', heard);
      expect(service.realtime.push(accountId, { type: 'creation', creationId: '7' })).toBe(1);
      await until(() => heard.mock.calls.length === 1, 'the frame');
      expect(heard).toHaveBeenCalledWith({ type: 'creation', creationId: '7' });
    });
  });
});
