import { isBrowserDownload, registeredObjectUrl } from '@/platform/files/registry';

import { recordAccessRequest, recordSave } from './access';

export { libraryAccess } from './access';

/**
 * A browser has no photo library: the file goes to the browser's downloads instead, under its
 * own name, unless the browser has just saved it there. A file the page holds in memory is saved
 * from its bytes.
 */
export async function saveToLibrary(localUri: string): Promise<void> {
  if (recordSave(localUri) || isBrowserDownload(localUri)) return;
  const href = registeredObjectUrl(localUri) ?? localUri;
  const link = document.createElement('a');
  link.href = href;
  link.download = localUri.split('/').pop() || 'image.jpg';
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** A browser saves downloads without asking. */
export async function requestLibraryAccess(): Promise<boolean> {
  return recordAccessRequest() ?? true;
}
