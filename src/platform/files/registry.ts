// Files saved during this run whose bytes the app holds itself: on the web, every file that
// the download facility saved through the browser (a browser download leaves no file the page
// can read back); in tests, files a test puts here. Reading goes through `readFileAsBase64`.

export type SavedFileContent = Blob | ArrayBuffer | Uint8Array;

const saved = new Map<string, SavedFileContent>();
const reads: string[] = [];
const downloads: { url: string; path: string }[] = [];
let failing: Error | null = null;

/** Keeps the content of a file saved at `path`, so it can be read back in this run. */
export function registerSavedFile(path: string, content: SavedFileContent): void {
  saved.set(path, content);
}

/** Forgets a saved file. */
export function forgetSavedFile(path: string): void {
  saved.delete(path);
}

// Files the browser has put into the user's downloads, by name.
const browserDownloads = new Set<string>();

/** Marks a file as one the browser has saved into the user's downloads. */
export function markBrowserDownload(path: string): void {
  browserDownloads.add(path);
}

/** Whether the browser has saved the file into the user's downloads already. */
export function isBrowserDownload(path: string): boolean {
  return browserDownloads.has(path);
}

export const filesRecorder = {
  /** Every path asked for, oldest first. */
  get reads(): readonly string[] {
    return reads;
  },
  /** Every download into a local file, oldest first. */
  get downloads(): readonly { url: string; path: string }[] {
    return downloads;
  },
  /** While set, every read rejects with this error. */
  setFailure(error: Error | null): void {
    failing = error;
  },
  reset(): void {
    reads.length = 0;
    downloads.length = 0;
    failing = null;
    saved.clear();
    browserDownloads.clear();
  },
};

export class FileReadError extends Error {
  constructor(path: string) {
    super(`cannot read the file at "${path}"`);
    this.name = 'FileReadError';
  }
}

/** Records the read and throws the chosen failure, if any. */
export function recordRead(path: string): void {
  reads.push(path);
  if (failing) throw failing;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 (with padding) of the bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out +=
      ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + ALPHABET[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += ALPHABET[n >> 18] + ALPHABET[(n >> 12) & 63] + ALPHABET[(n >> 6) & 63] + '=';
  }
  return out;
}

async function toBytes(content: SavedFileContent): Promise<Uint8Array> {
  if (content instanceof Uint8Array) return content;
  if (content instanceof ArrayBuffer) return new Uint8Array(content);
  return new Uint8Array(await content.arrayBuffer());
}

/** The base64 of a registered file, or null when `path` was not registered. */
export async function readRegistered(path: string): Promise<string | null> {
  const content = saved.get(path);
  if (content === undefined) return null;
  return bytesToBase64(await toBytes(content));
}

/** Records a download into a local file. */
export function recordDownload(url: string, path: string): void {
  downloads.push({ url, path });
}

/** The bytes of a registered file, or null when `path` was not registered. */
export async function registeredBytes(path: string): Promise<Uint8Array | null> {
  const content = saved.get(path);
  return content === undefined ? null : toBytes(content);
}

/** Whether the app holds the bytes of a file at `path` itself. */
export function isRegistered(path: string): boolean {
  return saved.has(path);
}

const objectUrls = new Map<SavedFileContent, string>();

/**
 * An object address (blob:) for a registered file, for a page that draws it; null when `path`
 * was not registered. One address per content, kept for the run.
 */
export function registeredObjectUrl(path: string): string | null {
  const content = saved.get(path);
  if (content === undefined) return null;
  let url = objectUrls.get(content);
  if (!url) {
    const blob = content instanceof Blob ? content : new Blob([content as BlobPart]);
    url = URL.createObjectURL(blob);
    objectUrls.set(content, url);
  }
  return url;
}
