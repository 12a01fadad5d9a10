/*
 * Checks the size computation and the quality steps of the picture preparation. The first group
 * uses the codec facility with a registered picture; the second installs a double that returns
 * preset file sizes and records the options of each encoding. Both replace the one shared image
 * facility, which is why it is put back after each test.
 */
import { type ImageFacility, type ManipulateOptions, setImageFacility } from '@/platform/images';
import { codecImages, describePicture, registerPicture } from '@/platform/images/codec';

import { editSize, processAndCompressImage } from './processAndCompressImage';

const MiB = 1024 * 1024;

afterEach(() => setImageFacility(codecImages));

describe('the size an edit sends', () => {
  // 4000 × 3000 has the ratio 4/3, so the height becomes 2048 / (4/3) = 1536; 1000 × 3000 gives a
  // width of 2048 / 3 = 682.67, rounded to 683. A side of exactly 2048 is still within bounds.
  it.each([
    [3000, 3000, 2048, 2048],
    [4000, 3000, 2048, 1536],
    [1000, 3000, 683, 2048],
    [2048, 1000, 2048, 1000],
    [640, 480, 640, 480],
  ])('%i × %i is sent as %i × %i', (width, height, w, h) => {
    expect(editSize({ width, height })).toEqual({ width: w, height: h });
  });

  it('draws a large picture at that size as JPEG', async () => {
    setImageFacility(codecImages);
    registerPicture('file:///album/wide.png', { width: 2400, height: 1800 });
    const base64 = await processAndCompressImage('file:///album/wide.png');
    expect(describePicture(base64!)).toEqual({ format: 'jpeg', width: 2048, height: 1536 });
  });
});

/** An images double whose files come out at the sizes given, one per encoding. */
function sizedImages(sizes: number[]) {
  const calls: ManipulateOptions[] = [];
  const double: ImageFacility = {
    getSize: async () => ({ width: 4000, height: 3000 }),
    encode: async () => {
      throw new Error('not used');
    },
    async manipulate(_uri, options) {
      calls.push(options);
      // The n-th encoding gets the n-th size, and its text `b1`, `b2` or `b3` tells which one was
      // sent.
      const size = sizes[calls.length - 1];
      return {
        uri: `file:///cache/${calls.length}.jpg`,
        width: 1,
        height: 1,
        size,
        base64: `b${calls.length}`,
      };
    },
  };
  setImageFacility(double);
  return calls;
}

describe('the quality steps of a large file', () => {
  // The second quality is 4.5 MiB over the first file's size, at most 0.7: 4.5 / 6 = 0.75 is
  // capped, 4.5 / 20 = 0.225 is used. The third is 4 MiB over the second file's size: 4 / 8 = 0.5.
  it.each([
    ['at most 5 MiB: sent as it is', [5 * MiB], 'b1', [1]],
    ['6 MiB: once more at quality 0.7', [6 * MiB, 4 * MiB], 'b2', [1, 0.7]],
    ['20 MiB: at quality 0.225', [20 * MiB, 3 * MiB], 'b2', [1, 0.225]],
    [
      'still above: once more as JPEG at the lower quality',
      [6 * MiB, 8 * MiB, 4 * MiB],
      'b3',
      [1, 0.7, 0.5],
    ],
  ])('%s', async (_case, sizes, sent, qualities) => {
    const calls = sizedImages(sizes);
    await expect(processAndCompressImage('file:///album/big.jpg')).resolves.toBe(sent);
    expect(calls.map((c) => c.quality)).toEqual(qualities);
    expect(calls.every((c) => c.format === 'jpeg')).toBe(true);
    expect(calls[0].resize).toEqual({ width: 2048, height: 1536 });
  });

  it('refuses a file that stays above 5 MiB after both steps', async () => {
    const calls = sizedImages([6 * MiB, 8 * MiB, 6 * MiB]);
    await expect(processAndCompressImage('file:///album/big.jpg')).rejects.toThrow(
      'Failed to process image',
    );
    // The refusal comes after the third encoding, with no fourth attempt.
    expect(calls).toHaveLength(3);
  });
});
