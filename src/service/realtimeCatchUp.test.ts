/*
 * Runs the catch-up against a service started for each test, first by calling it directly, then by
 * dropping the channel's socket. Both tests load creations into the client's cache, finish one on
 * the service without the client hearing of it, and compare the requests sent, the frames on the
 * bus and the cached statuses. The bus is shared by the whole process, so listeners are cleared
 * after each test.
 */
import { GET_CREATION } from '@/service/documents/start';
import { eventBus } from '@/service/eventBus';
import { useWs } from '@/service/realtime';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { settleIo, untilIo } from '@/testing/untilIo';

import { catchUpCreations, startRealtimeCatchUp } from './realtimeCatchUp';

// After the realtime channel was down, the creations the app holds as painting are asked for
// once, and those that changed are announced as the frame the service would have sent.

describe('catching up after a reconnection', () => {
  let live: LiveService;
  beforeEach(async () => {
    live = await startLiveService();
  });
  afterEach(async () => {
    eventBus.removeAllListeners();
    jest.useRealTimers();
    await live.close();
  });

  /** Seeds creations of the account and loads each into the client's cache. */
  async function held(...statuses: string[]): Promise<string[]> {
    const { ids } = await live.control<{ ids: string[] }>('seed-creations', {
      creations: statuses.map((status) => ({ variations: [{ status }, { status }] })),
    });
    for (const creationId of ids) {
      await live.client.query({ query: GET_CREATION, variables: { creationId } });
    }
    return ids;
  }

  // Reads the cache alone, so checking a status adds nothing to the request counts.
  const cachedStatus = (creationId: string) =>
    live.client.readQuery({ query: GET_CREATION, variables: { creationId } })?.creationV2
      ?.variations?.[0]?.status;

  it('asks once for each painting creation, and announces only those that changed', async () => {
    // Neither "in progress" nor "submitted" is final, so two of the three are pending.
    const [finished, stillPainting, done] = await held('in progress', 'submitted', 'completed');
    await live.control('finish-creation', { creationId: finished });
    const announced: unknown[] = [];
    eventBus.on('creation', (payload) => announced.push(payload));
    // The loads in `held` were requests too; only those after this count belong to the catch-up.
    const before = live.sent('creationV2').length;

    expect(await catchUpCreations(live.client)).toEqual([finished]);

    const asked = live.sent('creationV2').slice(before);
    // The requests go out all at once, so their order is not part of the check.
    expect(asked.map((r) => r.variables.creationId).sort()).toEqual(
      [finished, stillPainting].sort(),
    );
    expect(announced).toEqual([{ type: 'creation', creationId: finished }]);
    expect(cachedStatus(finished)).toBe('completed');
    expect(cachedStatus(stillPainting)).toBe('submitted');
    expect(cachedStatus(done)).toBe('completed');
  });

  it('catches up when the socket comes back after a drop, not on its first opening', async () => {
    // Timeouts are faked to jump the reconnection delay; the callbacks left real let socket and
    // request I/O proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    const [painting] = await held('in progress');
    const loaded = live.sent('creationV2').length;
    const stop = startRealtimeCatchUp(() => live.client);
    const announced: unknown[] = [];
    eventBus.on('creation', (payload) => announced.push(payload));
    const sockets = () => live.service.realtime.openSockets(live.account.accountId);
    try {
      await live.connectRealtime();
      await untilIo(() => sockets() === 1 && useWs().isInitialized, 'the socket to open');
      // Gives an unwanted request time to show up before the count is compared.
      await settleIo();
      // A first opening has missed nothing.
      expect(live.sent('creationV2').length).toBe(loaded);

      await live.control('drop-sockets');
      // Finishing the creation earlier could still deliver its frame over the old socket.
      await untilIo(() => sockets() === 0, 'the drop');
      // Finished while no socket was open: its frame is lost.
      await live.control('finish-creation', { creationId: painting });
      expect(announced).toEqual([]);

      // Fires the channel's 5 s reconnection timer; the socket it opens emits
      // REALTIME_RECONNECTED.
      jest.advanceTimersByTime(5000);
      // The frame is announced after the answer arrives, so the cache is already current here.
      await untilIo(() => announced.length === 1, 'the catch-up');
      expect(announced).toEqual([{ type: 'creation', creationId: painting }]);
      expect(live.sent('creationV2').length - loaded).toBe(1);
      expect(cachedStatus(painting)).toBe('completed');
    } finally {
      stop();
    }
  });
});
