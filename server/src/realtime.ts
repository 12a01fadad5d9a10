import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

import { signToken, verifyToken } from './tokens';

// The realtime channel: one WebSocket path, each socket opened with a signed socket token that
// names its account. Frames are plain JSON objects with a `type`.

export const REALTIME_PATH = '/realtime';

export class Realtime {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly sockets = new Map<string, Set<WebSocket>>();

  constructor(private readonly secret: string) {
    this.wss.on('connection', (socket: WebSocket, _req: IncomingMessage, accountId: string) => {
      this.track(accountId, socket);
      socket.on('message', (data) => this.onMessage(socket, data.toString()));
    });
  }

  /** The token that opens an account's channel; it does not expire and is bound to the account. */
  socketToken(accountId: string): string {
    return signToken({ sub: accountId, typ: 'socket' }, this.secret);
  }

  /** The channel address for an account, given the origin the client reached the service at. */
  urlFor(accountId: string, httpOrigin: string): string {
    const wsOrigin = httpOrigin.replace(/^http/, 'ws');
    return `${wsOrigin}${REALTIME_PATH}?token=${encodeURIComponent(this.socketToken(accountId))}`;
  }

  /** Handles an HTTP upgrade; refuses a request without a valid socket token. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let accountId: string;
    try {
      accountId = verifyToken(url.searchParams.get('token') ?? '', this.secret, 'socket').sub;
    } catch {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      this.wss.emit('connection', ws, req, accountId);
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

  close(): Promise<void> {
    this.drop();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }

  private track(accountId: string, socket: WebSocket): void {
    let set = this.sockets.get(accountId);
    if (!set) {
      set = new Set();
      this.sockets.set(accountId, set);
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
