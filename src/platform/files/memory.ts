import { FileReadError, readRegistered, registerSavedFile } from './registry';
import type { FilesFacility } from './types';

// Files kept in memory under local addresses: the web's files (a page has no file system it
// can write and read back), and the files of tests. Downloads go through the global fetch.

/** Where the application's documents live in memory. */
export const MEMORY_DOCUMENTS = 'file:///documents/';

/** Where the application's cache lives in memory. */
export const MEMORY_CACHE = 'file:///cache/';

export const memoryFiles: FilesFacility = {
  documentDirectory: () => MEMORY_DOCUMENTS,
  cacheDirectory: () => MEMORY_CACHE,
  async download(url, path) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed: ${response.status}`);
    registerSavedFile(path, new Uint8Array(await response.arrayBuffer()));
    return path;
  },
  async readBase64(path) {
    const registered = await readRegistered(path);
    if (registered === null) throw new FileReadError(path);
    return registered;
  },
};
