/*
 * Runs `processImage` against a test codec that knows registered pictures and can describe the
 * base64 text it produced. The codec is installed before the first case, because `processImage`
 * reaches it through the shared image facility, and its recorder is reset after each case so that
 * reads do not carry over.
 */
import {
  codecImages,
  codecRecorder,
  describePicture,
  registerPicture,
} from '@/platform/images/codec';
import { setImageFacility } from '@/platform/images';

import { processImage } from './processImage';

beforeAll(() => setImageFacility(codecImages));
afterEach(() => codecRecorder.reset());

describe('processImage', () => {
  // The side that exceeds the limit most sets the factor for both: 3000 x 1000 is scaled by 2048 /
  // 3000, and 682.67 rounds to 683. In 2049 x 10 the short side becomes 9.995 and rounds back to
  // 10.
  it.each`
    source          | result
    ${[4096, 3000]} | ${[2048, 1500]}
    ${[3000, 1000]} | ${[2048, 683]}
    ${[2049, 10]}   | ${[2048, 10]}
    ${[2048, 2048]} | ${[2048, 2048]}
    ${[1000, 800]}  | ${[1000, 800]}
  `('prepares $source as a JPEG of $result', async ({ source, result }) => {
    const uri = `https://pictures.test/${source.join('x')}.png`;
    registerPicture(uri, { width: source[0], height: source[1] });
    const base64 = await processImage(uri);
    expect(base64).not.toMatch(/^data:/);
    expect(describePicture(base64)).toEqual({
      format: 'jpeg',
      width: result[0],
      height: result[1],
    });
  });

  it('re-encodes a small PNG as JPEG at quality 0.8, keeping its size', async () => {
    registerPicture('https://pictures.test/small', { width: 40, height: 30 });
    const png = await codecImages.encode('https://pictures.test/small', { format: 'png' });
    const uri = `data:image/png;base64,${png.base64}`;
    // Spied on only after the PNG has been made, so the recorded call is the one from
    // `processImage`.
    const encode = jest.spyOn(codecImages, 'encode');
    const jpeg = await processImage(uri);
    expect(encode).toHaveBeenCalledWith(uri, {
      resize: { width: 40, height: 30 },
      format: 'jpeg',
      quality: 0.8,
    });
    expect(describePicture(jpeg)).toEqual({ format: 'jpeg', width: 40, height: 30 });
    encode.mockRestore();
  });

  it('fails for base64 text given in place of an address, reading nothing', async () => {
    await expect(processImage('iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB')).rejects.toThrow(
      'not an address',
    );
    expect(codecRecorder.reads).toEqual([]);
  });
});
