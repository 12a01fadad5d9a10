import { registeredObjectUrl, registerSavedFile } from '@/platform/files/registry';

import {
  checkedAddress,
  type EncodeOptions,
  type ImageFacility,
  type ManipulateOptions,
  PictureReadError,
  resizedSize,
} from './types';

// Pictures in the browser: the page loads them as images (cross-origin pictures need the
// server's CORS consent) and a canvas resizes and encodes them.

export * from './types';
export { RemotePicture } from './RemotePicture';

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

type Region = { originX: number; originY: number; width: number; height: number };

/** A canvas of `width` × `height` with the region of the picture drawn over all of it. */
function drawn(
  image: HTMLImageElement,
  region: Region,
  width: number,
  height: number,
  format: 'jpeg' | 'png',
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('this browser draws no canvas');
  if (format === 'jpeg') {
    // A JPEG has no transparency: transparent parts come out white.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
  }
  const { originX, originY } = region;
  context.drawImage(image, originX, originY, region.width, region.height, 0, 0, width, height);
  return canvas;
}

const whole = (image: HTMLImageElement): Region => ({
  originX: 0,
  originY: 0,
  width: image.naturalWidth,
  height: image.naturalHeight,
});

const canvasImages: Omit<ImageFacility, 'manipulate'> = {
  async getSize(uri) {
    const image = await load(checkedAddress(uri));
    return { width: image.naturalWidth, height: image.naturalHeight };
  },
  async encode(uri: string, options: EncodeOptions) {
    const image = await load(checkedAddress(uri));
    const width = options.resize?.width ?? image.naturalWidth;
    const height = options.resize?.height ?? image.naturalHeight;
    const canvas = drawn(image, whole(image), width, height, options.format);
    const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
    const url = canvas.toDataURL(type, options.quality);
    return { base64: url.slice(url.indexOf(',') + 1), width, height };
  },
};

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the canvas gave no picture'))),
      type,
      quality,
    );
  });
}

function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

// Writes a file the page keeps in memory (a browser has no local files of its own).
async function manipulate(uri: string, options: ManipulateOptions) {
  const image = await load(checkedAddress(uri));
  const crop = options.crop ?? whole(image);
  const { width, height } = resizedSize(crop, options.resize);
  const canvas = drawn(image, crop, width, height, options.format);
  const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
  const blob = await canvasBlob(canvas, type, options.quality);
  // An object address, so the page can also show the new file.
  const path = URL.createObjectURL(blob);
  registerSavedFile(path, blob);
  return {
    uri: path,
    width,
    height,
    size: blob.size,
    ...(options.base64 ? { base64: await blobBase64(blob) } : {}),
  };
}

let facility: ImageFacility = { ...canvasImages, manipulate };

/** The picture facility the app calls. */
export const images: ImageFacility = {
  getSize: (uri) => facility.getSize(uri),
  encode: (uri, options) => facility.encode(uri, options),
  manipulate: (uri, options) => facility.manipulate(uri, options),
};

/** Puts another implementation behind `images`. */
export function setImageFacility(next: ImageFacility): void {
  facility = next;
}
