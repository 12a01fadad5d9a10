import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

import { signToken, verifyToken } from './tokens';

// The realtime channel: one WebSocket path, each socket opened with a signed socket token that
// names its account. Frames are plain JSON objects with a `type`. The app sends nothing but a
// ping every 30 s, so a socket takes small frames only, and few of them: a larger frame or a
// flood closes it. An account keeps at most MAX_SOCKETS_PER_ACCOUNT open; a new one closes its
// oldest, so that a client reconnecting past sockets that silently died is never locked out.

export const REALTIME_PATH = '/realtime';
/** The largest frame a socket takes, in bytes. */
export const MAX_FRAME_BYTES = 4 * 1024;
/** The frames a socket may send within one FRAME_WINDOW_MS; one more closes it. */
export const MAX_FRAMES_PER_WINDOW = 30;
export const FRAME_WINDOW_MS = 10_000;
/** The sockets an account keeps open at once. */
export const MAX_SOCKETS_PER_ACCOUNT = 8;
/** The close codes of a socket that sent too many frames, and of one a newer socket replaced. */
export const CLOSE_FLOOD = 1008;
export const CLOSE_REPLACED = 4008;

export interface RealtimeOptions {
  /** Lifetime of a socket token, in seconds: the ID token's. */
  ttlSeconds?: number;
  now?: () => number;
  /** Whether an account still exists; a socket opens only for one that does. */
  accountExists?: (accountId: string) => boolean;
}

interface IssuedToken {
  token: string;
  /** Epoch milliseconds from which a fresh token is handed out instead. */
  renewAt: number;
}

export class Realtime {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly sockets = new Map<string, Set<WebSocket>>();
  /** Account id → the socket token its answers carry, kept until it nears expiry. */
  private readonly issued = new Map<string, IssuedToken>();
  private readonly ttlSeconds: number;
  private readonly now: () => number;
  private readonly accountExists: (accountId: string) => boolean;

  constructor(
    private readonly secret: string,
    options: RealtimeOptions = {},
  ) {
    this.ttlSeconds = options.ttlSeconds ?? 3600;
    this.now = options.now ?? Date.now;
    this.accountExists = options.accountExists ?? (() => true);
    this.wss.on('connection', (socket: WebSocket, _req: IncomingMessage, accountId: string) => {
      this.track(accountId, socket);
      // A frame ws refuses (too large, malformed) closes the socket; it must not end the service.
      socket.on('error', () => socket.terminate());
      const admits = this.frameBudget();
      socket.on('message', (data) => {
        if (admits()) {
          this.onMessage(socket, data.toString());
        } else if (socket.readyState === WebSocket.OPEN) {
          // Nothing more of a flood is read; the socket goes once its close is sent.
          socket.pause();
          socket.close(CLOSE_FLOOD, 'too many frames');
          setTimeout(() => socket.terminate(), 1000).unref();
        }
      });
    });
  }

  /**
   * The token that opens an account's channel, bound to the account and expiring with the ID
   * token's lifetime. The same token is handed out until half its lifetime is gone, so the
   * account's record keeps one channel address.
   */
  socketToken(accountId: string): string {
    const now = this.now();
    const held = this.issued.get(accountId);
    if (held && now < held.renewAt) return held.token;
    const token = signToken({ sub: accountId, typ: 'socket' }, this.secret, {
      ttlSeconds: this.ttlSeconds,
      nowMs: now,
    });
    this.issued.set(accountId, { token, renewAt: now + (this.ttlSeconds * 1000) / 2 });
    return token;
  }

  /** The channel address for an account, given the origin the client reached the service at. */
  urlFor(accountId: string, httpOrigin: string): string {
    const wsOrigin = httpOrigin.replace(/^http/, 'ws');
    return `${wsOrigin}${REALTIME_PATH}?token=${encodeURIComponent(this.socketToken(accountId))}`;
  }

  /**
   * Handles an HTTP upgrade; refuses a request without a valid, unexpired socket token of an
   * account that still exists.
   */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let accountId: string | undefined;
    try {
      const token = url.searchParams.get('token') ?? '';
      accountId = verifyToken(token, this.secret, 'socket', this.now()).sub;
    } catch {
      accountId = undefined;
    }
    if (accountId === undefined || !this.accountExists(accountId)) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    const owner = accountId;
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      this.wss.emit('connection', ws, req, owner);
    });
  }

  /** Sends a frame to every open socket of an account; answers how many received it. */
  push(accountId: string, frame: Record<string, unknown>): number {
    const text = JSON.stringify(frame);
    let sent = 0;
    for (const socket of this.sockets.get(accountId) ?? []) {
      if (socket.readyState === WebSocket.OPEN) {
        socket.send(text);
        sent += 1;
      }
    }
    return sent;
  }

  /** Sends raw text, for tests of how clients treat frames that are not JSON. */
  pushRaw(accountId: string, text: string): number {
    let sent = 0;
    for (const socket of this.sockets.get(accountId) ?? []) {
      if (socket.readyState === WebSocket.OPEN) {
        socket.send(text);
        sent += 1;
      }
    }
    return sent;
  }

  openSockets(accountId: string): number {
    let open = 0;
    for (const socket of this.sockets.get(accountId) ?? []) {
      if (socket.readyState === WebSocket.OPEN) open += 1;
    }
    return open;
  }

  /** Closes every socket of an account (or all), as a dropped connection would. */
  drop(accountId?: string): number {
    let dropped = 0;
    for (const [id, set] of this.sockets) {
      if (accountId !== undefined && id !== accountId) continue;
      for (const socket of set) {
        socket.terminate();
        dropped += 1;
      }
    }
    return dropped;
  }

  /** Ends an account's channel: its sockets close and its address is not handed out again. */
  closeAccount(accountId: string): void {
    this.issued.delete(accountId);
    for (const socket of this.sockets.get(accountId) ?? []) socket.close(4001, 'account ended');
  }

  close(): Promise<void> {
    this.drop();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  /** Whether a socket may take one more frame: at most MAX_FRAMES_PER_WINDOW a window. */
  private frameBudget(): () => boolean {
    let windowStart = this.now();
    let frames = 0;
    return () => {
      const now = this.now();
      if (now - windowStart >= FRAME_WINDOW_MS) {
        windowStart = now;
        frames = 0;
      }
      frames += 1;
      return frames <= MAX_FRAMES_PER_WINDOW;
    };
  }

  private track(accountId: string, socket: WebSocket): void {
    let set = this.sockets.get(accountId);
    if (!set) {
      set = new Set();
      this.sockets.set(accountId, set);
    }
    // The oldest go first (a set keeps the order sockets were added in).
    for (const oldest of set) {
      if (set.size < MAX_SOCKETS_PER_ACCOUNT) break;
      set.delete(oldest);
      oldest.close(CLOSE_REPLACED, 'too many sockets');
    }
    set.add(socket);
    socket.on('close', () => set.delete(socket));
  }

  private onMessage(socket: WebSocket, text: string): void {
    let frame: { type?: unknown };
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (frame && frame.type === 'ping') socket.send(JSON.stringify({ type: 'pong' }));
  }
}
