import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { PNG } from 'pngjs';

import { CORS_HEADERS, HttpError } from './http';

// Pictures of variations, drawn on request: a deterministic PNG per variation id (two colours
// from the id's hash, a diagonal gradient and a soft disc), in a full and a preview size. The
// app and the browser tests load them from the service like any remote picture.

export const MEDIA_PREFIX = '/media/';

const FULL_SIZE = 512;
const PREVIEW_SIZE = 192;
const CACHE_LIMIT = 300;

const VARIATION_FILE = /^(\d{1,19}-\d{1,4})(-preview)?\.png$/;

/** The path of a variation's picture, or of its preview. */
export function variationImagePath(variationId: string, preview = false): string {
  return `${MEDIA_PREFIX}${encodeURIComponent(variationId)}${preview ? '-preview' : ''}.png`;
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

// Pictures the service was given (training images), kept under unguessable names: the name is
// the capability. The oldest go first once they pass the byte budget.
const UPLOADS_BUDGET_BYTES = 512 * 1024 * 1024;
const UPLOAD_FILE = /^u-[0-9a-f]{32}\.(png|jpg)$/;
const uploads = new Map<string, VariationPicture>();
let uploadedBytes = 0;

/** Keeps an uploaded picture and answers the path it is served at. */
export function storeUpload(body: Buffer, format: 'png' | 'jpeg'): string {
  const name = `u-${randomBytes(16).toString('hex')}.${format === 'png' ? 'png' : 'jpg'}`;
  uploads.set(name, { body, contentType: format === 'png' ? 'image/png' : 'image/jpeg' });
  uploadedBytes += body.length;
  for (const [oldest, picture] of uploads) {
    if (uploadedBytes <= UPLOADS_BUDGET_BYTES || oldest === name) break;
    uploads.delete(oldest);
    uploadedBytes -= picture.body.length;
  }
  return `${MEDIA_PREFIX}${name}`;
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

/** Serves GET /media/<variation id>[-preview].png and uploads; any other name is not found. */
export function handleMedia(req: IncomingMessage, res: ServerResponse, urlPath: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  let name: string;
  try {
    name = decodeURIComponent(urlPath.slice(MEDIA_PREFIX.length));
  } catch {
    throw new HttpError(404, 'not found');
  }
  const uploaded = UPLOAD_FILE.test(name) ? uploads.get(name) : undefined;
  const match = uploaded ? null : VARIATION_FILE.exec(name);
  if (!uploaded && !match) throw new HttpError(404, 'not found');
  const painted = uploaded ?? (match && paintedElsewhere(match[1], Boolean(match[2])));
  const body = painted?.body ?? paintVariation(match![1], match![2] ? PREVIEW_SIZE : FULL_SIZE);
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': painted?.contentType ?? 'image/png',
    'Content-Length': body.length,
    'Cache-Control': 'public, max-age=86400, immutable',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
