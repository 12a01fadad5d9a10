import { saveToLibraryAsync } from 'expo-media-library/legacy';

/** Adds a local file to the device's photo library (asks for access when needed). */
export async function saveToLibrary(localUri: string): Promise<void> {
  await saveToLibraryAsync(localUri);
}
