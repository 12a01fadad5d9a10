import type { IncomingMessage, ServerResponse } from 'node:http';

// Small HTTP helpers shared by the service's routes.

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The largest request body taken by default: the largest real request carries one picture of
 * at most 5 MiB as base64 inside JSON, with room for the rest of the request beside it.
 */
export const DEFAULT_MAX_BODY_BYTES = Math.ceil((5 * 1024 * 1024) / 3) * 4 + 64 * 1024;

const bodyLimits = new WeakMap<IncomingMessage, number>();

/**
 * Caps the body of a request before anyone reads it: one whose declared length is above the
 * cap is refused at once, and reading stops as soon as a body grows past it.
 */
export function limitBody(req: IncomingMessage, maxBytes: number): void {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge();
  bodyLimits.set(req, maxBytes);
}

function tooLarge(): HttpError {
  return new HttpError(413, 'request body too large');
}

/**
 * The JSON object of a request's body ({} for an empty body). Anything else, JSON `null` and
 * arrays included, is refused with 400.
 */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const maxBytes = bodyLimits.get(req) ?? DEFAULT_MAX_BODY_BYTES;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxBytes) throw tooLarge();
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'request body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, platform, appcheckToken, version, X-Credits, X-Account-Status, X-Show-Ads',
  'Access-Control-Max-Age': '600',
};

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** The origin the client used to reach this service. */
export function requestOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

/** The ID token of a request: the raw token, or a "Bearer" one. */
export function bearer(req: IncomingMessage): string {
  const header = req.headers.authorization ?? '';
  return header.replace(/^Bearer\s+/i, '').trim();
}
