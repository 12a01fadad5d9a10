import { forgetSavedFile, markBrowserDownload, registerSavedFile } from '@/platform/files/registry';

import { steeredDownload, steeredRemoval } from './driver';
import type { PublicDownload } from './types';

export { downloadToDocuments } from '@/platform/files';
export { downloadsDriver } from './driver';
export type { PublicDownload } from './types';

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed: ${response.status}`);
  return response.blob();
}

/** Saves the file through the browser's own download, under the given name. */
export async function saveToDownloads(download: PublicDownload): Promise<string> {
  const steered = steeredDownload(download);
  if (steered) return steered;
  const blob = await fetchBlob(download.url);
  // Kept for this run, so that a share can read back what was just saved.
  registerSavedFile(download.fileName, blob);
  markBrowserDownload(download.fileName);
  const href = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = href;
    link.download = download.fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // Give the browser a moment to start the download before the address goes away.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
  }
  return download.fileName;
}

/**
 * Forgets the page's copy of a saved file. The browser's download is the user's own and stays:
 * a page cannot delete it.
 */
export async function removeDownload(path: string): Promise<void> {
  if (steeredRemoval(path)) return;
  forgetSavedFile(path);
}
