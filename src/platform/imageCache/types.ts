/** The remote-image view's caches. */
export interface ImageCache {
  /** Empties the disk cache; true when something was cleared. */
  clearDiskCache(): Promise<boolean>;
}
