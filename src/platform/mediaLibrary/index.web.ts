/** A browser keeps downloads in its own folder; there is no library to add them to. */
export async function saveToLibrary(_localUri: string): Promise<void> {}
