/*
 * Runs the intake handlers against a fake screen and checks what each pick leaves behind: the slot
 * filled, the sheets still up, the crop requested and the alerts shown. `screen` supplies the
 * context, a staged answer stands in for the user's pick, and a small step function calls the
 * handler. The order within a test matters: the answer is staged first, the step runs without
 * being awaited, and `settle` then drives the fake clock so the routine finishes before the
 * assertions. The photo driver, the recorders, the alert mock and `downloadFails` are shared by
 * all the tests, so hooks reset them around each one.
 */
import { PNG } from 'pngjs';

import { showAlert } from '@/platform/alerts';
import { saveToDownloads } from '@/platform/downloads';
import {
  type FilesFacility,
  filesRecorder,
  memoryFiles,
  registerSavedFile,
  setFilesFacility,
} from '@/platform/files';
import { setImageFacility } from '@/platform/images';
import { codecImages, codecRecorder, describePicture } from '@/platform/images/codec';
import { type Photo, photosDriver } from '@/platform/photos';

import type { ModalSheetHandle } from '../useModalSheet';
import {
  cropCreationImage,
  handleFaceImageOption,
  handleImageToImageOption,
  handleStartingImageKind,
  handleStyleReferenceOption,
  handleVideoStartImageOption,
  type IntakeContext,
  PICK_SIZE_LIMIT,
} from './intake';
import {
  type IntakeSheet,
  type IntakeTable,
  MAIN_INTAKE,
  type PickMoment,
  type PictureSlot,
  QUICK_INTAKE,
} from './tables';

// Jest hoists these calls above the imports, so the routines under test receive the mocks as well.
// `saveToDownloads` has no behaviour until the `beforeEach` hook gives it one.
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/downloads', () => ({ saveToDownloads: jest.fn() }));

// The intake routines of both create screens, through their table rows: staged photo answers,
// in-memory files and the pure-JS picture codec.

const PNG_BYTES = (() => {
  // The sides differ on purpose of the checks below: a result of 8 by 6 shows that the whole file
  // was encoded, since no canvas or square crop has that size.
  const picture = new PNG({ width: 8, height: 6 });
  picture.data.fill(180);
  return PNG.sync.write(picture);
})();

/**
 * Read when a download runs, not when the mocks are set up, so a test can raise it after the hooks
 * have finished. The first `beforeEach` lowers it again.
 */
let downloadFails = false;
/**
 * Takes its cache directory and reads from the in-memory files, but replaces the download: the PNG
 * bytes are registered under the requested path, so a later read of that path finds a picture.
 */
const testFiles: FilesFacility = {
  documentDirectory: () => 'file:///documents/',
  cacheDirectory: memoryFiles.cacheDirectory,
  async download(_url, path) {
    if (downloadFails) throw new Error('Network request failed');
    registerSavedFile(path, PNG_BYTES);
    return path;
  },
  readBase64: memoryFiles.readBase64,
};

beforeAll(() => {
  setImageFacility(codecImages);
  setFilesFacility(testFiles);
});
beforeEach(() => {
  // The picker routines wait `PICKER_WAIT_MS` (100 ms) before opening anything. With fake timers
  // that wait passes only when a test calls `settle`.
  jest.useFakeTimers();
  downloadFails = false;
  // The device's downloads: a saved picture is there under the name it was given.
  (saveToDownloads as jest.Mock).mockImplementation(async ({ fileName }: { fileName: string }) => {
    if (downloadFails) throw new Error('Network request failed');
    const path = `file:///downloads/${fileName}`;
    registerSavedFile(path, PNG_BYTES);
    return path;
  });
});
afterEach(() => {
  photosDriver.reset();
  filesRecorder.reset();
  codecRecorder.reset();
  // Clears the recorded calls only. `alerts` reads every recorded call, so one left over would
  // show up in the next test's expectations.
  jest.mocked(showAlert).mockClear();
  jest.useRealTimers();
});

/**
 * Stands in for a mounted sheet. `open` is the state the routines see through `isOpen`, while
 * `presented` keeps the data of each `present` call, in order, so a test can check which option
 * key was handed over.
 */
class FakeSheet implements ModalSheetHandle<{ option?: string }> {
  open = false;
  presented: ({ option?: string } | undefined)[] = [];
  present = (data?: { option?: string }) => {
    this.presented.push(data);
    this.open = true;
  };
  dismiss = () => {
    this.open = false;
  };
  /**
   * Must come after `dismiss`: class fields are initialised in order, and `this.dismiss` would
   * still be undefined any earlier.
   */
  close = this.dismiss;
  isOpen = () => this.open;
}

/**
 * The order matters, because `openSheets` reports in it: expected lists must put 'options' before
 * 'face', for example. A name absent here would have no fake sheet, and `screen` would throw when
 * asked to open it.
 */
const NAMES: IntakeSheet[] = [
  'options',
  'imageToImage',
  'face',
  'styleReference',
  'composition',
  'starter',
  'picker',
  'startingImage',
];

/**
 * Builds a fresh screen with its own slots and sheets, so two screens in one test do not affect
 * each other. `open` names the sheets that are up before the step.
 */
function screen(table: IntakeTable, start: PickMoment, open: IntakeSheet[] = []) {
  const sheets = Object.fromEntries(NAMES.map((n) => [n, new FakeSheet()])) as Record<
    IntakeSheet,
    FakeSheet
  >;
  // Sets the flag directly instead of calling `present`, so `presented` holds only what the
  // routines themselves opened.
  for (const name of open) sheets[name].open = true;
  // Starts empty, so its keys are exactly the slots that were filled, and `{}` proves that nothing
  // was.
  const slots: Partial<Record<PictureSlot, string>> = {};
  let moment = start;
  const context: IntakeContext = {
    table,
    // Returns the variable's current value on each call, so a change through `setMoment` reaches
    // the next pick.
    moment: () => moment,
    fill: (slot, base64) => {
      slots[slot] = base64;
    },
    sheet: (name) => sheets[name],
  };
  return {
    context,
    slots,
    sheets,
    openSheets: () => NAMES.filter((n) => sheets[n].open),
    setMoment: (next: PickMoment) => {
      moment = next;
    },
  };
}

/**
 * The defaults describe a pick that is accepted: 1000 bytes is under the limit, and `data` is not
 * empty, without which the routines return before filling a slot. Tests override only the field
 * they are about.
 */
const photo = (over: Partial<Photo> = {}): Photo => ({
  path: 'file:///picked.jpg',
  size: 1000,
  width: 10,
  height: 10,
  mime: 'image/jpeg',
  data: 'UElDSw==',
  ...over,
});

/**
 * Neither canvas is square and the two differ, so swapped sides, or a size taken from the wrong
 * moment, would fail the crop checks.
 */
const IMAGE: PickMoment = { mode: 'image', canvas: { width: 512, height: 640 } };
const VIDEO: PickMoment = { mode: 'video', canvas: { width: 576, height: 1024 } };
const STARTER = { uri: 'file:///documents/face-1.png' };

/**
 * Runs pending timers and lets promises resolve in between, including timers set along the way. It
 * is needed because most handlers start their work without returning a promise to await.
 */
const settle = () => jest.runAllTimersAsync();
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);
/**
 * Reduces each request to the crop fields. The constant parts of a request are checked once, in
 * the last test.
 */
const cropAsked = () =>
  photosDriver.calls.map(({ kind, request }) => ({
    kind,
    cropping: request.cropping,
    width: request.width,
    height: request.height,
  }));

/**
 * Some handlers return nothing and others a promise. The result is typed `unknown` because the
 * tests ignore it and wait through `settle`.
 */
type Step = (context: IntakeContext) => unknown;
const face =
  (choice: string | { uri: string }): Step =>
  (c) =>
    handleFaceImageOption(c, choice);
const style =
  (choice: string | { uri: string }): Step =>
  (c) =>
    handleStyleReferenceOption(c, choice);
const video =
  (choice: string | { uri: string }): Step =>
  (c) =>
    handleVideoStartImageOption(c, choice);
const i2i =
  (key: string): Step =>
  (c) =>
    handleImageToImageOption(c, key);
/**
 * Skips the picker sheet and calls the routine with a chosen creation. `done` is a throwaway mock
 * here; the tests that care about it pass their own.
 */
const picked =
  (option: string): Step =>
  (c) =>
    cropCreationImage(
      c,
      { id: '7-1', url: 'http://service.test/media/7-1.png' },
      jest.fn(),
      option,
    );

// Gives the starter address real bytes, because a cancelled cropper and the video path both encode
// the file itself.
beforeEach(() => registerSavedFile(STARTER.uri, PNG_BYTES));

describe('routing of the main create screen', () => {
  // Equals the canvas of `IMAGE`, since the main table's rules copy the canvas of the moment. A
  // creation picked in video mode keeps the size but turns cropping off, hence `cropping: false`
  // with 576 by 1024 in the last row.
  const canvas = { cropping: true, width: 512, height: 640 };
  // choice, moment, the sheets up before it, slot filled, sheets up after, the crop asked
  it.each([
    [
      'face album',
      face('album_SelectFaceImage'),
      IMAGE,
      ['options', 'face'],
      'face',
      [],
      { kind: 'album', ...canvas },
    ],
    [
      'face camera',
      face('Camera_SelectFaceImage'),
      IMAGE,
      ['options', 'face'],
      'face',
      [],
      { kind: 'camera', ...canvas },
    ],
    [
      'face starter',
      face(STARTER),
      IMAGE,
      ['options', 'face'],
      'face',
      [],
      { kind: 'cropper', ...canvas },
    ],
    [
      'style album',
      style('album_SelectStyleReference'),
      IMAGE,
      ['options', 'styleReference'],
      'styleReference',
      [],
      { kind: 'album', ...canvas },
    ],
    [
      'style starter',
      style(STARTER),
      IMAGE,
      ['options', 'styleReference'],
      'styleReference',
      [],
      { kind: 'cropper', ...canvas },
    ],
    [
      'image-to-image album',
      i2i('album_image'),
      IMAGE,
      ['options'],
      'imageToImage',
      [],
      { kind: 'album', ...canvas },
    ],
    [
      'image-to-image camera',
      i2i('Camera_image'),
      IMAGE,
      ['options'],
      'imageToImage',
      [],
      { kind: 'camera', ...canvas },
    ],
    [
      'video album',
      video('album_SelectVideo'),
      VIDEO,
      [],
      'startImage',
      [],
      { kind: 'album', cropping: true, width: 576, height: 1024 },
    ],
    [
      'video camera',
      video('Camera_SelectVideo'),
      VIDEO,
      ['starter'],
      'startImage',
      [],
      { kind: 'camera', cropping: true, width: 576, height: 1024 },
    ],
    [
      'creation as face',
      picked('creation_SelectFaceImage'),
      IMAGE,
      ['options', 'picker'],
      'face',
      [],
      { kind: 'cropper', ...canvas },
    ],
    [
      'creation as style',
      picked('creation_SelectStyleReference'),
      IMAGE,
      ['options', 'styleReference', 'picker'],
      'styleReference',
      [],
      { kind: 'cropper', ...canvas },
    ],
    [
      'creation as image-to-image',
      picked('creation_image'),
      IMAGE,
      ['options', 'picker'],
      'imageToImage',
      [],
      { kind: 'cropper', ...canvas },
    ],
    [
      'creation as start image',
      picked('creation_SelectVideo'),
      VIDEO,
      ['picker'],
      'startImage',
      [],
      { kind: 'cropper', cropping: false, width: 576, height: 1024 },
    ],
  ] as const)('%s', async (_name, step, moment, before, slot, after, crop) => {
    // Taking 'face camera' as an example: the face sheet closes at once, the camera opens after
    // 100 ms, the slot is filled, and only then does the `takePhoto` list close 'options', leaving
    // nothing up. The spread copies the readonly tuple into the mutable array `screen` expects.
    const s = screen(MAIN_INTAKE, moment, [...before]);
    photosDriver.answerWith(photo());
    // Not awaited: the routine is stuck on its 100 ms wait until `settle` moves the clock, so
    // awaiting it here would hang.
    step(s.context);
    await settle();
    expect(Object.keys(s.slots)).toEqual([slot]);
    expect(s.openSheets()).toEqual(after);
    expect(cropAsked()).toEqual([crop]);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['face', face('creation_SelectFaceImage'), 'creation_SelectFaceImage'],
    ['style reference', style('creation_SelectStyleReference'), 'creation_SelectStyleReference'],
    ['image to image', i2i('creation_image'), 'creation_image'],
    ['start image', video('creation_SelectVideo'), 'creation_SelectVideo'],
  ])('"From My Creations" for the %s opens the picker with its key', async (_n, step, key) => {
    const s = screen(MAIN_INTAKE, IMAGE);
    step(s.context);
    await settle();
    // The key travels with the sheet because `cropCreationImage` later needs it as `option` to
    // find the slot.
    expect(s.sheets.picker.presented).toEqual([{ option: key }]);
    expect(photosDriver.calls).toEqual([]);
  });

  // Needs no `settle`: the kind handler presents the sheet directly, without waiting for
  // interactions to end.
  it('leaves the options sheet beneath a source sheet it opens', () => {
    const s = screen(MAIN_INTAKE, IMAGE, ['options']);
    handleStartingImageKind(s.context, 'Face');
    expect(s.openSheets()).toEqual(['options', 'face']);
  });

  it('crops to the canvas size of the moment of the pick, and not again later', async () => {
    const s = screen(MAIN_INTAKE, IMAGE);
    photosDriver.answerWith(photo({ data: 'Rmlyc3Q=' }));
    handleFaceImageOption(s.context, 'album_SelectFaceImage');
    await settle();
    // The first pick is already complete. Settling again shows that a new canvas triggers no
    // further crop; the two sizes expected at the end also prove that there were exactly two
    // requests.
    s.setMoment({ mode: 'image', canvas: { width: 768, height: 512 } });
    await settle();
    expect(s.slots.face).toBe('Rmlyc3Q=');
    photosDriver.answerWith(photo());
    handleStyleReferenceOption(s.context, 'album_SelectStyleReference');
    await settle();
    expect(cropAsked().map(({ width, height }) => [width, height])).toEqual([
      [512, 640],
      [768, 512],
    ]);
  });
});

describe('routing of the quick create screen', () => {
  // The quick table ignores the canvas and asks for 2048 by 2048, except 1024 for image-to-image
  // and no size at all for the start-image album. Cropping is off in video mode.
  const square = { cropping: true, width: 2048, height: 2048 };
  const refs = ['options', 'face', 'styleReference'] as const;
  // choice, moment, the sheets up before it, slot filled, the crop asked; every other sheet
  // closes after a choice
  it.each([
    [
      'face album',
      face('album_SelectFaceImage'),
      IMAGE,
      refs,
      'face',
      { kind: 'album', ...square },
    ],
    ['face starter', face(STARTER), IMAGE, refs, 'face', { kind: 'cropper', ...square }],
    [
      'style album',
      style('album_SelectStyleReference'),
      IMAGE,
      refs,
      'styleReference',
      { kind: 'album', ...square },
    ],
    [
      'image-to-image album',
      i2i('album_image'),
      IMAGE,
      ['options'],
      'imageToImage',
      { kind: 'album', cropping: true, width: 1024, height: 1024 },
    ],
    [
      'video album',
      video('album_SelectVideo'),
      VIDEO,
      [],
      'startImage',
      { kind: 'album', cropping: false, width: undefined, height: undefined },
    ],
    [
      'video camera',
      video('Camera_SelectVideo'),
      VIDEO,
      [],
      'startImage',
      { kind: 'camera', cropping: false, width: 2048, height: 2048 },
    ],
    [
      'creation as start image',
      picked('creation_SelectVideo'),
      VIDEO,
      ['picker'],
      'startImage',
      { kind: 'cropper', cropping: false, width: 2048, height: 2048 },
    ],
  ] as const)('%s', async (_name, step, moment, before, slot, crop) => {
    const s = screen(QUICK_INTAKE, moment, [...before]);
    photosDriver.answerWith(photo());
    step(s.context);
    await settle();
    expect(Object.keys(s.slots)).toEqual([slot]);
    expect(cropAsked()).toEqual([crop]);
    // The quick table's `closesAfter` lists are empty, so these sheets are closed by the handlers'
    // `closeOthers` choices, and the picker by `cropCreationImage` itself.
    expect(s.openSheets()).toEqual([]);
  });

  it('shows a camera picture for image-to-image on the starting-image sheet', async () => {
    const s = screen(QUICK_INTAKE, IMAGE, ['options', 'imageToImage']);
    photosDriver.answerWith(photo());
    handleImageToImageOption(s.context, 'Camera_image');
    await settle();
    expect(s.slots.imageToImage).toBe(photo().data);
    // The handler closes all the others first and then presents this sheet, so it is the only one
    // left.
    expect(s.openSheets()).toEqual(['startingImage']);
  });

  // Only 'options' is up at the start. Image-to-image leaves it beneath the new sheet, the other
  // known kinds close it, and an unknown kind closes everything without opening a sheet.
  it.each([
    ['Face', ['face']],
    ['StyleRef', ['styleReference']],
    ['ImageToImage', ['options', 'imageToImage']],
    ['Other', []],
  ])('the kind %s leaves %j up', (kind, up) => {
    const s = screen(QUICK_INTAKE, IMAGE, ['options']);
    handleStartingImageKind(s.context, kind);
    expect(s.openSheets()).toEqual(up);
  });
});

describe('the size limit of the album and the camera', () => {
  it.each([
    ['album', face('album_SelectFaceImage')],
    ['camera', face('Camera_SelectFaceImage')],
  ])('the %s takes 7340032 bytes and refuses 7340033', async (_n, step) => {
    // 7 * 1024 * 1024 = 7340032. The comparison is strictly greater, so a photo of exactly that
    // size is accepted and one more byte is refused.
    expect(PICK_SIZE_LIMIT).toBe(7340032);
    const s = screen(MAIN_INTAKE, IMAGE, ['face']);
    photosDriver.answerWith(photo({ size: 7340032, data: 'T0s=' }));
    step(s.context);
    await settle();
    expect(s.slots.face).toBe('T0s=');
    const refused = screen(MAIN_INTAKE, IMAGE, ['options']);
    photosDriver.answerWith(photo({ size: 7340033, data: 'QklH' }));
    step(refused.context);
    await settle();
    expect(refused.slots).toEqual({});
    // A refusal returns before the slot is filled and before any `closesAfter` list is applied, so
    // the options sheet stays for another try.
    expect(refused.openSheets()).toEqual(['options']);
    // Covers both picks: a single alert means the accepted photo raised none.
    expect(alerts()).toEqual([['Error', 'File too big, please try image with size less than 7mb']]);
  });

  it.each(['album_image', 'Camera_image'])('%s has no limit', async (key) => {
    const s = screen(MAIN_INTAKE, IMAGE);
    photosDriver.answerWith(photo({ size: 50 * 1024 * 1024 }));
    handleImageToImageOption(s.context, key);
    await settle();
    expect(s.slots.imageToImage).toBe(photo().data);
  });
});

describe('failures', () => {
  it('fills the slot with the whole starter picture as PNG when its cropper is cancelled', async () => {
    const s = screen(MAIN_INTAKE, IMAGE, ['options', 'face']);
    photosDriver.answerWith('cancel');
    handleFaceImageOption(s.context, STARTER);
    await settle();
    // The cancellation is caught inside `cropLocalImage`, which falls back to encoding the file,
    // so no alert follows. The size is the file's own 8 by 6, not the 512 by 640 canvas.
    expect(describePicture(s.slots.face!)).toEqual({ format: 'png', width: 8, height: 6 });
    expect(alerts()).toEqual([]);
  });

  it('never offers a ".heic" starter to the cropper', async () => {
    const heic = { uri: 'file:///documents/face-2.heic' };
    // PNG bytes under a ".heic" name are enough, because the routine decides by the text of the
    // address and not by the content.
    registerSavedFile(heic.uri, PNG_BYTES);
    const s = screen(MAIN_INTAKE, IMAGE, ['styleReference']);
    handleStyleReferenceOption(s.context, heic);
    await settle();
    expect(photosDriver.calls).toEqual([]);
    expect(describePicture(s.slots.styleReference!).format).toBe('png');
  });

  it.each([
    ['the cropper is cancelled', () => photosDriver.answerWith('cancel')],
    ['the download fails', () => (downloadFails = true)],
  ])('a creation whose %s fills nothing and leaves the picker open', async (_n, stage) => {
    stage();
    const s = screen(MAIN_INTAKE, IMAGE, ['options', 'picker']);
    const done = jest.fn();
    const run = cropCreationImage(
      s.context,
      { id: '7-1', url: 'http://x/7-1.png' },
      done,
      'creation_image',
    );
    await settle();
    // Awaited only after `settle` has run the timers; the other way round it would never resolve.
    await run;
    expect(s.slots).toEqual({});
    // Both the table's list and the picker's own closing come after the crop succeeds, so a
    // failure reaches neither.
    expect(s.openSheets()).toEqual(['options', 'picker']);
    expect(done).toHaveBeenCalledTimes(1);
    expect(alerts()[0]).toEqual(['Error', 'Failed to process the image. Please try again.']);
  });

  // Cancelling is treated differently by each routine: the album routines stay silent, the camera
  // routine alerts for any failure, and image-to-image says nothing even when permission is
  // refused.
  it.each([
    [
      'camera cancelled',
      face('Camera_SelectFaceImage'),
      'cancel',
      [['Error', 'Failed to open camera. Please try again.']],
    ],
    ['album cancelled', face('album_SelectFaceImage'), 'cancel', []],
    [
      'album refused',
      face('album_SelectFaceImage'),
      'permission',
      [['Error', 'Failed to open album. Please try again.']],
    ],
    [
      'start-image album refused',
      video('album_SelectVideo'),
      'permission',
      [['Error', 'Failed to select image']],
    ],
    ['start-image album cancelled', video('album_SelectVideo'), 'cancel', []],
    ['image-to-image album refused', i2i('album_image'), 'permission', []],
    ['image-to-image camera cancelled', i2i('Camera_image'), 'cancel', []],
  ] as const)('%s', async (_n, step, outcome, shown) => {
    const s = screen(MAIN_INTAKE, IMAGE, ['options']);
    photosDriver.answerWith(outcome);
    step(s.context);
    await settle();
    expect(alerts()).toEqual(shown);
    expect(s.slots).toEqual({});
    expect(s.openSheets()).toEqual(['options']);
  });

  it('alerts when a video starter picture cannot be prepared', async () => {
    const s = screen(MAIN_INTAKE, VIDEO);
    // Bad input makes the preparation reject, which the handler turns into an alert; neither the
    // slot nor the starter sheet is touched.
    handleVideoStartImageOption(s.context, { uri: 'not-an-address' });
    await settle();
    expect(alerts()).toEqual([['Error', 'Failed to process image. Please try again.']]);
    expect(s.slots).toEqual({});
  });

  it('prepares a video starter picture uncropped as JPEG', async () => {
    const s = screen(MAIN_INTAKE, VIDEO, ['starter']);
    handleVideoStartImageOption(s.context, STARTER);
    await settle();
    // JPEG rather than PNG shows the picture went through `processImage`, not through the PNG
    // fallback of the face and style starters.
    expect(describePicture(s.slots.startImage!)).toEqual({ format: 'jpeg', width: 8, height: 6 });
    expect(photosDriver.calls).toEqual([]);
    expect(s.openSheets()).toEqual([]);
  });
});

describe('a creation picked as a reference', () => {
  it('is saved to the downloads and cropped from there', async () => {
    // Drops calls counted in earlier tests, which `afterEach` does not clear for this mock. The
    // implementation set in `beforeEach` survives.
    (saveToDownloads as jest.Mock).mockClear();
    const s = screen(MAIN_INTAKE, IMAGE, ['picker']);
    const done = jest.fn();
    photosDriver.answerWith(photo());
    const run = cropCreationImage(
      s.context,
      { id: '7-1', url: 'http://x/7-1.png' },
      done,
      'creation_SelectFaceImage',
    );
    await settle();
    await run;
    expect(saveToDownloads).toHaveBeenCalledTimes(1);
    // The file name is generated during the run, so it is read back from the call and used to
    // check that the cropper was given the very path that was saved.
    const [saved] = (saveToDownloads as jest.Mock).mock.calls[0];
    expect(saved).toMatchObject({ url: 'http://x/7-1.png', description: 'Image' });
    expect(saved.fileName).toMatch(/^quorvex_\w+\.png$/);
    expect(filesRecorder.downloads).toEqual([]);
    expect(photosDriver.calls[0].request).toMatchObject({
      path: `file:///downloads/${saved.fileName}`,
      minFiles: 1,
      maxFiles: 1,
      useFrontCamera: true,
      includeBase64: true,
      mediaType: 'photo',
    });
    expect(s.openSheets()).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
