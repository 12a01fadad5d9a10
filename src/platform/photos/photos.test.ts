/*
 * Exercises the photo facility through its steering driver, then the crop geometry as plain
 * arithmetic. Staged outcomes are queued first, and the open functions take them before loading
 * any native module, so no picker or camera is needed. The queue and the call record are shared by
 * the whole module.
 */
import { centredRegion, cropFrame } from './crop';
import {
  isCancel,
  openAlbumPicker,
  openAlbumPickerMultiple,
  openCamera,
  openCropper,
  type Photo,
  photosDriver,
} from './index';

const photo = (over: Partial<Photo> = {}): Photo => ({
  path: 'file:///p.jpg',
  size: 10,
  width: 4,
  height: 5,
  mime: 'image/jpeg',
  data: 'AAAA',
  ...over,
});

// An outcome left in the queue would answer the first call of the next test.
afterEach(() => photosDriver.reset());

describe('staged photo answers', () => {
  it('records each request and answers in the staged order', async () => {
    photosDriver.answerWith(photo({ path: 'a' }), photo({ path: 'b' }));
    const request = { includeBase64: true, mediaType: 'photo' as const, cropping: true };
    await expect(openAlbumPicker({ ...request, width: 512, height: 640 })).resolves.toMatchObject({
      path: 'a',
    });
    // The staged photo comes back untouched: the path is not read and no crop runs.
    await expect(openCropper({ ...request, path: 'file:///x.png' })).resolves.toMatchObject({
      path: 'b',
    });
    expect(photosDriver.calls.map((call) => call.kind)).toEqual(['album', 'cropper']);
    expect(photosDriver.calls[0].request).toMatchObject({ width: 512, height: 640 });
  });

  it.each([
    ['cancel', /cancelled/, true],
    ['permission', /permission/, false],
  ] as const)('a staged %s rejects with a recognisable text', async (outcome, text, cancel) => {
    photosDriver.answerWith(outcome);
    // Turning the rejection into a value lets both its text and `isCancel` be checked.
    const failure = await openCamera({}).catch((error: unknown) => error);
    expect(String(failure)).toMatch(text);
    expect(isCancel(failure)).toBe(cancel);
  });

  it('answers a multiple pick with every staged picture', async () => {
    // Steered answers skip the `minFiles` and `maxFiles` checks.
    photosDriver.answerWith([photo({ path: '1' }), photo({ path: '2' })]);
    const photos = await openAlbumPickerMultiple({ minFiles: 1, maxFiles: 30 });
    expect(photos.map((p) => p.path)).toEqual(['1', '2']);
  });
});

describe('the fixed crop frame', () => {
  it.each([
    // source, frame, region
    [
      { width: 1000, height: 1000 },
      { width: 512, height: 640 },
      { x: 100, y: 0, width: 800, height: 1000 },
    ],
    [
      { width: 4000, height: 3000 },
      { width: 576, height: 1024 },
      { x: 1156, y: 0, width: 1688, height: 3000 },
    ],
    [
      { width: 300, height: 900 },
      { width: 1024, height: 1024 },
      { x: 0, y: 300, width: 300, height: 300 },
    ],
  ])('takes the largest centred part of %o shaped like %o', (source, frame, region) => {
    // In the second case the scale is min(4000/576, 3000/1024) = 2.9296875, so the width 1687.5
    // rounds to 1688 and x is (4000 - 1688) / 2 = 1156.
    expect(centredRegion(source, frame)).toEqual(region);
  });

  it('asks for no crop without the flag or without a whole frame', () => {
    expect(cropFrame({ cropping: false, width: 10, height: 10 })).toBeNull();
    expect(cropFrame({ cropping: true, width: 10 })).toBeNull();
    expect(cropFrame({ cropping: true, width: 10, height: 20 })).toEqual({ width: 10, height: 20 });
  });
});
