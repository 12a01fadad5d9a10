import { FileReadError, readRegistered, recordRead } from './registry';

// Reading files the app saved on the device.

export {
  FileReadError,
  filesRecorder,
  forgetSavedFile,
  registerSavedFile,
  type SavedFileContent,
} from './registry';

/** The file at `path` as base64 text without a data prefix. Rejects when it cannot be read. */
export async function readFileAsBase64(path: string | null | undefined): Promise<string> {
  if (!path) throw new FileReadError(String(path));
  recordRead(path);
  const registered = await readRegistered(path);
  if (registered !== null) return registered;
  try {
    // Loaded on first use: the native module is not there in every environment.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    return await new File(path.startsWith('/') ? `file://${path}` : path).base64();
  } catch {
    throw new FileReadError(path);
  }
}
