import { registeredObjectUrl } from '@/platform/files/registry';

import { checkedAddress, type EncodeOptions, type ImageFacility, PictureReadError } from './types';

// Pictures in the browser: the page loads them as images (cross-origin pictures need the
// server's CORS consent) and a canvas resizes and encodes them.

export * from './types';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new PictureReadError(uri));
    // A file the app holds in memory is drawn from its bytes.
    image.src = registeredObjectUrl(uri) ?? uri;
  });
}

const canvasImages: ImageFacility = {
  async getSize(uri) {
    const image = await load(checkedAddress(uri));
    return { width: image.naturalWidth, height: image.naturalHeight };
  },
  async encode(uri: string, options: EncodeOptions) {
    const image = await load(checkedAddress(uri));
    const width = options.resize?.width ?? image.naturalWidth;
    const height = options.resize?.height ?? image.naturalHeight;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('this browser draws no canvas');
    if (options.format === 'jpeg') {
      // A JPEG has no transparency: transparent parts come out white.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
    }
    context.drawImage(image, 0, 0, width, height);
    const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
    const url = canvas.toDataURL(type, options.quality);
    return { base64: url.slice(url.indexOf(',') + 1), width, height };
  },
};

let facility: ImageFacility = canvasImages;

/** The picture facility the app calls. */
export const images: ImageFacility = {
  getSize: (uri) => facility.getSize(uri),
  encode: (uri, options) => facility.encode(uri, options),
};

/** Puts another implementation behind `images`. */
export function setImageFacility(next: ImageFacility): void {
  facility = next;
}
