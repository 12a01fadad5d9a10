// The launcher's app shortcuts: what the app calls, whatever runs underneath.
export * from './types';
export { AppShortcuts, addShortcutActivityListener } from './local';
