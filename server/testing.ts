/*
 * Starts a service inside the test process, drives it over HTTP and WebSocket, and prepares or
 * inspects data for it. The running service's `url` is what the session, query and control helpers
 * take, so a service has to be started first. Session and control calls throw on a failed status,
 * while a query hands its status back for the test to judge. The PNG builder and the store search
 * need no service.
 */
import { crc32 } from 'node:zlib';

import { PNG } from 'pngjs';
import { WebSocket } from 'ws';

import { createService, type RunningService, type ServiceOptions } from './src/service';
import type { Session } from './src/identity';

// Helpers for tests that talk to a real local service over real sockets.

export async function startTestService(options: ServiceOptions = {}): Promise<RunningService> {
  // Port 0 has the system pick a free port, so services started side by side don't collide.
  // `options` is spread last, so a test can override each default here.
  return createService({ port: 0, testControls: true, paintDelayMs: 20, ...options });
}

export async function anonymousSession(service: { url: string }): Promise<Session> {
  const res = await fetch(`${service.url}/identity/v1/anonymous`, { method: 'POST' });
  if (!res.ok) throw new Error(`anonymous sign-in answered ${res.status}`);
  return (await res.json()) as Session;
}

export interface GraphQLAnswer<T = Record<string, any>> {
  status: number;
  data?: T | null;
  errors?: { message: string }[];
}

/**
 * Doesn't throw on an HTTP error status, so tests can assert on refusals through `status` and
 * `errors`.
 */
export async function gql<T = Record<string, any>>(
  service: { url: string },
  query: string,
  options: {
    /**
     * Sent as the whole `authorization` header, with no scheme put before it.
     */
    token?: string;
    variables?: Record<string, unknown>;
    headers?: Record<string, string>;
    /** The endpoint's path and query; "/graphql" unless told. */
    path?: string;
  } = {},
): Promise<GraphQLAnswer<T>> {
  const res = await fetch(`${service.url}${options.path ?? '/graphql'}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(options.token ? { authorization: options.token } : {}),
      ...options.headers,
    },
    body: JSON.stringify({ query, variables: options.variables }),
  });
  // An answer that isn't JSON becomes an empty object, leaving `data` and `errors` undefined
  // beside the status.
  const body = (await res.json().catch(() => ({}))) as Omit<GraphQLAnswer<T>, 'status'>;
  return { status: res.status, ...body };
}

export async function control<T = Record<string, any>>(
  service: { url: string },
  name: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  const res = await fetch(`${service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${name} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

/** Opens a socket and collects the frames it receives. */
export async function openSocket(url: string) {
  const socket = new WebSocket(url);
  const frames: unknown[] = [];
  // Listening starts before the wait for "open", so a frame sent right after the handshake is kept
  // too.
  socket.on('message', (data) => {
    const text = data.toString();
    try {
      frames.push(JSON.parse(text));
    } catch {
      frames.push(text);
    }
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {
    socket,
    frames,
    // Polls every 5 ms and looks before checking the time, so a frame already there is found at
    // once. Frames stay in the list: a second call with the same predicate returns the same frame
    // again.
    async next(predicate: (frame: any) => boolean = () => true, timeoutMs = 2000) {
      const started = Date.now();
      for (;;) {
        const found = frames.find(predicate);
        if (found !== undefined) return found;
        if (Date.now() - started > timeoutMs) throw new Error('no matching frame arrived');
        await new Promise((r) => setTimeout(r, 5));
      }
    },
    close: () =>
      new Promise<void>((resolve) => {
        // A closed socket emits no further "close", so waiting for one would hang.
        if (socket.readyState === WebSocket.CLOSED) return resolve();
        socket.once('close', () => resolve());
        socket.close();
      }),
  };
}

/** A valid PNG (6 × 4) of `bytes` bytes in base64: a small picture with a private chunk of padding. */
export function paddedPng(bytes: number): string {
  const picture = new PNG({ width: 6, height: 4 });
  picture.data.fill(90);
  const png = PNG.sync.write(picture);
  // The closing IEND chunk is 12 bytes (length, type and checksum, no data); the padding goes in
  // just before it.
  const iend = png.length - 12;
  // The new chunk has 12 bytes of framing itself. With an 80-byte picture and `bytes` 1000, `size`
  // is 908, the chunk 920 and the total 1000. A target below the picture's length plus 12 makes
  // `size` negative, and the build throws.
  const size = bytes - png.length - 12;
  const chunk = Buffer.alloc(12 + size);
  chunk.writeUInt32BE(size, 0);
  // The lowercase first letter marks the chunk as ancillary, so decoders that don't know it skip
  // it.
  chunk.write('prVt', 4, 'latin1');
  // A PNG checksum covers type and data but not the length field, hence the start at 4.
  chunk.writeUInt32BE(crc32(chunk.subarray(4, 8 + size)), 8 + size);
  return Buffer.concat([png.subarray(0, iend), chunk, png.subarray(iend)]).toString('base64');
}

/**
 * Where a text (an account id, say) still occurs inside a store: the path of every string that
 * holds it, in any key or value of its maps, sets, lists and objects, however deep.
 */
export function placesHolding(root: object, text: string): string[] {
  const found: string[] = [];
  const seen = new Set<unknown>();
  const walk = (value: unknown, path: string): void => {
    if (typeof value === 'string') {
      if (value.includes(text)) found.push(path);
      return;
    }
    // `seen` ends cycles; an object reachable by two routes is reported only under the first.
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    if (ArrayBuffer.isView(value)) return;
    seen.add(value);
    if (value instanceof Map) {
      for (const [key, item] of value) {
        // For "u1", a `jobs` map holding "u1" → { ownerId: "u1" } yields "store.jobs (a key)" and
        // "store.jobs[u1].ownerId".
        walk(key, `${path} (a key)`);
        walk(item, `${path}[${String(key)}]`);
      }
    } else if (value instanceof Set) {
      for (const item of value) walk(item, `${path} (a member)`);
    } else {
      for (const [key, item] of Object.entries(value)) walk(item, `${path}.${key}`);
    }
  };
  walk(root, 'store');
  return found;
}
