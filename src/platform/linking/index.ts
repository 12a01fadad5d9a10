import { Linking } from 'react-native';

import { handBack, isOwnLink } from './ownLinks';
import { recordOpening } from './recorder';

export { addOwnLinkListener } from './ownLinks';
export { linkingRecorder } from './recorder';

/** Opens an address in the browser or the app that handles it; rejects when nothing opens it. */
export async function openURL(url: string): Promise<void> {
  recordOpening(url);
  if (isOwnLink(url)) {
    handBack(url);
    return;
  }
  await Linking.openURL(url);
}

/** Whether the system has something that opens the address. */
export async function canOpenURL(url: string): Promise<boolean> {
  if (isOwnLink(url)) return true;
  return Linking.canOpenURL(url);
}

/** Opens the system settings page of the application. */
export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}
