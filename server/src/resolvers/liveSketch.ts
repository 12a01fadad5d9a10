import { createHash } from 'node:crypto';

import { GraphQLError } from 'graphql';
import { PNG } from 'pngjs';

import { type Context, requireAccount } from '../context';
import { boundedText, TEXT_LIMITS } from '../limits';
import { checkedPicture, type Pixels, pixelsOf } from '../pictureInputs';
import { charge } from './create';

// Live sketch-to-image: each request carries a prompt and, optionally, a PNG of the user's
// sketch, and is answered at once with the state of the account's batch of renders; the render
// itself is painted from the prompt and the sketch and pushed a moment later as a
// "realtime_image" frame to the asking account only. A batch costs one credit and holds 25
// renders; the request that finds the batch empty pays for the next one.

export const LIVE_BATCH_COST = 1;
export const LIVE_BATCH_RENDERS = 25;
/** The longest side of a sketch the service takes. */
export const LIVE_SKETCH_MAX_SIDE = 2048;
/** The largest sketch the service takes, in bytes. */
export const LIVE_SKETCH_MAX_BYTES = 4 * 1024 * 1024;
export const NO_CREDITS_MESSAGE = 'No credits available.';
/** The side of a render, in pixels. */
const RENDER_SIDE = 384;
/** Renders an account keeps served at once; the oldest go first. */
const KEPT_RENDERS = 30;

function refuse(message: string): never {
  throw new GraphQLError(message);
}

/**
 * The sketch as checked PNG bytes and its pixels, or null for a request from the prompt alone.
 * Its format and sides are judged from its header, before it is decoded.
 */
async function checkedSketch(
  initImage: string | null | undefined,
): Promise<{ bytes: Buffer; pixels: Pixels } | null> {
  if (initImage === null || initImage === undefined || initImage === '') return null;
  // Base64 is a third longer than the bytes it carries: judge the text before decoding it.
  if (
    initImage.length > Math.ceil(LIVE_SKETCH_MAX_BYTES / 3) * 4 + 4 ||
    Buffer.byteLength(initImage.replace(/\s+/g, ''), 'base64') > LIVE_SKETCH_MAX_BYTES
  ) {
    refuse('The sketch is larger than 4 MB');
  }
  const picture = await checkedPicture(initImage, 'sketch', {
    accept: ({ format, width, height }) => {
      if (format !== 'png') refuse('The sketch is not a PNG picture.');
      if (width > LIVE_SKETCH_MAX_SIDE || height > LIVE_SKETCH_MAX_SIDE) {
        refuse(`The sketch is larger than ${LIVE_SKETCH_MAX_SIDE} pixels a side`);
      }
    },
  });
  return { bytes: picture.body, pixels: await pixelsOf(picture) };
}

/**
 * A render: a gradient drawn from the prompt, with the sketch laid over it where the sketch
 * is opaque (scaled to the render's side).
 */
export function paintRender(prompt: string, sketch: Pixels | null, side = RENDER_SIDE): Buffer {
  const h = createHash('sha256').update(prompt).digest();
  const png = new PNG({ width: side, height: side });
  for (let y = 0; y < side; y++) {
    const t = y / side;
    const sy = sketch ? Math.min(sketch.height - 1, Math.floor((y * sketch.height) / side)) : 0;
    for (let x = 0; x < side; x++) {
      const i = (y * side + x) * 4;
      let r = h[0] * (1 - t) + h[3] * t;
      let g = h[1] * (1 - t) + h[4] * t;
      let b = h[2] * (1 - t) + h[5] * t;
      if (sketch) {
        const sx = Math.min(sketch.width - 1, Math.floor((x * sketch.width) / side));
        const j = (sy * sketch.width + sx) * 4;
        const a = sketch.data[j + 3] / 255;
        r = r * (1 - a) + sketch.data[j] * a;
        g = g * (1 - a) + sketch.data[j + 1] * a;
        b = b * (1 - a) + sketch.data[j + 2] * a;
      }
      png.data[i] = Math.round(r);
      png.data[i + 1] = Math.round(g);
      png.data[i + 2] = Math.round(b);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { filterType: 0 });
}

function later(ms: number, step: () => void): void {
  const timer = setTimeout(step, ms);
  (timer as { unref?: () => void }).unref?.();
}

async function newRealtimeCreation(
  _: unknown,
  args: { prompt?: string | null; initImage?: string | null },
  ctx: Context,
) {
  const account = requireAccount(ctx);
  boundedText(args.prompt, TEXT_LIMITS.prompt, 'prompt');
  const prompt = (args.prompt ?? '').trim();
  if (!prompt) refuse('A prompt is required');
  const state = ctx.store.records.of(account.id).liveSketch;
  const payable = () => {
    const opens = state.remaining <= 0;
    if (opens && account.totalCredits < LIVE_BATCH_COST) refuse(NO_CREDITS_MESSAGE);
    return opens;
  };
  payable();
  const sketch = await checkedSketch(args.initImage);
  // Judged again once the sketch is decoded: other requests of the account ran meanwhile.
  const opensBatch = payable();

  if (opensBatch) {
    charge(account, LIVE_BATCH_COST);
    state.remaining = LIVE_BATCH_RENDERS;
  }
  state.remaining -= 1;
  state.accepted += 1;
  if (sketch) state.lastSketch = sketch.bytes;

  const accountId = account.id;
  later(ctx.settings.paintDelayMs, () => {
    let url: string;
    try {
      url = ctx.store.pictures.keep(
        ctx.origin,
        { body: paintRender(prompt, sketch?.pixels ?? null), format: 'png' },
        accountId,
      );
    } catch {
      // No room for the render: nothing arrives, as a lost render would.
      return;
    }
    state.renders.push(url);
    while (state.renders.length > KEPT_RENDERS) ctx.store.pictures.forget(state.renders.shift());
    ctx.realtime.push(accountId, { type: 'realtime_image', url });
  });

  return { success: true, charged: opensBatch, remainingRequests: state.remaining };
}

export const liveSketchResolvers = {
  Mutation: { newRealtimeCreation },
};
