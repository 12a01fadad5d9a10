import type { AlertButton } from './types';

// The alerts waiting to be drawn in the page, oldest first. The host draws the first one; a press
// on one of its buttons takes it off and runs that button's action.

export interface QueuedAlert {
  key: number;
  title: string;
  message?: string;
  /** Never empty: an alert shown without buttons gets one "OK". */
  buttons: AlertButton[];
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let queue: readonly QueuedAlert[] = [];
let nextKey = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  for (const listener of listeners) listener(queue);
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { key: nextKey++, title, message, buttons: list }]);
}

/** Takes the alert off the queue, then runs the pressed button's action. */
export function answerAlert(key: number, button: AlertButton): void {
  if (!queue.some((alert) => alert.key === key)) return;
  publish(queue.filter((alert) => alert.key !== key));
  button.onPress?.();
}

export function queuedAlerts(): readonly QueuedAlert[] {
  return queue;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
