import { Image } from 'react-native';

import {
  checkedAddress,
  type EncodeOptions,
  type ImageFacility,
  type ManipulateOptions,
} from './types';

// Pictures on the phone: sizes through the toolkit's image loader, resizing and encoding through
// the image manipulator. Tests put the pure-JS codec (./codec) in its place.

export * from './types';
export { RemotePicture } from './RemotePicture';

function nativeSize(uri: string) {
  return new Promise<{ width: number; height: number }>((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** The size of a file the manipulator wrote, when the file system tells it. */
function fileSizeOf(uri: string): { size?: number } {
  try {
    const { File } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo-file-system') as typeof import('expo-file-system');
    const size = new File(uri).size;
    return typeof size === 'number' && size > 0 ? { size } : {};
  } catch {
    return {};
  }
}

const nativeImages: ImageFacility = {
  getSize: async (uri) => nativeSize(checkedAddress(uri)),
  async encode(uri: string, options: EncodeOptions) {
    const address = checkedAddress(uri);
    // Loaded on first use: the native module is not there in every environment.
    const { ImageManipulator, SaveFormat } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo-image-manipulator') as typeof import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(address);
    if (options.resize) context.resize(options.resize);
    const image = await context.renderAsync();
    const result = await image.saveAsync({
      base64: true,
      format: options.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: options.quality ?? 1,
    });
    if (!result.base64) throw new Error('the image manipulator gave no base64 text');
    return { base64: result.base64, width: result.width, height: result.height };
  },
  async manipulate(uri: string, options: ManipulateOptions) {
    const address = checkedAddress(uri);
    const { ImageManipulator, SaveFormat } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('expo-image-manipulator') as typeof import('expo-image-manipulator');
    const context = ImageManipulator.manipulate(address);
    if (options.crop) context.crop(options.crop);
    if (options.resize) context.resize(options.resize);
    const image = await context.renderAsync();
    const result = await image.saveAsync({
      base64: options.base64 === true,
      format: options.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: options.quality ?? 1,
    });
    return {
      uri: result.uri,
      width: result.width,
      height: result.height,
      ...fileSizeOf(result.uri),
      ...(result.base64 ? { base64: result.base64 } : {}),
    };
  },
};

let facility: ImageFacility = nativeImages;

/** The picture facility the app calls. */
export const images: ImageFacility = {
  getSize: (uri) => facility.getSize(uri),
  encode: (uri, options) => facility.encode(uri, options),
  manipulate: (uri, options) => facility.manipulate(uri, options),
};

/** Puts another implementation behind `images` (tests use the pure-JS codec). */
export function setImageFacility(next: ImageFacility): void {
  facility = next;
}
