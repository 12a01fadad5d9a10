import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { GraphQLError } from 'graphql';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { CORS_HEADERS, HttpError } from './http';

// Pictures that requests carry as base64 (creation inputs, tool sources, training pictures):
// accepted only when they decode as PNG or JPEG of a bounded size, then kept in memory and
// served under an unguessable name, so that a creation's variations can show the picture they
// started from.
//
// A picture is judged by its header before it is decoded: a picture declaring more pixels than
// MAX_PICTURE_PIXELS is refused unread. Every kept picture belongs to an account, and each
// account has a budget of its own: an account that fills it is refused further pictures, and
// no account's pictures ever make room for another's. A kept picture goes when what holds it
// is deleted.
//
// Pictures kept for nothing (training pictures of an account that cannot yet pay for the
// training) are "free": each account holds at most FREE_PICTURE_ALLOWANCE_BYTES of them and all
// accounts together at most FREE_PICTURES_SERVICE_BYTES, so free accounts, however many, never
// fill the service's budget for the others.

export const UPLOADS_PREFIX = '/uploads/';

/** The most pixels a picture may declare (4096 × 4096). */
export const MAX_PICTURE_PIXELS = 4096 * 4096;
/** The longest side a picture may declare. */
export const MAX_PICTURE_SIDE = 8192;
/** The bytes of kept pictures one account may hold. */
export const ACCOUNT_PICTURE_BUDGET_BYTES = 256 * 1024 * 1024;
/** The bytes of kept pictures the whole service holds at most. */
export const SERVICE_PICTURE_BUDGET_BYTES = 2 * 1024 * 1024 * 1024;
/** The bytes of free pictures one account may hold. */
export const FREE_PICTURE_ALLOWANCE_BYTES = 8 * 1024 * 1024;
/** The bytes of free pictures all accounts together hold at most. */
export const FREE_PICTURES_SERVICE_BYTES = 128 * 1024 * 1024;

export type PictureFormat = 'png' | 'jpeg';

export interface CheckedPicture {
  body: Buffer;
  format: PictureFormat;
}

interface KeptPicture {
  body: Buffer;
  contentType: string;
  ownerId: string;
  /** Kept for nothing: counted against the free allowances too. */
  free: boolean;
}

/** Name → picture, for every picture kept (the /uploads/ ones and the /media/u-… ones). */
const kept = new Map<string, KeptPicture>();
/** Account id → bytes of the pictures it holds. */
const held = new Map<string, number>();
let heldTotal = 0;
/** Account id → bytes of the free pictures it holds. */
const heldFree = new Map<string, number>();
let heldFreeTotal = 0;

/** Adds `bytes` (negative: takes away) to an account's count in a table. */
function count(table: Map<string, number>, ownerId: string, bytes: number): void {
  const next = (table.get(ownerId) ?? 0) + bytes;
  if (next > 0) table.set(ownerId, next);
  else table.delete(ownerId);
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

const contentTypeOf = (format: PictureFormat) => (format === 'png' ? 'image/png' : 'image/jpeg');

function budgetFull(message: string): never {
  throw new GraphQLError(message, { extensions: { code: 'pictureBudgetFull' } });
}

/**
 * Refuses a picture of `bytes` for an account when its budget or the service's has no room,
 * and a free picture also when the free allowances have none; callers may ask before decoding.
 */
export function ensurePictureRoom(ownerId: string, bytes: number, free: boolean): void {
  const own = held.get(ownerId) ?? 0;
  if (free && (heldFree.get(ownerId) ?? 0) + bytes > FREE_PICTURE_ALLOWANCE_BYTES) {
    budgetFull('Your account keeps no more pictures for free; add Zentils to keep more.');
  }
  if (free && heldFreeTotal + bytes > FREE_PICTURES_SERVICE_BYTES) {
    budgetFull('The service keeps no more free pictures now; try again later.');
  }
  if (own + bytes > ACCOUNT_PICTURE_BUDGET_BYTES) {
    budgetFull('Your stored pictures fill the space of your account; delete some to add more.');
  }
  if (heldTotal + bytes > SERVICE_PICTURE_BUDGET_BYTES) {
    budgetFull('The service cannot store more pictures now; try again later.');
  }
}

/**
 * Keeps a checked picture for an account under a new name (`prefix`, random hex and the
 * format's extension) and answers the name; refuses it as `ensurePictureRoom` does.
 */
export function keepNamed(
  picture: CheckedPicture,
  ownerId: string,
  prefix = '',
  free = false,
): string {
  const bytes = picture.body.length;
  ensurePictureRoom(ownerId, bytes, free);
  const name = `${prefix}${randomBytes(16).toString('hex')}.${picture.format === 'png' ? 'png' : 'jpg'}`;
  kept.set(name, { body: picture.body, contentType: contentTypeOf(picture.format), ownerId, free });
  count(held, ownerId, bytes);
  heldTotal += bytes;
  if (free) {
    count(heldFree, ownerId, bytes);
    heldFreeTotal += bytes;
  }
  return name;
}

/** Keeps a checked picture of an account and answers its address on `origin`. */
export function keepPicture(origin: string, picture: CheckedPicture, ownerId: string): string {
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
  count(held, picture.ownerId, -picture.body.length);
  heldTotal -= picture.body.length;
  settle(picture);
}

/** A free picture is no longer free: it leaves the free allowances. */
function settle(picture: KeptPicture): void {
  if (!picture.free) return;
  picture.free = false;
  count(heldFree, picture.ownerId, -picture.body.length);
  heldFreeTotal -= picture.body.length;
}

/** Marks a kept picture, by its address, path or name, as paid for (its job was submitted). */
export function settleKeptPicture(address: string): void {
  const picture = kept.get(nameIn(address));
  if (picture) settle(picture);
}

/** Hands every picture one account keeps to another (a merge of accounts). */
export function moveKeptPictures(fromId: string, toId: string): void {
  for (const table of [held, heldFree]) {
    const bytes = table.get(fromId) ?? 0;
    table.delete(fromId);
    count(table, toId, bytes);
  }
  for (const picture of kept.values()) if (picture.ownerId === fromId) picture.ownerId = toId;
}

/** The bytes of free pictures an account holds, and all accounts together. */
export function freeBytesOf(ownerId: string): { own: number; service: number } {
  return { own: heldFree.get(ownerId) ?? 0, service: heldFreeTotal };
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
