import { createHash } from 'node:crypto';

import { encode as encodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { addVariationPainter, fittedSize, type PictureShape } from './media';
import type { Realtime } from './realtime';
import type { CreatingFlags, Store, StoredCreation } from './store';

// The stand-in renderer. A new creation's variations wait in "submitted"; one step later they
// are "in progress", one more and they are "completed" (or "failed" when a test asked for it).
// Each step pushes the realtime frame "creation" { creationId } to the owner's sockets. The
// finished pictures are drawn from the prompt, the seed and the variation's position, so the
// same request always paints the same picture: a PNG at full size and a JPEG preview.

export const IN_PROGRESS = 'in progress';
export const COMPLETED = 'completed';
export const FAILED = 'failed';

const FULL_SIZE = 512;
const PREVIEW_SIZE = 192;
const JPEG_QUALITY = 80;

/** Switches tests flip through the creating controls; one set per service, in its store. */
export function creatingFlags(store: Store): CreatingFlags {
  return store.steering.creating;
}

// --- pictures -----------------------------------------------------------------------------

interface Drawing {
  prompt: string;
  seed: string;
  /** The variation's position in its creation, from 0. */
  index: number;
  /** The creation's canvas, whose aspect ratio the picture takes. */
  canvas?: PictureShape;
}

// What each painted variation was drawn from, by variation id, kept for the life of the
// process: a picture address once handed out keeps its picture. Ids are unique within one
// service; should two services in one process reuse an id, the later painting is served.
const drawings = new Map<string, Drawing>();
const PICTURES_LIMIT = 200;
const pictures = new Map<string, Buffer>();

function remember<K, V>(map: Map<K, V>, key: K, value: V, limit: number): void {
  map.delete(key);
  if (map.size >= limit) map.delete(map.keys().next().value as K);
  map.set(key, value);
}

/** Forgets what a variation was painted from (its creation or the variation was deleted). */
export function forgetDrawing(variationId: string): void {
  drawings.delete(variationId);
}

/** The RGBA pixels of a painting: a gradient, three soft discs and a horizon band. */
function pixels(drawing: Drawing, { width, height }: PictureShape): Buffer {
  const h = createHash('sha256')
    .update(`${drawing.prompt}\n${drawing.seed}\n${drawing.index}`)
    .digest();
  const from = [h[0], h[1], h[2]];
  const to = [h[3], h[4], h[5]];
  const side = Math.min(width, height);
  const discs = [0, 1, 2].map((k) => ({
    x: (h[6 + k * 4] / 255) * width,
    y: (h[7 + k * 4] / 255) * height,
    r: (0.08 + (h[8 + k * 4] / 255) * 0.2) * side,
    colour: [h[9 + k * 4], h[20 + k], h[24 + k]],
  }));
  const horizon = (0.55 + (h[30] / 255) * 0.3) * height;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const t = y / height;
    const shade = y > horizon ? 0.7 : 1;
    for (let x = 0; x < width; x++) {
      let r = (from[0] * (1 - t) + to[0] * t) * shade;
      let g = (from[1] * (1 - t) + to[1] * t) * shade;
      let b = (from[2] * (1 - t) + to[2] * t) * shade;
      for (let k = 0; k < discs.length; k++) {
        const disc = discs[k];
        const dx = x - disc.x;
        const dy = y - disc.y;
        const d2 = dx * dx + dy * dy;
        if (d2 < disc.r * disc.r) {
          const a = 0.75 * (1 - Math.sqrt(d2) / disc.r);
          r = r * (1 - a) + disc.colour[0] * a;
          g = g * (1 - a) + disc.colour[1] * a;
          b = b * (1 - a) + disc.colour[2] * a;
        }
      }
      const i = (y * width + x) * 4;
      data[i] = Math.round(r);
      data[i + 1] = Math.round(g);
      data[i + 2] = Math.round(b);
      data[i + 3] = 255;
    }
  }
  return data;
}

/** The full-size PNG of a painting, at its canvas's aspect ratio. */
export function paintPng(drawing: Drawing): Buffer {
  const size = fittedSize(drawing.canvas, FULL_SIZE);
  const png = new PNG(size);
  pixels(drawing, size).copy(png.data);
  return PNG.sync.write(png, { filterType: 0 });
}

/** The JPEG preview of a painting, at its canvas's aspect ratio. */
export function paintJpeg(drawing: Drawing): Buffer {
  const size = fittedSize(drawing.canvas, PREVIEW_SIZE);
  return encodeJpeg({ ...size, data: pixels(drawing, size) }, JPEG_QUALITY).data;
}

addVariationPainter((variationId, preview) => {
  const drawing = drawings.get(variationId);
  if (!drawing) return null;
  const key = `${variationId}:${drawing.prompt}:${drawing.seed}:${preview ? 'p' : 'f'}`;
  let body = pictures.get(key);
  if (!body) {
    body = preview ? paintJpeg(drawing) : paintPng(drawing);
    remember(pictures, key, body, PICTURES_LIMIT);
  }
  return { body, contentType: preview ? 'image/jpeg' : 'image/png' };
});

// --- progress -----------------------------------------------------------------------------

export interface PainterContext {
  store: Store;
  realtime: Realtime;
  settings: { paintDelayMs: number };
}

function later(ms: number, step: () => void): void {
  const timer = setTimeout(step, ms);
  // A pending painting never keeps the process alive.
  (timer as { unref?: () => void }).unref?.();
}

/** The creation, when it still exists unchanged in the store. */
function current(store: Store, creation: StoredCreation): StoredCreation | undefined {
  return store.creations.get(creation.id) === creation ? creation : undefined;
}

function isFinal(status: string): boolean {
  return status === COMPLETED || status === FAILED;
}

/**
 * Paints a new creation: its unfinished variations go to "in progress" after the paint delay
 * and to their final status after another, with a "creation" frame at each step. A creation of
 * a grouped request also gets a "grouppedCreation" frame once it is done, and `onDone` runs. A creation deleted or
 * finished meanwhile (by a test control) is left as it is.
 */
export function startPainting(
  ctx: PainterContext,
  creation: StoredCreation,
  options: { grouped?: boolean; onDone?: () => void } = {},
): void {
  const { store, realtime } = ctx;
  const delay = ctx.settings.paintDelayMs;
  const fails = creatingFlags(store).failingAccounts.has(creation.accountId);
  const notify = () =>
    realtime.push(creation.accountId, { type: 'creation', creationId: creation.id });

  later(delay, () => {
    if (!current(store, creation)) return;
    const open = creation.variations.filter((v) => !isFinal(v.status));
    if (open.length === 0) return;
    for (const v of open) v.status = IN_PROGRESS;
    notify();

    later(delay, () => {
      if (!current(store, creation)) return;
      const painting = creation.variations.filter((v) => v.status === IN_PROGRESS);
      if (painting.length === 0) return;
      creation.variations.forEach((v, index) => {
        if (v.status !== IN_PROGRESS) return;
        v.status = fails ? FAILED : COMPLETED;
        if (!fails) {
          const drawing = {
            prompt: creation.prompt ?? '',
            seed: creation.seed ?? '',
            index,
            canvas: { width: creation.width, height: creation.height },
          };
          drawings.set(v.id, drawing);
        }
      });
      notify();
      if (options.grouped) {
        realtime.push(creation.accountId, { type: 'grouppedCreation', creationId: creation.id });
      }
      options.onDone?.();
    });
  });
}
