import { showAlert } from '@/platform/alerts';
import { openSettings } from '@/platform/linking';

// The photo library's refusal for lack of permission, as every screen that picks a photo shows it.

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && typeof (error as Error).message === 'string') {
    return (error as Error).message;
  }
  return String(error);
}

/** Whether a picker's failure is a refused permission (its text says "permission"). */
export function isPermissionRefusal(error: unknown): boolean {
  return messageOf(error).includes('permission');
}

/** The message of the refusal on most screens. */
const PHOTOS_ACCESS_MESSAGE = 'Please enable Photos access for quorvex from settings';

/**
 * "Permission Denied", with "Settings" (the app's page in the system settings) and "Cancel";
 * a screen may word the message its own way.
 */
export function showPhotoPermissionAlert(message: string = PHOTOS_ACCESS_MESSAGE): void {
  showAlert('Permission Denied', message, [
    { text: 'Settings', onPress: () => void openSettings().catch(() => undefined) },
    { text: 'Cancel', style: 'cancel' },
  ]);
}
