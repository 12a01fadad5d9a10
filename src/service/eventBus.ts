import EventEmitter from 'eventemitter3';

// The app event bus: named events with one payload. The realtime channel republishes every
// service frame here under its `type`; a few screens emit the same names themselves. Listeners
// read the members they need by name and ignore events about something else.

/** Creation ids travel as decimal strings; older frames may carry numbers. */
export type EventId = string | number;

/** Any event's payload: the members of the frame (or of the app's own emit). */
export type EventPayload = Record<string, unknown>;

/** The events the app listens to, with the members their listeners read. */
export interface AppEvents {
  creation: { creationId?: EventId; type?: string };
  creation_group_success: { creationIds?: EventId[] };
  grouppedCreation: EventPayload;
  enhance_success: { url?: string; creationId?: EventId };
  'rmbg-creation': { url?: string; variationId?: EventId };
  'rmbg-external': { url?: string; rmbgId?: EventId };
  upscale: { variationId?: EventId };
  'upscale-external': { upscaleId?: EventId };
  training: { styleId?: EventId };
  fusion_image: { requestId?: EventId; status?: string; url?: string };
  realtime_image: { url?: string };
}

export type AppEventName = keyof AppEvents;

/** The payload of an event: its known members, and whatever else the frame carried. */
export type PayloadOf<K extends string> = (K extends AppEventName ? AppEvents[K] : unknown) &
  EventPayload;

export type Listener<K extends string> = (payload: PayloadOf<K>) => void;

/** Thrown by `emit` after every listener ran when one or more of them failed. */
export class ListenerError extends Error {
  constructor(
    readonly event: string,
    readonly errors: unknown[],
  ) {
    const first = errors[0];
    super(first instanceof Error ? first.message : String(first));
    this.name = 'ListenerError';
  }
}

export class AppEventBus {
  private readonly emitter = new EventEmitter();

  /** Subscribes; returns the unsubscribe. */
  on<K extends string>(event: K, listener: Listener<K>): () => void {
    this.emitter.on(event, listener);
    return () => this.off(event, listener);
  }

  /** Subscribes for the next event of that name only. */
  once<K extends string>(event: K, listener: Listener<K>): () => void {
    this.emitter.once(event, listener);
    return () => this.off(event, listener);
  }

  off<K extends string>(event: K, listener: Listener<K>): void {
    this.emitter.off(event, listener);
  }

  /**
   * Delivers the payload to every listener subscribed now, in order. One failing listener does
   * not keep the others from the event; the failures are thrown together afterwards.
   */
  emit<K extends string>(event: K, payload: PayloadOf<K>): void {
    const listeners = this.emitter.listeners(event) as Listener<K>[];
    // `listeners` is a snapshot; once-listeners are dropped before any of them runs.
    for (const listener of listeners) {
      this.emitter.off(event, listener, undefined, true);
    }
    const errors: unknown[] = [];
    for (const listener of listeners) {
      try {
        listener(payload);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw new ListenerError(event, errors);
  }

  listenerCount(event: string): number {
    return this.emitter.listenerCount(event);
  }

  removeAllListeners(event?: string): void {
    this.emitter.removeAllListeners(event);
  }
}

/** The one bus of the app. */
export const eventBus = new AppEventBus();

export default eventBus;
