import { recordAccessRequest } from './access';

export { libraryAccess } from './access';

/** A browser keeps downloads in its own folder; there is no library to add them to. */
export async function saveToLibrary(_localUri: string): Promise<void> {}

/** A browser saves downloads without asking. */
export async function requestLibraryAccess(): Promise<boolean> {
  return recordAccessRequest() ?? true;
}
