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

/** A request refused for its body before the body was read whole. */
export class BodyRefusal extends HttpError {}

function tooLarge(): HttpError {
  return new BodyRefusal(413, 'request body too large');
}

/**
 * The bytes of a refused body the service reads past the cap, dropping them, so that a client
 * that sends its whole body before it reads the answer still gets the answer; a body longer
 * than this has its connection cut.
 */
export const REFUSED_BODY_DRAIN_BYTES = 32 * 1024 * 1024;

/**
 * Answers a request refused before its body was read whole (413, or 400 for a body nested too
 * deep) at once, then reads what is left of the body and drops it, closing the connection only
 * once the body has come: a client still sending it reads the answer instead of a cut
 * connection. Past `maxBytes` more the connection is cut.
 */
export function refuseUnread(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  message: string,
  maxBytes = REFUSED_BODY_DRAIN_BYTES,
): void {
  const text = JSON.stringify({ errors: [{ message }] });
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    Connection: 'close',
  });
  // The whole answer goes now; the response ends (and the connection with it) after the body.
  res.write(text);
  if (req.readableEnded) {
    res.end();
    return;
  }
  req.once('end', () => res.end());
  dropBody(req, maxBytes);
}

/**
 * Bounds what is read of a body its request was answered without (a 401 for a bad token, a 404,
 * a 405): as the answer ends, the rest of the body is read and dropped, and past
 * REFUSED_BODY_DRAIN_BYTES more the connection is cut. Set before the answer is sent.
 */
export function boundUnreadBody(req: IncomingMessage, res: ServerResponse): void {
  // Taken up before the answer's last byte goes: left unread until then, the server would drop
  // the body itself, to its end however long.
  res.once('prefinish', () => {
    if (!req.complete && req.readableFlowing !== true) dropBody(req, REFUSED_BODY_DRAIN_BYTES);
  });
}

/** Reads the rest of a body and drops it, cutting the connection past `maxBytes` more. */
function dropBody(req: IncomingMessage, maxBytes: number): void {
  let drained = 0;
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > maxBytes) req.socket.destroy();
  });
  req.resume();
}

/**
 * The body of a request, refused once it grows past `maxBytes` or, as it arrives, once it nests
 * deeper than MAX_JSON_DEPTH. A refused body is left unread (not destroyed), so that the answer
 * can still reach the client.
 */
function readJsonBody(req: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const tooDeep = depthScanner(MAX_JSON_DEPTH);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      const refusal =
        size > maxBytes
          ? tooLarge()
          : tooDeep(chunk)
            ? new BodyRefusal(400, `request body nests deeper than ${MAX_JSON_DEPTH} levels`)
            : null;
      if (refusal) {
        stop();
        req.pause();
        reject(refusal);
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    const onError = (error: Error) => {
      stop();
      reject(error);
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

/** How deeply a request body's JSON may nest lists and objects: far more than any request needs. */
export const MAX_JSON_DEPTH = 32;

/**
 * Follows JSON text piece by piece and tells whether it has nested lists and objects deeper
 * than `maxDepth` so far, judged on its bytes without parsing it (brackets inside strings do not
 * count). UTF-8 never holds these ASCII bytes inside another character, so the bytes can be
 * scanned as they come.
 */
export function depthScanner(maxDepth: number): (piece: Buffer) => boolean {
  let depth = 0;
  let inString = false;
  let escaped = false;
  return (piece) => {
    for (let i = 0; i < piece.length; i++) {
      const byte = piece[i];
      if (escaped) escaped = false;
      else if (inString) {
        if (byte === 0x5c) escaped = true;
        else if (byte === 0x22) inString = false;
      } else if (byte === 0x22) {
        inString = true;
      } else if (byte === 0x5b || byte === 0x7b) {
        depth += 1;
        if (depth > maxDepth) return true;
      } else if (byte === 0x5d || byte === 0x7d) {
        depth -= 1;
      }
    }
    return false;
  };
}

/**
 * The JSON object of a request's body ({} for an empty body). Anything else, JSON `null` and
 * arrays included, is refused with 400, as is a body nested deeper than MAX_JSON_DEPTH (as soon
 * as that much of it has come, before it is parsed).
 */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const bytes = await readJsonBody(req, bodyLimits.get(req) ?? DEFAULT_MAX_BODY_BYTES);
  const text = bytes.toString('utf8');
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
