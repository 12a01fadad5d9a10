// The remote-image view's caches.
import { Image } from 'expo-image';

import type { ImageCache } from './types';

export type { ImageCache };

/** Counts the clearings so tests can read them, and clears the image view's cache. */
export class ImageViewCache implements ImageCache {
  clearedDiskCache = 0;

  async clearDiskCache(): Promise<boolean> {
    this.clearedDiskCache += 1;
    const clear = (Image as { clearDiskCache?: () => Promise<boolean> }).clearDiskCache;
    return typeof clear === 'function' ? await clear.call(Image) : false;
  }

  reset(): void {
    this.clearedDiskCache = 0;
  }
}

export const localImageCache = new ImageViewCache();

export const imageCache: ImageCache = localImageCache;
