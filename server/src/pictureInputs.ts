import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { GraphQLError } from 'graphql';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';

import { CORS_HEADERS, HttpError } from './http';

// Pictures that creation requests carry as base64: accepted only when they decode as PNG or
// JPEG, then kept in memory and served under an unguessable name, so that a creation's
// variations can show the picture they started from.

export const UPLOADS_PREFIX = '/uploads/';

const KEPT_LIMIT = 500;
const kept = new Map<string, { body: Buffer; contentType: string }>();

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodes(bytes: Buffer): 'png' | 'jpeg' | null {
  try {
    if (
      bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    ) {
      PNG.sync.read(bytes);
      return 'png';
    }
    if (bytes[0] === 0xff && bytes[1] === 0xd8) {
      decodeJpeg(bytes, { useTArray: true, maxMemoryUsageInMB: 512 });
      return 'jpeg';
    }
  } catch {
    return null;
  }
  return null;
}

/**
 * The base64 picture of a request field as PNG or JPEG bytes; refuses anything else with a
 * GraphQL error that names the field.
 */
export function checkedPicture(
  base64: string,
  label: string,
): { body: Buffer; format: 'png' | 'jpeg' } {
  const text = base64.replace(/\s+/g, '');
  const bytes = BASE64.test(text) ? Buffer.from(text, 'base64') : Buffer.alloc(0);
  const format = bytes.length > 0 ? decodes(bytes) : null;
  if (!format) throw new GraphQLError(`The ${label} is not a PNG or JPEG picture.`);
  return { body: bytes, format };
}

/** Keeps a checked picture and answers its address on `origin`. */
export function keepPicture(origin: string, picture: { body: Buffer; format: 'png' | 'jpeg' }) {
  const name = `${randomBytes(16).toString('hex')}.${picture.format === 'png' ? 'png' : 'jpg'}`;
  if (kept.size >= KEPT_LIMIT) kept.delete(kept.keys().next().value as string);
  kept.set(name, {
    body: picture.body,
    contentType: picture.format === 'png' ? 'image/png' : 'image/jpeg',
  });
  return `${origin}${UPLOADS_PREFIX}${name}`;
}

/** Serves GET /uploads/<name> for a kept picture. */
export function handleUploads(req: IncomingMessage, res: ServerResponse, urlPath: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  const picture = kept.get(urlPath.slice(UPLOADS_PREFIX.length));
  if (!picture) throw new HttpError(404, 'not found');
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': picture.contentType,
    'Content-Length': picture.body.length,
    'Cache-Control': 'private, max-age=86400',
  });
  res.end(req.method === 'HEAD' ? undefined : picture.body);
}
