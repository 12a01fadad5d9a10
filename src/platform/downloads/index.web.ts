import { registerSavedFile } from '@/platform/files/registry';

import type { PublicDownload } from './types';

export type { PublicDownload } from './types';

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed: ${response.status}`);
  return response.blob();
}

/** Saves the file through the browser's own download, under the given name. */
export async function saveToDownloads(download: PublicDownload): Promise<string> {
  const blob = await fetchBlob(download.url);
  // Kept for this run, so that a share can read back what was just saved.
  registerSavedFile(download.fileName, blob);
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
 * A browser has no documents directory: the file is kept in memory and its object address is
 * the path, usable wherever an image address is.
 */
export async function downloadToDocuments(url: string, _fileName: string): Promise<string> {
  return URL.createObjectURL(await fetchBlob(url));
}
