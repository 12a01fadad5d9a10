// The remote-image view's caches in the browser: the page's pictures are in the browser's own
// HTTP cache, which a page cannot empty, so there is no disk cache to clear (the view's own
// clearing answers false there too).

import type { ImageCache } from './types';

export type { ImageCache };

/** Counts the clearings so tests can read them; nothing is cleared. */
export class ImageViewCache implements ImageCache {
  clearedDiskCache = 0;

  async clearDiskCache(): Promise<boolean> {
    this.clearedDiskCache += 1;
    return false;
  }

  reset(): void {
    this.clearedDiskCache = 0;
  }
}

export const localImageCache = new ImageViewCache();

export const imageCache: ImageCache = localImageCache;
