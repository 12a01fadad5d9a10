import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { GraphQLError } from 'graphql';
import sharp from 'sharp';

import { CORS_HEADERS, HttpError } from './http';

// Pictures that requests carry as base64 (creation inputs, tool sources, training pictures):
// accepted only when they decode as PNG or JPEG of a bounded size, then kept in memory and
// served under an unguessable name, so that a creation's variations can show the picture they
// started from.
//
// A picture is judged by its header before it is decoded: a picture declaring more pixels than
// MAX_PICTURE_PIXELS is refused unread. Decoding runs on the worker threads of the picture
// library, never on the thread that answers requests, and reads every row the header declares:
// a picture whose data ends early is refused. Every kept picture belongs to an account, and each
// account has a budget of its own: an account that fills it is refused further pictures, and
// no account's pictures ever make room for another's. A kept picture goes when what holds it
// is deleted.

export const UPLOADS_PREFIX = '/uploads/';

/** The most pixels a picture may declare (4096 × 4096). */
export const MAX_PICTURE_PIXELS = 4096 * 4096;
/** The longest side a picture may declare. */
export const MAX_PICTURE_SIDE = 8192;
/** The bytes of kept pictures one account may hold. */
export const ACCOUNT_PICTURE_BUDGET_BYTES = 256 * 1024 * 1024;
/** The bytes of kept pictures the whole service holds at most. */
export const SERVICE_PICTURE_BUDGET_BYTES = 2 * 1024 * 1024 * 1024;

// Each decode runs on one worker thread, so that many pictures at once share the pool instead
// of each taking every core; nothing decoded is kept for later.
sharp.concurrency(1);
sharp.cache(false);

export type PictureFormat = 'png' | 'jpeg';

/** Picture bytes of a known format, as they are kept and served. */
export interface PictureBytes {
  body: Buffer;
  format: PictureFormat;
}

/** What a picture's header declares. */
export interface PictureHeader {
  format: PictureFormat;
  width: number;
  height: number;
}

/** Picture bytes that decoded whole, with the size their header declares. */
export type CheckedPicture = PictureBytes & PictureHeader;

/** Pixels of a decoded picture: 8-bit RGBA, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Buffer;
}

interface KeptPicture {
  body: Buffer;
  contentType: string;
  ownerId: string;
}

/** Name → picture, for every picture kept (the /uploads/ ones and the /media/u-… ones). */
const kept = new Map<string, KeptPicture>();
/** Account id → bytes of the pictures it holds. */
const held = new Map<string, number>();
let heldTotal = 0;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The format a picture's first bytes name, or null for anything but PNG and JPEG. */
function formatOf(bytes: Buffer): PictureFormat | null {
  if (bytes.length > 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  return null;
}

/** How the picture library reads an input: a broken or cut-off picture is an error. */
const READ_OPTIONS = {
  failOn: 'error',
  limitInputPixels: MAX_PICTURE_PIXELS,
  sequentialRead: true,
} as const;

function refuse(message: string): never {
  throw new GraphQLError(message, { extensions: { code: 'invalidPicture' } });
}

/** What a PNG or JPEG's header declares, read without decoding it; null when it cannot be read. */
async function headerOf(bytes: Buffer): Promise<PictureHeader | null> {
  const format = formatOf(bytes);
  if (!format) return null;
  try {
    // The size is judged here, against bounds of this service's own; the library's pixel limit
    // would refuse an over-large picture without naming its size.
    const {
      format: read,
      width,
      height,
    } = await sharp(bytes, {
      ...READ_OPTIONS,
      limitInputPixels: false,
    }).metadata();
    if (read !== format || !(width >= 1) || !(height >= 1)) return null;
    return { format, width, height };
  } catch {
    return null;
  }
}

/** Whether the picture's data holds every row its header declares. */
async function decodesWhole({ body, width, height }: CheckedPicture): Promise<boolean> {
  try {
    // Rows are read in order, so the last pixel is reached only through every row before it.
    await sharp(body, READ_OPTIONS)
      .extract({ left: width - 1, top: height - 1, width: 1, height: 1 })
      .raw()
      .toBuffer();
    return true;
  } catch {
    return false;
  }
}

/** What a caller may refuse once the header is read, before anything is decoded. */
export interface PictureRules {
  /** Throws for a header the caller does not take (a format or a size of its own). */
  accept?: (header: PictureHeader) => void;
}

/**
 * Checks picture bytes: PNG or JPEG, declaring at most MAX_PICTURE_PIXELS and MAX_PICTURE_SIDE
 * a side (judged from the header, with the caller's own rules, before anything is decoded), and
 * decoding whole.
 */
export async function checkedPictureBytes(
  bytes: Buffer,
  label: string,
  rules: PictureRules = {},
): Promise<CheckedPicture> {
  const header = await headerOf(bytes);
  if (!header) refuse(`The ${label} is not a PNG or JPEG picture.`);
  const { width, height } = header;
  if (
    width > MAX_PICTURE_SIDE ||
    height > MAX_PICTURE_SIDE ||
    width * height > MAX_PICTURE_PIXELS
  ) {
    refuse(
      `The ${label} is ${width} × ${height} pixels; at most ${MAX_PICTURE_PIXELS} pixels are taken.`,
    );
  }
  rules.accept?.(header);
  const picture = { body: bytes, ...header };
  if (!(await decodesWhole(picture))) refuse(`The ${label} is not a PNG or JPEG picture.`);
  return picture;
}

/** The base64 text of a picture as checked PNG or JPEG bytes (see `checkedPictureBytes`). */
export function checkedPicture(
  base64: string,
  label: string,
  rules: PictureRules = {},
): Promise<CheckedPicture> {
  const text = typeof base64 === 'string' ? base64.replace(/\s+/g, '') : '';
  const bytes = BASE64.test(text) ? Buffer.from(text, 'base64') : Buffer.alloc(0);
  return checkedPictureBytes(bytes, label, rules);
}

/** The pixels of a checked picture, as 8-bit RGBA. */
export async function pixelsOf(picture: CheckedPicture): Promise<Pixels> {
  const { data, info } = await sharp(picture.body, READ_OPTIONS)
    .toColourspace('srgb')
    .ensureAlpha()
    .raw({ depth: 'uchar' })
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

const contentTypeOf = (format: PictureFormat) => (format === 'png' ? 'image/png' : 'image/jpeg');

/**
 * Keeps a checked picture for an account under a new name (`prefix`, random hex and the
 * format's extension) and answers the name; refuses it when the account's budget or the
 * service's is full.
 */
export function keepNamed(picture: PictureBytes, ownerId: string, prefix = ''): string {
  const bytes = picture.body.length;
  const own = held.get(ownerId) ?? 0;
  if (own + bytes > ACCOUNT_PICTURE_BUDGET_BYTES) {
    throw new GraphQLError(
      'Your stored pictures fill the space of your account; delete some to add more.',
      { extensions: { code: 'pictureBudgetFull' } },
    );
  }
  if (heldTotal + bytes > SERVICE_PICTURE_BUDGET_BYTES) {
    throw new GraphQLError('The service cannot store more pictures now; try again later.', {
      extensions: { code: 'pictureBudgetFull' },
    });
  }
  const name = `${prefix}${randomBytes(16).toString('hex')}.${picture.format === 'png' ? 'png' : 'jpg'}`;
  kept.set(name, { body: picture.body, contentType: contentTypeOf(picture.format), ownerId });
  held.set(ownerId, own + bytes);
  heldTotal += bytes;
  return name;
}

/** Keeps a checked picture of an account and answers its address on `origin`. */
export function keepPicture(origin: string, picture: PictureBytes, ownerId: string): string {
  return `${origin}${UPLOADS_PREFIX}${keepNamed(picture, ownerId)}`;
}

/** The kept picture of a name, if any. */
export function keptPicture(name: string): { body: Buffer; contentType: string } | undefined {
  return kept.get(name);
}

/** The name a kept picture's address or path ends in. */
function nameIn(address: string): string {
  const path = address.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Forgets a kept picture by its address, path or name: it answers 404 from now on. */
export function forgetKeptPicture(address: string | null | undefined): void {
  if (!address) return;
  const name = nameIn(address);
  const picture = kept.get(name);
  if (!picture) return;
  kept.delete(name);
  held.set(picture.ownerId, Math.max(0, (held.get(picture.ownerId) ?? 0) - picture.body.length));
  heldTotal -= picture.body.length;
}

/** Hands every picture one account keeps to another (a merge of accounts). */
export function moveKeptPictures(fromId: string, toId: string): void {
  const bytes = held.get(fromId) ?? 0;
  for (const picture of kept.values()) if (picture.ownerId === fromId) picture.ownerId = toId;
  held.delete(fromId);
  if (bytes > 0) held.set(toId, (held.get(toId) ?? 0) + bytes);
}

/** The bytes of kept pictures an account holds. */
export function keptBytesOf(ownerId: string): number {
  return held.get(ownerId) ?? 0;
}

/** The headers every served picture carries. */
export function pictureHeaders(contentType: string, length: number, cacheControl: string) {
  return {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': length,
    'Cache-Control': cacheControl,
    // A picture is shown as the type it was checked as, never sniffed into another.
    'X-Content-Type-Options': 'nosniff',
  };
}

/** Serves GET /uploads/<name> for a kept picture. */
export function handleUploads(req: IncomingMessage, res: ServerResponse, urlPath: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  const picture = kept.get(urlPath.slice(UPLOADS_PREFIX.length));
  if (!picture) throw new HttpError(404, 'not found');
  res.writeHead(
    200,
    pictureHeaders(picture.contentType, picture.body.length, 'private, max-age=86400'),
  );
  res.end(req.method === 'HEAD' ? undefined : picture.body);
}
