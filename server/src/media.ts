import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { PNG } from 'pngjs';

import { CORS_HEADERS, HttpError } from './http';

// Pictures of variations, drawn on request: a deterministic PNG per variation id (two colours
// from the id's hash, a diagonal gradient and a soft disc), in a full and a preview size. The
// app and the browser tests load them from the service like any remote picture. A video
// variation plays one short clip the service ships (H.264 in MP4, 2 s, a few kilobytes),
// served with byte ranges as players ask for them.

export const MEDIA_PREFIX = '/media/';

const FULL_SIZE = 512;
const PREVIEW_SIZE = 192;
const CACHE_LIMIT = 300;

const VARIATION_FILE = /^(\d{1,19}-\d{1,4})(-preview)?\.png$/;
const VIDEO_FILE = /^\d{1,19}-\d{1,4}\.mp4$/;
const CLIP_FILE = path.join(__dirname, '..', 'assets', 'feed-clip.mp4');

/** The path of a variation's picture, or of its preview. */
export function variationImagePath(variationId: string, preview = false): string {
  return `${MEDIA_PREFIX}${encodeURIComponent(variationId)}${preview ? '-preview' : ''}.png`;
}

/** The path of a video variation's clip. */
export function variationVideoPath(variationId: string): string {
  return `${MEDIA_PREFIX}${encodeURIComponent(variationId)}.mp4`;
}

let clip: Buffer | undefined;

/** Answers the clip, or the part of it a "bytes=a-b" range asks for. */
function sendClip(req: IncomingMessage, res: ServerResponse): void {
  clip ??= readFileSync(CLIP_FILE);
  const whole = clip.length;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  let start = 0;
  let end = whole - 1;
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1]);
      end = range[2] ? Math.min(Number(range[2]), whole - 1) : whole - 1;
    } else {
      start = Math.max(0, whole - Number(range[2]));
    }
    if (start > end || start >= whole) {
      res.writeHead(416, { ...CORS_HEADERS, 'Content-Range': `bytes */${whole}` });
      res.end();
      return;
    }
  }
  const body = clip.subarray(start, end + 1);
  res.writeHead(range ? 206 : 200, {
    ...CORS_HEADERS,
    'Content-Type': 'video/mp4',
    'Content-Length': body.length,
    'Accept-Ranges': 'bytes',
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${whole}` } : {}),
    'Cache-Control': 'public, max-age=86400, immutable',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** An absolute address on the origin the client used. */
export function mediaUrl(origin: string, path: string): string {
  return `${origin}${path}`;
}

/** A picture another part of the service draws for a variation it painted itself. */
export interface VariationPicture {
  body: Buffer;
  contentType: string;
}

/** Answers the picture of a variation id it knows, or null to leave it to the default drawing. */
export type VariationPainter = (variationId: string, preview: boolean) => VariationPicture | null;

const painters: VariationPainter[] = [];

/** Adds a drawer that is asked first for every variation picture; answers its remover. */
export function addVariationPainter(painter: VariationPainter): () => void {
  painters.push(painter);
  return () => {
    const i = painters.indexOf(painter);
    if (i >= 0) painters.splice(i, 1);
  };
}

function paintedElsewhere(variationId: string, preview: boolean): VariationPicture | null {
  for (const painter of painters) {
    const picture = painter(variationId, preview);
    if (picture) return picture;
  }
  return null;
}

const cache = new Map<string, Buffer>();

function colours(seed: string): [number[], number[]] {
  const h = createHash('sha256').update(seed).digest();
  return [
    [h[0], h[1], h[2]],
    [h[3], h[4], h[5]],
  ];
}

/** Draws the picture of a variation id at a size. */
export function paintVariation(variationId: string, size: number): Buffer {
  const key = `${variationId}@${size}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const [a, b] = colours(variationId);
  const png = new PNG({ width: size, height: size });
  const cx = size * 0.62;
  const cy = size * 0.38;
  const r = size * 0.22;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const t = (x + y) / (2 * size);
      const d = Math.hypot(x - cx, y - cy);
      const glow = d < r ? 0.35 * (1 - d / r) : 0;
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) {
        const v = a[c] * (1 - t) + b[c] * t;
        png.data[i + c] = Math.round(v + (255 - v) * glow);
      }
      png.data[i + 3] = 255;
    }
  }
  // One row filter instead of trying all five: several times faster, a little larger.
  const buffer = PNG.sync.write(png, { filterType: 0 });
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, buffer);
  return buffer;
}

/** Serves GET /media/<variation id>[-preview].png and <variation id>.mp4; any other name is not found. */
export function handleMedia(req: IncomingMessage, res: ServerResponse, urlPath: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  let name: string;
  try {
    name = decodeURIComponent(urlPath.slice(MEDIA_PREFIX.length));
  } catch {
    throw new HttpError(404, 'not found');
  }
  if (VIDEO_FILE.test(name)) {
    sendClip(req, res);
    return;
  }
  const match = VARIATION_FILE.exec(name);
  if (!match) throw new HttpError(404, 'not found');
  const painted = paintedElsewhere(match[1], Boolean(match[2]));
  const body = painted?.body ?? paintVariation(match[1], match[2] ? PREVIEW_SIZE : FULL_SIZE);
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': painted?.contentType ?? 'image/png',
    'Content-Length': body.length,
    'Cache-Control': 'public, max-age=86400, immutable',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
