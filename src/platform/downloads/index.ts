import { Directory, File, Paths } from 'expo-file-system';

import { saveToLibrary } from '@/platform/mediaLibrary';

import { steeredDownload, steeredRemoval } from './driver';
import type { PublicDownload } from './types';

export { downloadToDocuments } from '@/platform/files';
export { downloadsDriver } from './driver';
export type { PublicDownload } from './types';

function target(directory: Directory, fileName: string): File {
  const file = new File(directory, fileName);
  if (file.exists) file.delete();
  return file;
}

/**
 * Fetches the address with GET into a file of the given name and makes it visible to the
 * device's galleries. Answers the saved file's path. A failed transfer rejects.
 */
export async function saveToDownloads(download: PublicDownload): Promise<string> {
  const steered = steeredDownload(download);
  if (steered) return steered;
  const file = await File.downloadFileAsync(
    download.url,
    target(Paths.document, download.fileName),
  );
  await saveToLibrary(file.uri);
  return file.uri;
}

/** Deletes a file `saveToDownloads` saved, once it is no longer needed; a failure is ignored. */
export async function removeDownload(path: string): Promise<void> {
  if (steeredRemoval(path)) return;
  try {
    const file = new File(path);
    if (file.exists) file.delete();
  } catch {
    // The file has gone already, or the folder refuses: nothing to undo.
  }
}
