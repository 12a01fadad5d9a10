import { Linking } from 'react-native';

/** Opens an address in the browser or the app that handles it; rejects when nothing opens it. */
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens the system settings page of the application. */
export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}
