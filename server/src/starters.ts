import type { IncomingMessage, ServerResponse } from 'node:http';

import { CORS_HEADERS, HttpError } from './http';
import { paintVariation } from './media';

// The starter pictures the image-source sheets offer, as public PNG files: one drawing per
// name, the same on every run.

export const STARTERS_PREFIX = '/public/starters/';

/** How many pictures each list holds. */
export const STARTER_COUNTS: Record<string, number> = {
  face: 7,
  style: 10,
  composition: 5,
  video: 10,
};

const STARTER_SIZE = 512;
const STARTER_FILE = /^([a-z]+)-(\d{1,2})\.png$/;

/** Serves GET /public/starters/<list>-<n>.png for the lists above; anything else is not found. */
export function handleStarters(req: IncomingMessage, res: ServerResponse, urlPath: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  const match = STARTER_FILE.exec(urlPath.slice(STARTERS_PREFIX.length));
  const count = match ? STARTER_COUNTS[match[1]] : undefined;
  const n = match ? Number(match[2]) : 0;
  if (!match || !count || n < 1 || n > count) throw new HttpError(404, 'not found');
  const body = paintVariation(`starter:${match[1]}-${n}`, {
    width: STARTER_SIZE,
    height: STARTER_SIZE,
  });
  res.writeHead(200, {
    ...CORS_HEADERS,
    'Content-Type': 'image/png',
    'Content-Length': body.length,
    'Cache-Control': 'public, max-age=86400',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
