import { GraphQLError } from 'graphql';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { CORS_HEADERS } from './http';

// Pictures that requests carry as base64 (creation inputs, tool sources, training pictures):
// accepted only when they decode as PNG or JPEG of a bounded size. The service then keeps them
// (keptPictures.ts), so that a creation's variations can show the picture they started from.
//
// A picture is judged by its header before it is decoded: a picture declaring more pixels than
// MAX_PICTURE_PIXELS is refused unread.

/** The most pixels a picture may declare (4096 × 4096). */
export const MAX_PICTURE_PIXELS = 4096 * 4096;
/** The longest side a picture may declare. */
export const MAX_PICTURE_SIDE = 8192;

export type PictureFormat = 'png' | 'jpeg';

export interface CheckedPicture {
  body: Buffer;
  format: PictureFormat;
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

/**
 * The width and height a picture's header declares, without decoding it: the PNG IHDR chunk,
 * or the first JPEG frame header. Null when the header cannot be found.
 */
export function declaredSize(
  bytes: Buffer,
  format: PictureFormat,
): { width: number; height: number } | null {
  if (format === 'png') {
    if (bytes.length < 24 || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    const frame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (frame) {
      if (at + 9 > bytes.length) return null;
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    if (marker === 0xda || length < 2) return null;
    at += 2 + length;
  }
  return null;
}

function decodes(bytes: Buffer, format: PictureFormat): boolean {
  try {
    if (format === 'png') PNG.sync.read(bytes);
    else decodeJpeg(bytes, { useTArray: true, maxMemoryUsageInMB: 160 });
    return true;
  } catch {
    return false;
  }
}

function refuse(message: string): never {
  throw new GraphQLError(message, { extensions: { code: 'invalidPicture' } });
}

/**
 * Checks picture bytes: PNG or JPEG, declaring at most MAX_PICTURE_PIXELS (judged from the
 * header, before anything is decoded), and decoding whole.
 */
export function checkedPictureBytes(bytes: Buffer, label: string): CheckedPicture {
  const format = formatOf(bytes);
  if (!format) refuse(`The ${label} is not a PNG or JPEG picture.`);
  const size = declaredSize(bytes, format);
  if (!size || size.width < 1 || size.height < 1) {
    refuse(`The ${label} is not a PNG or JPEG picture.`);
  }
  if (
    size.width > MAX_PICTURE_SIDE ||
    size.height > MAX_PICTURE_SIDE ||
    size.width * size.height > MAX_PICTURE_PIXELS
  ) {
    refuse(
      `The ${label} is ${size.width} × ${size.height} pixels; at most ${MAX_PICTURE_PIXELS} pixels are taken.`,
    );
  }
  if (!decodes(bytes, format)) refuse(`The ${label} is not a PNG or JPEG picture.`);
  return { body: bytes, format };
}

/** The base64 text of a picture as checked PNG or JPEG bytes (see `checkedPictureBytes`). */
export function checkedPicture(base64: string, label: string): CheckedPicture {
  const text = typeof base64 === 'string' ? base64.replace(/\s+/g, '') : '';
  const bytes = BASE64.test(text) ? Buffer.from(text, 'base64') : Buffer.alloc(0);
  return checkedPictureBytes(bytes, label);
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
