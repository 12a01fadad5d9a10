import { logEventWithName } from '@/core/analytics';

import { eventBus, type EventPayload } from './eventBus';

// The realtime channel: one WebSocket for the whole process, opened at the address the user
// record carries. Every frame is republished on the event bus under its `type`. The channel
// keeps itself alive with a ping every 30 s while open, and reconnects 5 s after any close,
// for as long as it holds an address.
//
// Footguns:
// - Only the current socket may have live handlers. A replaced socket gets no-op handlers
//   (not null: some implementations throw on an `error` nobody listens to) before it is closed,
//   so its late events can neither plan a reconnection nor deliver frames.
// - `isInitialized` is read when `useWs` is called and does not follow later changes.
// - Frames sent while no socket was open are lost: a socket that opens after an open one closed
//   announces REALTIME_RECONNECTED on the bus, and whoever shows what those frames would have
//   told asks the service for it (see realtimeCatchUp.ts).

const PING_INTERVAL_MS = 30000;
const RECONNECT_DELAY_MS = 5000;
const PING_FRAME = JSON.stringify({ type: 'ping' });

/** The bus event of a socket that opened after an open socket of the channel closed. */
export const REALTIME_RECONNECTED = 'realtime_reconnected';

const CONNECTING = 0;
const OPEN = 1;

/** The part of the standard WebSocket the channel uses. */
export interface ChannelSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketImplementation = new (url: string) => ChannelSocket;

let WebSocketImpl: WebSocketImplementation | undefined;
let socket: ChannelSocket | null = null;
/** The address the current socket was opened with (a socket's own `url` may be normalised). */
let socketAddress: string | null = null;
let heldAddress: string | null = null;
let pingTimer: ReturnType<typeof setTimeout> | null = null;
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
/** Whether an open socket of the channel closed since the last one opened. */
let lostOpenSocket = false;

/** Sets the WebSocket class to use (Node has none built in); the global one by default. */
export function setWebSocketImplementation(impl: WebSocketImplementation | undefined): void {
  WebSocketImpl = impl;
}

function socketClass(): WebSocketImplementation {
  const impl =
    WebSocketImpl ??
    ((globalThis as { WebSocket?: unknown }).WebSocket as WebSocketImplementation | undefined);
  if (!impl) throw new Error('No WebSocket implementation');
  return impl;
}

function cancelTimers(): void {
  if (pingTimer !== null) clearTimeout(pingTimer);
  if (reconnectTimer !== null) clearTimeout(reconnectTimer);
  pingTimer = null;
  reconnectTimer = null;
}

const ignore = () => {};

/** Detaches a socket from the channel and closes it; nothing it does later reaches us. */
function discard(old: ChannelSocket): void {
  old.onopen = ignore;
  old.onmessage = ignore;
  old.onclose = ignore;
  old.onerror = ignore;
  try {
    old.close();
  } catch {
    // already gone
  }
}

function sendPing(): void {
  const current = socket;
  if (!current || current.readyState !== OPEN) return;
  try {
    current.send(PING_FRAME);
  } catch {
    // the close that follows reconnects
  }
  if (pingTimer !== null) clearTimeout(pingTimer);
  pingTimer = setTimeout(() => {
    pingTimer = null;
    sendPing();
  }, PING_INTERVAL_MS);
}

function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (error && typeof error === 'object' && typeof (error as Error).message === 'string') {
    return (error as Error).message;
  }
  return String(error);
}

function handleFrame(data: unknown): void {
  if (data === undefined || data === null || data === '') return;
  try {
    const frame = JSON.parse(typeof data === 'string' ? data : String(data)) as unknown;
    if (frame === null) throw new TypeError('The frame is JSON null');
    if (typeof frame !== 'object') return;
    const record = frame as EventPayload;
    if (record.message === 'Forbidden') return;
    if (typeof record.type !== 'string') return;
    eventBus.emit(record.type, { ...record });
  } catch (error) {
    void logEventWithName('ws_onmessage_error', false, { message: errorMessage(error) });
  }
}

/** After a close: the same address again in 5 s, for as long as one is held. */
function planReconnection(): void {
  if (heldAddress === null) return;
  reconnectTimer = setTimeout(() => {
    reconnectTimer = null;
    if (heldAddress !== null) connect(heldAddress);
  }, RECONNECT_DELAY_MS);
}

function connect(url: string): void {
  if (!url) return;
  cancelTimers();
  heldAddress = url;
  if (socket) discard(socket);

  let next: ChannelSocket;
  try {
    next = new (socketClass())(url);
  } catch {
    // An address the socket refuses outright counts as a close: try again later.
    socket = null;
    socketAddress = null;
    planReconnection();
    return;
  }
  socket = next;
  socketAddress = url;
  let opened = false;
  next.onopen = () => {
    opened = true;
    cancelTimers();
    sendPing();
    if (lostOpenSocket) {
      lostOpenSocket = false;
      try {
        eventBus.emit(REALTIME_RECONNECTED, {});
      } catch {
        // a failing listener does not close the channel
      }
    }
  };
  next.onmessage = (event) => handleFrame(event?.data);
  next.onerror = ignore;
  next.onclose = () => {
    if (opened) lostOpenSocket = true;
    if (socket === next) {
      socket = null;
      socketAddress = null;
    }
    cancelTimers();
    planReconnection();
  };
}

function closeConnection(): void {
  cancelTimers();
  heldAddress = null;
  lostOpenSocket = false;
  if (!socket) return;
  const old = socket;
  socket = null;
  socketAddress = null;
  discard(old);
}

function initialize(url: string): void {
  if (!url) return;
  const live = socket && (socket.readyState === CONNECTING || socket.readyState === OPEN);
  if (!live) {
    connect(url);
  } else if (socketAddress !== url) {
    closeConnection();
    connect(url);
  }
}

export interface RealtimeHandle {
  /** Opens the channel at the address, or moves it there from another one. */
  initialize: (url: string) => void;
  /** Whether a socket was open when `useWs` was called. */
  isInitialized: boolean;
  /** Closes the channel for good: no reconnection follows. */
  closeConnection: () => void;
}

/** The channel's handle. It keeps no state of its own: any code may call it. */
export function useWs(): RealtimeHandle {
  return {
    initialize,
    isInitialized: socket !== null && socket.readyState === OPEN,
    closeConnection,
  };
}
