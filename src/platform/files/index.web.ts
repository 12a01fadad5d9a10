import { FileReadError, readRegistered, recordRead } from './registry';

// Reading files saved in this run. A browser cannot read back a file it downloaded, so only
// the files the download facility registered while saving them can be read.

export {
  FileReadError,
  filesRecorder,
  forgetSavedFile,
  registerSavedFile,
  type SavedFileContent,
} from './registry';

/** The saved file at `path` as base64 text without a data prefix. */
export async function readFileAsBase64(path: string | null | undefined): Promise<string> {
  if (!path) throw new FileReadError(String(path));
  recordRead(path);
  const registered = await readRegistered(path);
  if (registered === null) throw new FileReadError(path);
  return registered;
}
