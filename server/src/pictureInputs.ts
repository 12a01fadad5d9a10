import type { IncomingMessage, ServerResponse } from 'node:http';

import { GraphQLError } from 'graphql';
import sharp from 'sharp';

import { CORS_HEADERS } from './http';

// Pictures that requests carry as base64 (creation inputs, tool sources, training pictures):
// accepted only when they decode as PNG or JPEG of a bounded size. The service then keeps them
// (keptPictures.ts), so that a creation's variations can show the picture they started from.
//
// A picture is judged by its header before it is decoded: a picture declaring more pixels than
// MAX_PICTURE_PIXELS is refused unread. Decoding runs on the worker threads of the picture
// library, never on the thread that answers requests, and reads every row the header declares:
// a picture whose data ends early is refused.

/** The most pixels a picture may declare (4096 × 4096). */
export const MAX_PICTURE_PIXELS = 4096 * 4096;
/** The longest side a picture may declare. */
export const MAX_PICTURE_SIDE = 8192;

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

/**
 * Answers a GET of a picture with it and its headers, and a HEAD with the headers alone; the
 * headers every served picture carries, with `cacheControl`.
 */
export function sendPicture(
  req: IncomingMessage,
  res: ServerResponse,
  picture: { body: Buffer; contentType: string },
  cacheControl: string,
): void {
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': picture.contentType,
    'Content-Length': picture.body.length,
    'Cache-Control': cacheControl,
    // A picture is shown as the type it was checked as, never sniffed into another.
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(req.method === 'HEAD' ? undefined : picture.body);
}
