import { createHash, createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { PNG } from 'pngjs';

import { CORS_HEADERS, HttpError } from './http';
import type { KeptPictures } from './keptPictures';
import { type CheckedPicture, sendPicture } from './pictureInputs';

// Pictures of variations, drawn on request: a deterministic PNG per variation id (two colours
// from the id's hash, a diagonal gradient and a soft disc), in a full and a preview size, unless
// a painter of the service draws that variation itself. The app and the browser tests load
// them from the service like any remote picture.
//
// Picture addresses are capabilities: pictures go into <img> tags, which send no token, so a
// picture's name is an HMAC of its key under a secret drawn at start. Only names the service
// handed out are served; any other name, whatever exists, is the same 404. A name keeps showing
// the picture it showed first, or answers 404 once that picture is gone.
//
// A video variation plays one short clip the service ships (H.264 in MP4, 2 s, a few
// kilobytes), under a name handed out the same way, served with byte ranges as players ask.

export const MEDIA_PREFIX = '/media/';

const FULL_SIZE = 512;
const PREVIEW_SIZE = 192;
const CACHE_LIMIT = 300;

const NAME_KEY = randomBytes(32);
const FILE_NAME = /^([A-Za-z0-9_-]{1,64})\.png$/;
const VIDEO_NAME = /^([A-Za-z0-9_-]{1,64})\.mp4$/;
const CLIP_FILE = path.join(__dirname, '..', 'assets', 'feed-clip.mp4');

/** Whoever draws a picture: a painter of the service, or the default drawing. */
type Source = VariationPainter | 'default';

/** The canvas a picture is drawn for: only its aspect ratio counts. */
export interface PictureShape {
  width: number;
  height: number;
}

/**
 * The pixel size of a picture at the shape's aspect ratio with its longer side `longSide`
 * (square without a usable shape); pictures stay small whatever the canvas.
 */
export function fittedSize(shape: PictureShape | undefined, longSide: number): PictureShape {
  const { width = 1, height = 1 } = shape ?? {};
  if (!(width > 0 && height > 0)) return { width: longSide, height: longSide };
  const scale = longSide / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

interface HandedOut {
  variationId: string;
  preview: boolean;
  /** The canvas of the default drawing. */
  shape?: PictureShape;
  /** Who drew the picture the first time the name was served. */
  source?: Source;
}

/** Name → the picture it was handed out for. */
const handedOut = new Map<string, HandedOut>();

/**
 * Key → its signed name. A name depends on the key and the secret alone, so each is signed
 * once: a page of a long list hands out the same names again and again.
 */
const signedNames = new Map<string, string>();

function signedName(key: string): string {
  let name = signedNames.get(key);
  if (name === undefined) {
    name = createHmac('sha256', NAME_KEY).update(key).digest('base64url').slice(0, 32);
    signedNames.set(key, name);
  }
  return name;
}

function nameOf(variationId: string, preview: boolean): string {
  return signedName(`${variationId}\n${preview ? 'preview' : 'full'}`);
}

/**
 * The path of a variation's picture, or of its preview: an unguessable name that the service
 * serves from now on. `variationId` is any key a painter answers for ("100001-2" for a
 * creation's result; other parts of the service use keys of their own).
 */
export function variationImagePath(
  variationId: string,
  preview = false,
  shape?: PictureShape,
): string {
  const name = nameOf(variationId, preview);
  const entry = handedOut.get(name);
  if (!entry) handedOut.set(name, { variationId, preview, shape });
  else if (shape && !entry.source) entry.shape = shape;
  return `${MEDIA_PREFIX}${name}.png`;
}

/**
 * A fixed public address for one of the service's own pictures (never an account's), for
 * clients that know it in advance: "/media/<name>.png" shows the picture of `variationId`.
 */
export function publicImagePath(name: string, variationId: string, preview = false): string {
  if (!/^[a-z][a-z0-9-]{0,40}$/.test(name)) throw new Error(`bad public picture name ${name}`);
  handedOut.set(name, { variationId, preview });
  return `${MEDIA_PREFIX}${name}.png`;
}

/** Video names handed out. */
const handedOutVideos = new Set<string>();

/** The path of a video variation's clip: an unguessable name the service serves from now on. */
function videoNameOf(variationId: string): string {
  return signedName(`${variationId}\nvideo`);
}

export function variationVideoPath(variationId: string): string {
  const name = videoNameOf(variationId);
  handedOutVideos.add(name);
  return `${MEDIA_PREFIX}${name}.mp4`;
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
    'X-Content-Type-Options': 'nosniff',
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

function draw(source: Source, entry: HandedOut): VariationPicture | null {
  const { variationId, preview } = entry;
  if (source === 'default') {
    const size = fittedSize(entry.shape, preview ? PREVIEW_SIZE : FULL_SIZE);
    return { body: paintVariation(variationId, size), contentType: 'image/png' };
  }
  return painters.includes(source) ? source(variationId, preview) : null;
}

/** The picture a name shows: the first source that drew it keeps drawing it, or none does. */
function pictureOf(entry: HandedOut): VariationPicture | null {
  if (entry.source) return draw(entry.source, entry);
  for (const source of [...painters, 'default' as const]) {
    const picture = draw(source, entry);
    if (picture) {
      entry.source = source;
      return picture;
    }
  }
  return null;
}

// Pictures the service was given (training images) are kept with the store's pictures under
// unguessable "u-…" names, the name being the capability, within their account's budget.
const UPLOAD_FILE = /^u-[0-9a-f]{32}\.(png|jpg)$/;

/** Keeps an account's checked picture (`free`: kept for nothing) and answers its path. */
export function storeUpload(
  pictures: KeptPictures,
  picture: CheckedPicture,
  ownerId: string,
  free = false,
): string {
  return `${MEDIA_PREFIX}${pictures.keepNamed(picture, ownerId, 'u-', free)}`;
}

/**
 * Forgets the pictures (full and preview) and the clip of a variation key: their addresses
 * answer 404 from now on.
 */
export function forgetVariationPictures(variationId: string): void {
  handedOut.delete(nameOf(variationId, false));
  handedOut.delete(nameOf(variationId, true));
  handedOutVideos.delete(videoNameOf(variationId));
  for (const kind of ['full', 'preview', 'video']) signedNames.delete(`${variationId}\n${kind}`);
}

/** Forgets the picture at a path or address this module handed out, or an upload. */
export function forgetMediaPath(address: string | null | undefined, pictures: KeptPictures): void {
  if (!address) return;
  const file = address.slice(address.lastIndexOf('/') + 1);
  if (UPLOAD_FILE.test(file)) {
    pictures.forget(file);
    return;
  }
  const match = FILE_NAME.exec(file) ?? VIDEO_NAME.exec(file);
  if (!match) return;
  handedOut.delete(match[1]);
  handedOutVideos.delete(match[1]);
}

const cache = new Map<string, Buffer>();

function colours(seed: string): [number[], number[]] {
  const h = createHash('sha256').update(seed).digest();
  return [
    [h[0], h[1], h[2]],
    [h[3], h[4], h[5]],
  ];
}

/** Draws the picture of a variation id at a pixel size. */
export function paintVariation(variationId: string, { width, height }: PictureShape): Buffer {
  const key = `${variationId}@${width}x${height}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const [a, b] = colours(variationId);
  const png = new PNG({ width, height });
  const side = Math.min(width, height);
  const cx = width * 0.62;
  const cy = height * 0.38;
  const r = side * 0.22;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const d = Math.hypot(x - cx, y - cy);
      const glow = d < r ? 0.35 * (1 - d / r) : 0;
      const i = (y * width + x) * 4;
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

/** Serves GET /media/<name> for the pictures and videos handed out and the uploads; any other is not found. */
export function handleMedia(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  pictures: KeptPictures,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  const file = urlPath.slice(MEDIA_PREFIX.length);
  const video = VIDEO_NAME.exec(file);
  if (video && handedOutVideos.has(video[1])) {
    sendClip(req, res);
    return;
  }
  const uploaded = UPLOAD_FILE.test(file) ? pictures.get(file) : undefined;
  const match = uploaded ? null : FILE_NAME.exec(file);
  const entry = match ? handedOut.get(match[1]) : undefined;
  const picture = uploaded ?? (entry ? pictureOf(entry) : null);
  if (!picture) throw new HttpError(404, 'not found');
  sendPicture(req, res, picture, 'public, max-age=86400, immutable');
}
