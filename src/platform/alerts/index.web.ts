import { enqueueAlert } from './alertQueue';
import type { AlertButton } from './types';

export type { AlertButton, AlertLook } from './types';
export { AlertHost } from './AlertHost';

// The browser's own dialogs block the page and cannot carry the app's button labels, so every
// alert is drawn in the page by the alert host, with its title, message and buttons.

/** Shows an alert; without buttons it has one "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  enqueueAlert(title, message, buttons);
}
