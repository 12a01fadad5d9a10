import { setFilesFacility } from './facility';
import { memoryFiles } from './memory';

// Files in the browser: kept in memory for this run under local addresses ("file:///..."),
// beside the files the download facility saved through the browser. The picture facility
// draws them from there.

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

setFilesFacility(memoryFiles);
