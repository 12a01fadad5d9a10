/*
 * Tests live sketch renders through GraphQL, with the painted result arriving as a web socket
 * frame. Credits buy batches of renders, so the cases count renders across a batch boundary and
 * compare the balance afterwards. The painting case draws a sketch, fetches the pushed picture and
 * reads single pixels from it. Every test makes its own accounts, which matters because the batch
 * in use and the credits belong to an account.
 */
import { PNG } from 'pngjs';

import type { RunningService } from '../service';
import { anonymousSession, control, gql, openSocket, startTestService } from '../../testing';
import { LIVE_BATCH_RENDERS, NO_CREDITS_MESSAGE } from './liveSketch';

const USER = '{ user { id totalCredits webSocketUrl } }';
const LIVE = `mutation newRealtimeCreation($prompt: String, $initImage: String) {
  newRealtimeCreation(prompt: $prompt, initImage: $initImage) { success charged remainingRequests } }`;

/** A PNG of the given side, transparent but for a square of `colour` in its middle. */
function sketch(side: number, colour = [19, 50, 134]): string {
  const png = new PNG({ width: side, height: side });
  // For a side of 64 both loops run from 16 to 47, a centred square of 32 pixels. The side should
  // be a multiple of 4 so that the offsets are whole numbers.
  for (let y = side / 4; y < (side * 3) / 4; y++) {
    for (let x = side / 4; x < (side * 3) / 4; x++) {
      // Four bytes a pixel, row by row: at x 16, y 16 and side 64 this gives (1024 + 16) * 4 =
      // 4160.
      const i = (y * side + x) * 4;
      png.data.set([...colour, 255], i);
    }
  }
  return PNG.sync.write(png).toString('base64');
}

/**
 * `x` and `y` are fractions of the picture, from 0 to below 1, so a test need not know its size:
 * on a side of 512, 0.5 reads pixel 256 and 0.05 reads pixel 25. Alpha is left out of the result.
 */
async function pixelAt(url: string, x: number, y: number): Promise<number[]> {
  const res = await fetch(url);
  expect(res.status).toBe(200);
  const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
  const i = (Math.floor(y * png.height) * png.width + Math.floor(x * png.width)) * 4;
  return [...png.data.subarray(i, i + 3)];
}

describe('live sketch-to-image in the local service', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // Sets the balance first and opens the socket before returning, so no render can be asked for
  // before someone listens.
  async function account(credits = 3) {
    const session = await anonymousSession(service);
    await control(service, 'account-credits', {
      accountId: session.localId,
      totalCredits: credits,
    });
    const ask = (query: string, variables: Record<string, unknown> = {}) =>
      gql(service, query, { token: session.idToken, variables });
    const { user } = (await ask(USER)).data!;
    const socket = await openSocket(user.webSocketUrl);
    const live = (prompt: string | null, initImage: string | null = null) =>
      ask(LIVE, { prompt, initImage });
    const balance = async () => (await ask(USER)).data!.user.totalCredits as number;
    return { session, live, socket, balance };
  }

  it('charges one credit for a batch of renders and again once the batch is used up', async () => {
    const me = await account(3);
    const answers = [];
    // One render more than a batch holds, so the last one has to open a second batch.
    for (let i = 0; i < LIVE_BATCH_RENDERS + 1; i++) {
      const answer = await me.live('a red house by the sea');
      expect(answer.errors).toBeUndefined();
      answers.push(answer.data!.newRealtimeCreation);
    }
    // The render that pays counts towards its batch: of 25 renders, 24 remain after the first and
    // 0 after the one at index 24.
    expect(answers[0]).toEqual({ success: true, charged: true, remainingRequests: 24 });
    expect(answers[1]).toEqual({ success: true, charged: false, remainingRequests: 23 });
    expect(answers[24]).toEqual({ success: true, charged: false, remainingRequests: 0 });
    expect(answers[25]).toEqual({ success: true, charged: true, remainingRequests: 24 });
    expect(answers.filter((a) => a.charged)).toHaveLength(2);
    // Two batches were opened, at index 0 and index 25, so 3 - 2 = 1 credit is left.
    expect(await me.balance()).toBe(1);
    await me.socket.close();
  });

  it('pushes each render to the asker only, painted with the sketch over the prompt', async () => {
    const me = await account();
    const other = await account();
    await me.live('a red house by the sea', sketch(64));
    const frame = (await me.socket.next((f) => f.type === 'realtime_image')) as { url: string };
    expect(Object.keys(frame).sort()).toEqual(['type', 'url']);
    // The sketch's colour where it was drawn; the prompt's gradient around it.
    expect(await pixelAt(frame.url, 0.5, 0.5)).toEqual([19, 50, 134]);
    // The drawn square spans a quarter to three quarters of each side, so 0.05 lies well outside
    // it.
    expect(await pixelAt(frame.url, 0.05, 0.05)).not.toEqual([19, 50, 134]);
    const { lastSketch, accepted } = await control(service, 'live-sketch', {
      accountId: me.session.localId,
    });
    expect(accepted).toBe(1);
    // The service must have received the sketch unchanged; drawing it again gives the same bytes,
    // as nothing in `sketch` varies.
    expect(lastSketch).toBe(sketch(64));
    // A frame that should not come cannot be awaited, so a stray one is given 100 ms to arrive
    // before the check.
    await new Promise((r) => setTimeout(r, 100));
    expect(other.socket.frames.filter((f: any) => f.type === 'realtime_image')).toEqual([]);
    await Promise.all([me.socket.close(), other.socket.close()]);
  });

  // One pixel over the limit in width and only 8 high, so a single side that is too long must be
  // enough for a refusal.
  const wide = () => PNG.sync.write(new PNG({ width: 2049, height: 8 })).toString('base64');
  // The last row is 16 bytes over 4 MiB and filled with ones, so it is no picture either.
  // Expecting the "4 MB" message shows that size is judged before the content.
  it.each([
    ['an empty prompt', '  ', null, 'A prompt is required'],
    ['a missing prompt', null, null, 'A prompt is required'],
    ['a sketch that is no picture', 'a cat', 'bm90IGEgcGljdHVyZQ==', 'not a PNG or JPEG'],
    ['a sketch wider than 2048 pixels', 'a cat', wide(), '2048 pixels a side'],
    ['a sketch over 4 MiB', 'a cat', Buffer.alloc((4 << 20) + 16, 1).toString('base64'), '4 MB'],
  ])('refuses %s without charging', async (_name, prompt, initImage, message) => {
    const me = await account(2);
    const answer = await me.live(prompt, initImage);
    // A refusal may null the field or the whole `data`; both count as no answer.
    expect(answer.data?.newRealtimeCreation ?? null).toBeNull();
    expect(answer.errors?.[0].message).toContain(message);
    expect(await me.balance()).toBe(2);
    await me.socket.close();
  });

  it('refuses with "No credits available." only when a new batch is due and nothing is left', async () => {
    const me = await account(1);
    expect((await me.live('a cat')).data!.newRealtimeCreation.charged).toBe(true);
    // The batch it paid for carries on without credits.
    for (let i = 1; i < LIVE_BATCH_RENDERS; i++) {
      expect((await me.live('a cat')).errors).toBeUndefined();
    }
    // The 26th render needs a new batch, and here the empty balance finally matters.
    const refused = await me.live('a cat');
    expect(refused.errors?.map((e) => e.message)).toEqual([NO_CREDITS_MESSAGE]);
    expect(await me.balance()).toBe(0);
    await me.socket.close();
  });
});
