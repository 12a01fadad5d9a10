import { images } from '@/platform/images';

// Prepares a picture given by address for a creation request: JPEG at quality 0.8, its longer
// side at most 2048 pixels, as base64 text without a data prefix.

/** The longest side a prepared picture keeps. */
export const MAX_PICTURE_SIDE = 2048;
const JPEG_QUALITY = 0.8;

/** The size a picture is drawn at: scaled down to fit the limit, never enlarged. */
export function preparedSize(width: number, height: number): { width: number; height: number } {
  const factor =
    width > MAX_PICTURE_SIDE || height > MAX_PICTURE_SIDE
      ? Math.min(MAX_PICTURE_SIDE / width, MAX_PICTURE_SIDE / height)
      : 1;
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

/**
 * The picture at `uri` (a web or file address) as base64 JPEG text. Every picture is
 * re-encoded, also one small enough already. Any failure reaches the caller unchanged.
 */
export async function processImage(uri: string): Promise<string> {
  const { width, height } = await images.getSize(uri);
  const { base64 } = await images.encode(uri, {
    resize: preparedSize(width, height),
    format: 'jpeg',
    quality: JPEG_QUALITY,
  });
  return base64;
}
