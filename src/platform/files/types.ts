// The files facility's interface, apart from its implementations.

export interface FilesFacility {
  /** The application's document directory as an address ending in "/", or null without one. */
  documentDirectory(): string | null;
  /** The application's cache directory as an address ending in "/", or null without one. */
  cacheDirectory(): string | null;
  /** Fetches `url` with GET into the local file `path`, replacing one there. Answers `path`. */
  download(url: string, path: string): Promise<string>;
  /** The file at `path` as base64 text without a data prefix. */
  readBase64(path: string): Promise<string>;
}
