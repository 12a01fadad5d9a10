import EventEmitter from 'eventemitter3';

import {
  type AppShortcutsModule,
  SHORTCUT_ITEM_PRESSED,
  type ShortcutActivity,
  type ShortcutItem,
  type ShortcutSubscription,
} from './types';

// No launcher and no system shortcuts here (the web, tests): nothing arrives by itself, so the
// listeners stay silent; shortcuts are pressed through `pressShortcut` and activations fired
// through `fireShortcutActivity`.
const emitter = new EventEmitter();
const ACTIVITY = 'activity';

export const AppShortcuts: AppShortcutsModule = {
  addListener(event, listener) {
    emitter.on(event, listener);
    return { remove: () => void emitter.off(event, listener) };
  },
};

/** Listens to the system's shortcut activations; returns the subscription to remove. */
export function addShortcutActivityListener(
  listener: (activity: ShortcutActivity) => void,
): ShortcutSubscription {
  emitter.on(ACTIVITY, listener);
  return { remove: () => void emitter.off(ACTIVITY, listener) };
}

/** Reports a press of a launcher shortcut, as the launcher would. */
export function pressShortcut(item: ShortcutItem): void {
  emitter.emit(SHORTCUT_ITEM_PRESSED, item);
}

/** Reports a shortcut activation, as the system would. */
export function fireShortcutActivity(activity: ShortcutActivity): void {
  emitter.emit(ACTIVITY, activity);
}
