import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { STYLE_DATASET_ARTICLE_ID } from '@/core/config';
import { filesRecorder, memoryFiles, registerSavedFile, setFilesFacility } from '@/platform/files';
import { setImageFacility } from '@/platform/images';
import {
  codecImages,
  codecRecorder,
  describePicture,
  registerPicture,
} from '@/platform/images/codec';
import { type Photo, photosDriver } from '@/platform/photos';
import { type LocalSupportChat, supportChat } from '@/platform/supportChat';

import StylesAddImageContainer from './StylesAddImageContainer';

// Jest hoists this call above the imports, so the screen already receives the double when it loads
// its sheets.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The photos step with staged pictures: each picked file is known to the picture codec by its
// size (a grey picture) and to the file reader by a few bytes of its own, so a picture sent
// unchanged shows as those bytes and a prepared one as a PNG of the prepared size.

const Stack = createNativeStackNavigator();
/**
 * An empty target for "Continue", there so that the navigation succeeds and its parameters can be
 * read.
 */
const Elsewhere = () => null;
let nav: NavigationContainerRefWithCurrent<any>;
let alert: jest.SpyInstance;
/**
 * Not reset between tests, so each generated path is unique in this file and no picture registered
 * earlier is met again by accident.
 */
let picked = 0;

/**
 * Registers the picture under a fresh path and returns the record the picker would give. The size
 * is just a number in that record, so limits of several megabytes can be tested with a file of
 * three bytes. The data text differs from the file's bytes on purpose of comparison: a test can
 * tell whether the sent data came from the file or from the picker.
 */
function photo(width: number, height: number, size = 1000): Photo {
  picked += 1;
  const path = `file:///picked/${picked}.jpg`;
  registerPicture(path, { width, height });
  registerSavedFile(path, new Uint8Array([0xff, 0xd8, picked]));
  return { path, width, height, size, mime: 'image/jpeg', data: 'picker-base64' };
}

const photos = (count: number) => Array.from({ length: count }, () => photo(1024, 1024));
/**
 * Rebuilds the bytes that photo registered, taking the last one from the number in the path. The
 * two must change together; past 255 both wrap in the same way.
 */
const pickedBytes = (p: Photo) => Buffer.from([0xff, 0xd8, Number(p.path.match(/(\d+)\.jpg/)![1])]);

function mount() {
  nav = createNavigationContainerRef();
  return render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="StylesAddImageContainer" component={StylesAddImageContainer} />
        <Stack.Screen name="StylesNameContainer" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const shown = () => screen.queryAllByTestId('training-photo');
/**
 * Reads the address each grid cell really shows, found through the contentFit prop. That lookup
 * throws unless exactly one element in the cell matches.
 */
const thumbnails = () =>
  shown().map((cell) => cell.findByProps({ contentFit: 'cover' }).props.source.uri as string);
/**
 * Null while the list is empty, which is why this is a query and not a get; callers that expect
 * the button assert it with an exclamation mark.
 */
const continueButton = () => screen.queryByRole('button', { name: 'Continue button' });
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

/** Stages the picker's answer and presses the upload control; waits for the batch. */
async function add(answer: Photo[] | 'cancel' | 'permission' | Error, count = shown().length) {
  // The answer has to be in place before the press, because the press is what asks the picker.
  photosDriver.answerWith(answer);
  fireEvent.press(screen.getByTestId('upload-photos'));
  await waitFor(() => expect(screen.queryByTestId('black-overlay')).toBeNull());
  // Lets promise callbacks and state updates that are still waiting finish before the cells are
  // counted.
  await act(async () => undefined);
  // The default count is taken when the call begins, before the press. With 2 pictures shown and a
  // batch that is dropped, this gives 2 - 2 = 0.
  return shown().length - count;
}

/**
 * Works while the list is empty, as the chip is disabled afterwards, so tests call it before they
 * add pictures.
 */
async function chooseVersion(key: 'V1' | 'V2') {
  fireEvent.press(screen.getByTestId('version-chip'));
  fireEvent.press(await screen.findByTestId(`version-${key}`));
}

/**
 * Reads the route straight after the press. If the button were disabled, the first screen would
 * still be current and have no parameters, so destructuring the result would throw.
 */
function continueWith() {
  fireEvent.press(continueButton()!);
  return nav.getCurrentRoute()?.params as { images: any[]; version: number };
}

beforeAll(() => {
  setImageFacility(codecImages);
  setFilesFacility(memoryFiles);
});
beforeEach(() => {
  photosDriver.reset();
  // Silences the alert and records its arguments. Its buttons never press themselves, so a test
  // calls their handlers by hand.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  codecRecorder.reset();
  filesRecorder.reset();
  // Puts back the spied methods, such as the alert and the settings link, so that one test's
  // replacement doesn't reach the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('StylesAddImageContainer', () => {
  it('opens on "V2" with an empty list: the wide upload control, no hint and no "Continue"', () => {
    mount();
    expect(screen.getByTestId('version-chip')).toHaveTextContent(/^V2/);
    expect(screen.getByText('Upload 10-30 images of your desired style.')).toBeTruthy();
    expect(screen.getByText('Upload Image(s)')).toBeTruthy();
    expect(screen.queryByTestId('photos-hint')).toBeNull();
    expect(continueButton()).toBeNull();
  });

  // One side of 1024 is enough to be taken. The scaled rows keep the proportions: 2048 × 900 is
  // halved to 1024 × 450, 800 × 1500 goes to 1024 high with 800 * 1024 / 1500 = 546.1, so 546
  // wide, and 3000 × 4000 goes to 1024 wide with 4000 * 1024 / 3000 = 1365.3, so 1365 high.
  it.each`
    width   | height  | sent
    ${1023} | ${1023} | ${'refused'}
    ${1024} | ${600}  | ${'unchanged'}
    ${2048} | ${900}  | ${[1024, 450]}
    ${800}  | ${1500} | ${[546, 1024]}
    ${3000} | ${4000} | ${[1024, 1365]}
  `('"V2" takes a $width × $height picture as $sent', async ({ width, height, sent }) => {
    mount();
    const picture = photo(width, height);
    expect(await add([picture])).toBe(sent === 'refused' ? 0 : 1);
    if (sent === 'refused') {
      expect(alerts()).toEqual([
        [
          'Low Resolution',
          'Please upload images with a resolution of 1024 in either dimension. The better the image quality, the more effective the model training will be.',
        ],
      ]);
      // A refused picture leaves the list empty, so there is no "Continue" to go on with.
      return;
    }
    expect(alert).not.toHaveBeenCalled();
    // One picture is too few for "V2", so the list is filled to ten first. The picture under test
    // was added first and is therefore the first record.
    const [record] = (await addNine()).images;
    // Path and dimensions stay those of the picked file even when the data sent is scaled; the
    // prepared result shows in cropPath and data.
    expect(record).toMatchObject({ path: picture.path, width, height, size: 1000 });
    if (sent === 'unchanged') {
      expect(record.cropPath).toBe(picture.path);
      // The file's own bytes are expected here, not the text the picker put in data.
      expect(record.data).toBe(pickedBytes(picture).toString('base64'));
    } else {
      expect(record.cropPath).not.toBe(picture.path);
      expect(describePicture(record.data)).toEqual({
        format: 'png',
        width: sent[0],
        height: sent[1],
      });
    }
  });

  /** Fills the list to ten with pictures of 1024 and continues. */
  async function addNine() {
    await add(photos(10 - shown().length));
    return continueWith();
  }

  // The limit is inclusive: 7 * 1024 * 1024 = 7340032 passes and one byte more is refused. A
  // picture of 900 × 600 is accepted here although neither side reaches 1024.
  it('"V1" crops in the picker, takes 7340032 bytes, refuses 7340033 and scales to 512 high', async () => {
    mount();
    await chooseVersion('V1');
    expect(screen.getByText('Upload 5-30 images of your desired style.')).toBeTruthy();
    expect(await add([photo(900, 600, 7340032), photo(900, 600, 7340033)])).toBe(1);
    expect(photosDriver.calls[0].request).toMatchObject({
      cropping: true,
      width: 512,
      height: 512,
      includeBase64: true,
      minFiles: 1,
      maxFiles: 30,
    });
    expect(alerts()).toEqual([['Error', 'File too big, please try image with size less than 7mb']]);
    // One picture was accepted above, so four more reach the five that "V1" needs.
    await add(photos(4));
    const { images, version } = continueWith();
    expect(version).toBe(1);
    expect(images).toHaveLength(5);
    // From 600 to 512 high, the width becomes 900 * 512 / 600 = 768.
    expect(describePicture(images[0].data)).toEqual({ format: 'png', width: 768, height: 512 });
  });

  it('keeps the others of a batch in order when the second is refused', async () => {
    mount();
    const [first, , third] = [photo(1024, 1024), photo(10, 10), photo(1200, 1024)];
    await add([first, photo(10, 10), third]);
    expect(thumbnails()).toEqual([first.path, third.path]);
    expect(alerts().map(([title]) => title)).toEqual(['Low Resolution']);
  });

  it('drops the whole batch with its alert when preparing one picture fails', async () => {
    mount();
    await add(photos(2));
    // The new path was never registered with the codec, while the stated 2048 × 2048 passes the
    // resolution check. The failure therefore comes during preparation, not as a refusal.
    const unreadable: Photo = { ...photo(2048, 2048), path: 'file:///picked/gone.jpg' };
    // The pictures on both sides of the bad one could be prepared, yet none is added; the two from
    // the earlier batch stay.
    expect(await add([photo(2048, 1024), unreadable, photo(1024, 1024)])).toBe(0);
    expect(alerts()).toEqual([
      ['Error', 'An error occurred while processing images. Please try again.'],
    ]);
    expect(shown()).toHaveLength(2);
    expect(continueButton()!.props.accessibilityState.busy).toBe(false);
  });

  // "V2" needs 10, so 8 pictures miss 2 and 9 miss 1, which switches to the singular. With 31
  // nothing is missing but the maximum of 30 is passed, so the hint is gone and the button is
  // still disabled.
  it.each`
    count | hint                | enabled
    ${8}  | ${'2 more images '} | ${false}
    ${9}  | ${'1 more image'}   | ${false}
    ${10} | ${null}             | ${true}
    ${31} | ${null}             | ${false}
  `(
    'with $count pictures in "V2" the hint reads $hint and "Continue" is enabled: $enabled',
    async ({ count, hint, enabled }) => {
      mount();
      await add(photos(count));
      if (hint) {
        expect(screen.getByTestId('photos-hint')).toHaveTextContent(`Upload ${hint} to continue.`);
        expect(screen.getByText(hint)).toBeTruthy();
      } else {
        expect(screen.queryByTestId('photos-hint')).toBeNull();
      }
      expect(continueButton()!.props.accessibilityState.disabled).toBe(!enabled);
    },
  );

  it('responds to the version chip only while the list is empty', async () => {
    mount();
    await add(photos(1));
    fireEvent.press(screen.getByTestId('version-chip'));
    expect(screen.queryByTestId('version-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('training-photo-options'));
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Image' }));
    expect(shown()).toHaveLength(0);
    expect(screen.getByText('Upload Image(s)')).toBeTruthy();
    expect(continueButton()).toBeNull();
    await chooseVersion('V1');
    expect(screen.getByTestId('version-chip')).toHaveTextContent(/^V1/);
  });

  it('"Edit Crop" puts the cropper\'s record in place, which "Continue" hands on', async () => {
    mount();
    await chooseVersion('V1');
    await add(photos(5));
    const original = shown().length;
    // A long press opens the same options sheet as the small button on the picture.
    fireEvent(shown()[2], 'longPress');
    expect(await screen.findByRole('button', { name: 'Edit Crop' })).toBeTruthy();
    const cropped: Photo = {
      path: 'file:///cropped/3.jpg',
      width: 512,
      height: 512,
      size: 4000,
      mime: 'image/jpeg',
      data: 'cropper-base64',
    };
    photosDriver.answerWith(cropped);
    // Adding the pictures already called the picker, so the cropper's call is recognised by the
    // count growing by one.
    const before = photosDriver.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Edit Crop' }));
    await waitFor(() => expect(photosDriver.calls.length).toBe(before + 1));
    expect(photosDriver.calls.at(-1)).toEqual({
      kind: 'cropper',
      request: expect.objectContaining({
        path: expect.stringMatching(/^file:\/\/\/picked\//),
        cropping: true,
        width: 512,
        height: 512,
        includeBase64: true,
      }),
    });
    await waitFor(() => expect(thumbnails()[2]).toBe(cropped.path));
    expect(shown()).toHaveLength(original);
    const { images } = continueWith();
    // The cropper's record replaces the picked one whole, with its own path as cropPath and its
    // data unchanged.
    expect(images[2]).toEqual({ ...cropped, cropPath: cropped.path });
    // The photos screen stayed mounted beneath the next one, so its five pictures are still there.
    act(() => nav.goBack());

    fireEvent.press(screen.getAllByTestId('training-photo-options')[2]);
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Image' }));
    expect(thumbnails()).not.toContain(cropped.path);
    expect(shown()).toHaveLength(4);
  });

  it('a cancelled crop leaves the picture as it was', async () => {
    mount();
    await chooseVersion('V1');
    await add(photos(1));
    const [before] = thumbnails();
    photosDriver.answerWith('cancel');
    fireEvent.press(screen.getByTestId('training-photo-options'));
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Crop' }));
    await waitFor(() => expect(photosDriver.calls.at(-1)?.kind).toBe('cropper'));
    // The cropper's call is recorded before its answer has been handled, so this waits for any
    // change the answer might cause.
    await act(async () => undefined);
    expect(thumbnails()).toEqual([before]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks the picker for at most 30 minus the pictures held', async () => {
    mount();
    await add(photos(8));
    await add('cancel');
    // The first request may take all 30; with 8 held the second may take 30 - 8 = 22.
    expect(photosDriver.calls.map((call) => (call.request as any).maxFiles)).toEqual([30, 22]);
  });

  it('shows "Permission Denied" with "Settings" for a refused permission, nothing for a cancel', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    mount();
    await add('cancel');
    expect(alert).not.toHaveBeenCalled();
    await add('permission');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Permission Denied',
      'Please enable Photos access for quorvex from settings',
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Settings', 'Cancel']);
    // The alert is a spy, so the "Settings" handler is called directly.
    buttons[0].onPress();
    expect(settings).toHaveBeenCalled();
    expect(shown()).toHaveLength(0);
  });

  it('opens the dataset article of the help centre', () => {
    mount();
    fireEvent.press(screen.getByTestId('dataset-help'));
    expect((supportChat as LocalSupportChat).presented.at(-1)).toEqual({
      kind: 'article',
      articleId: STYLE_DATASET_ARTICLE_ID,
    });
  });
});
