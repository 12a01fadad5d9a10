/*
 * Implements the files facility on the phone's file system. Directories end in "/", because the
 * facility's calls append the file name directly. Reads look among the files registered in this
 * run first, then on the disk.
 */
import { FileReadError, readRegistered } from './registry';
import type { FilesFacility } from './types';

// Files on the phone, through the file system module (loaded on first use: the native module
// is not there in every environment).

function fileSystem(): typeof import('expo-file-system') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-file-system') as typeof import('expo-file-system');
}

const fileAddress = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

export const nativeFiles: FilesFacility = {
  documentDirectory() {
    try {
      const uri = fileSystem().Paths.document.uri;
      return uri.endsWith('/') ? uri : `${uri}/`;
    } catch {
      // A module that cannot be loaded counts as no directory; downloadToDocuments then throws its
      // own error.
      return null;
    }
  },
  cacheDirectory() {
    try {
      const uri = fileSystem().Paths.cache.uri;
      return uri.endsWith('/') ? uri : `${uri}/`;
    } catch {
      return null;
    }
  },
  async download(url, path) {
    const { File } = fileSystem();
    const file = new File(fileAddress(path));
    if (file.exists) file.delete();
    const saved = await File.downloadFileAsync(url, file);
    return saved.uri;
  },
  async readBase64(path) {
    const registered = await readRegistered(path);
    // Compares with null because a registered file of zero bytes gives empty text, which is still
    // an answer.
    if (registered !== null) return registered;
    try {
      const { File } = fileSystem();
      return await new File(fileAddress(path)).base64();
    } catch {
      throw new FileReadError(path);
    }
  },
};
