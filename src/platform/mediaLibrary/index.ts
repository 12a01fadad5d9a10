import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import { recordAccessRequest, recordSave } from './access';

export { libraryAccess } from './access';

/** Adds a local file to the device's photo library (asks for access when needed). */
export async function saveToLibrary(localUri: string): Promise<void> {
  if (recordSave(localUri)) return;
  await saveToLibraryAsync(localUri);
}

/** Asks for access to save into the photo library; answers whether it was granted. */
export async function requestLibraryAccess(): Promise<boolean> {
  const set = recordAccessRequest();
  if (set !== undefined) return set;
  try {
    return (await requestPermissionsAsync(true)).granted;
  } catch {
    return false;
  }
}
