import EventEmitter from 'eventemitter3';

import { type AppShortcutsModule, SHORTCUT_ITEM_PRESSED, type ShortcutItem } from './types';

// No launcher here (the web, tests): shortcuts are pressed through `pressShortcut`.
const emitter = new EventEmitter();

export const AppShortcuts: AppShortcutsModule = {
  addListener(event, listener) {
    emitter.on(event, listener);
    return { remove: () => void emitter.off(event, listener) };
  },
};

/** Reports a press of a launcher shortcut, as the launcher would. */
export function pressShortcut(item: ShortcutItem): void {
  emitter.emit(SHORTCUT_ITEM_PRESSED, item);
}
