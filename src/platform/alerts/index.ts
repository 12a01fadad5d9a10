import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton, AlertLook } from './types';
export { AlertHost } from './AlertHost';

/** Shows a system alert; without buttons it has the platform's default button. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
