import { images, type PictureSize } from '@/platform/images';

// The picture an edit sends: at most 2048 pixels on its longer side, as JPEG base64 text of at
// most 5 MiB. A larger file is encoded again at a lower quality, and once more at a still lower
// one; a file that stays above the limit is refused rather than sent.

export const MAX_SIDE = 2048;
export const MAX_EDIT_BYTES = 5242880;

/** The preparation failed: the picture could not be read or made small enough. */
export class PreparationError extends Error {
  constructor(reason: string) {
    super(`Failed to process image: ${reason}`);
    this.name = 'PreparationError';
  }
}

/** The size a picture is sent at: its own within bounds, else scaled to fit 2048. */
export function editSize({ width, height }: PictureSize): PictureSize {
  if (width <= MAX_SIDE && height <= MAX_SIDE) return { width, height };
  const ratio = width / height;
  if (width > height) return { width: MAX_SIDE, height: Math.round(MAX_SIDE / ratio) };
  return { width: Math.round(MAX_SIDE * ratio), height: MAX_SIDE };
}

const tooLarge = (size: number | undefined) => size !== undefined && size > MAX_EDIT_BYTES;

/** One picture address in, base64 text of the JPEG to send out (undefined when none came). */
export async function processAndCompressImage(uri: string): Promise<string | undefined> {
  const size = editSize(await images.getSize(uri));
  const first = await images.manipulate(uri, {
    resize: size,
    format: 'jpeg',
    quality: 1,
    base64: true,
  });
  if (!first.base64 || first.size === undefined || !tooLarge(first.size)) return first.base64;

  const q1 = Math.max(0.1, Math.min(0.7, 4718592 / first.size));
  const second = await images.manipulate(first.uri, { format: 'jpeg', quality: q1, base64: true });
  if (!tooLarge(second.size)) return second.base64;

  const q2 = Math.max(0.05, 4194304 / second.size!);
  const third = await images.manipulate(second.uri, { format: 'jpeg', quality: q2, base64: true });
  if (tooLarge(third.size)) throw new PreparationError('still larger than 5 MiB');
  return third.base64;
}
