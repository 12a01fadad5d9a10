import { setFilesFacility } from './facility';
import { nativeFiles } from './native';

// Files on the device: the application's document directory, downloads into it and reading a
// local file as base64. Tests put the in-memory implementation (./memory) in its place.

export {
  cacheDirectory,
  documentDirectory,
  downloadFile,
  downloadToCache,
  downloadToDocuments,
  readFileAsBase64,
  setFilesFacility,
} from './facility';
export { MEMORY_CACHE, MEMORY_DOCUMENTS, memoryFiles } from './memory';
export {
  FileReadError,
  filesRecorder,
  forgetSavedFile,
  registeredBytes,
  registerSavedFile,
  type SavedFileContent,
} from './registry';
export type { FilesFacility } from './types';

setFilesFacility(nativeFiles);
