import { FileReadError, recordDownload, recordRead } from './registry';
import type { FilesFacility } from './types';

// The calls the app makes, over whichever implementation is in place.

let facility: FilesFacility | null = null;

/** Puts an implementation behind the calls (each platform's index sets its own). */
export function setFilesFacility(next: FilesFacility): void {
  facility = next;
}

function current(): FilesFacility {
  if (!facility) throw new Error('no files facility in place');
  return facility;
}

/** The application's document directory, ending in "/", or null where there is none. */
export function documentDirectory(): string | null {
  return current().documentDirectory();
}

/** Fetches `url` into the local file `path`, replacing a file of that name. Answers its path. */
export async function downloadFile(url: string, path: string): Promise<string> {
  recordDownload(url, path);
  return current().download(url, path);
}

/** Fetches `url` into the document directory as `fileName`; answers the file's local address. */
export async function downloadToDocuments(url: string, fileName: string): Promise<string> {
  const directory = documentDirectory();
  if (!directory) throw new Error('this device offers no document directory');
  return downloadFile(url, `${directory}${fileName}`);
}

/** The application's cache directory, ending in "/", or null where there is none. */
export function cacheDirectory(): string | null {
  return current().cacheDirectory();
}

/** Fetches `url` into the cache directory as `fileName`; answers the file's local address. */
export async function downloadToCache(url: string, fileName: string): Promise<string> {
  const directory = cacheDirectory();
  if (!directory) throw new Error('this device offers no cache directory');
  return downloadFile(url, `${directory}${fileName}`);
}

/** The file at `path` as base64 text without a data prefix. Rejects when it cannot be read. */
export async function readFileAsBase64(path: string | null | undefined): Promise<string> {
  if (!path) throw new FileReadError(String(path));
  recordRead(path);
  return current().readBase64(path);
}
