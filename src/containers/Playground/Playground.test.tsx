/*
 * Exercises the picture editor against an in-process service, from opening it with a creation, an
 * album photo or no picture through to both ways of saving. Each test calls `open`, which builds a
 * fresh service, sets the route parameters and renders the screen; the helpers then type, send and
 * wait for the busy veil to go. Results are checked on both sides: the mutations the service
 * received, and the picture, alerts and cached balance the client ends up with. Navigation, the
 * bottom sheet and the photo library write are replaced, while files and images go through test
 * facilities.
 */
import { isReference } from '@apollo/client';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { Alert, Keyboard } from 'react-native';

import { KeyValueStorage } from '@/core/storage';
import type { PlaygroundParams } from '@/navigation/types';
import {
  type FilesFacility,
  filesRecorder,
  memoryFiles,
  registerSavedFile,
  setFilesFacility,
} from '@/platform/files';
import { setImageFacility } from '@/platform/images';
import { codecImages, describePicture } from '@/platform/images/codec';
import { libraryAccess, saveToLibrary } from '@/platform/mediaLibrary';
import { reviewDriver } from '@/platform/review';
import { GET_CREATIONS, GET_USER } from '@/service/documents';
import { storedPositions } from '@/service/listPages';
import { navigation, resetNavigation, route } from '@/testing/navigation';
import { createServiceHarness, type ServiceHarness, TEST_ORIGIN } from '@/testing/localService';
import { pressTwiceInOneFrame } from '@/testing/pressTwice';

import { Playground } from './Playground';

// Jest hoists these calls above the imports, so the factories load their helpers themselves and
// cannot use imported names.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
// Only the write to the library is replaced; the rest of the module stays real, including the
// `libraryAccess` switch the tests use to grant or refuse access.
jest.mock('@/platform/mediaLibrary', () => ({
  ...jest.requireActual('@/platform/mediaLibrary'),
  saveToLibrary: jest.fn(async () => undefined),
}));

// The editor against the local service's resolvers: what each edit sends, what the history
// shows after it, and the two saves.

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);

/**
 * A real encoded PNG, because the editor decodes it and sends a JPEG; the width of 40 is checked
 * again in the uploaded picture.
 */
const PICTURE = (() => {
  const png = new PNG({ width: 40, height: 30 });
  png.data.fill(120);
  return PNG.sync.write(png);
})();
const ALBUM_PHOTO = 'file:///album/photo.png';

// Every download lands as the same small picture; the recorder keeps what was fetched.
const testFiles: FilesFacility = {
  ...memoryFiles,
  async download(_url, path) {
    // Registering the bytes under the target path lets the editor read the file back after the
    // download.
    registerSavedFile(path, PICTURE);
    return path;
  },
};

/**
 * Filled in by `open`, so a test has to call it before using any helper below; the service is
 * closed after each test.
 */
let service: ServiceHarness;
let variationId: string;
let variationUrl: string;

beforeAll(() => {
  setImageFacility(codecImages);
  setFilesFacility(testFiles);
});
beforeEach(() => {
  KeyValueStorage.clear();
  alert.mockClear();
  dismissKeyboard.mockClear();
  resetNavigation();
  filesRecorder.reset();
  libraryAccess.reset();
  // Access is granted by default, and a test that wants a refusal changes the answer before it
  // chooses the album.
  libraryAccess.setAnswer(true);
  reviewDriver.reset();
  reviewDriver.answerWith({ available: true });
  (saveToLibrary as jest.Mock).mockClear();
});
afterEach(() => service.close());

/**
 * The kind decides the route parameters: "creation" gives a remote picture with its variation id,
 * "album" a local file without an id, "link" no picture at all.
 */
async function open(
  kind: 'creation' | 'album' | 'link',
  credits = 10,
  { userNeverComes = false } = {},
) {
  service = createServiceHarness({ credits });
  if (userNeverComes) {
    // The `user` field waits on a promise that never resolves while other fields answer at once.
    // The wait for the user record at the end is skipped in that case, as it could only time out.
    service.holdAnswers((field) =>
      field === 'user' ? new Promise<void>(() => undefined) : Promise.resolve(),
    );
  }
  const [id] = service.seed([{ prompt: 'a harbour' }]);
  variationId = `${id}-1`;
  variationUrl = `${TEST_ORIGIN}/media/start.png`;
  registerSavedFile(ALBUM_PHOTO, PICTURE);
  const params: PlaygroundParams =
    kind === 'creation'
      ? { imageUrl: variationUrl, variationId }
      : kind === 'album'
        ? { imageUrl: ALBUM_PHOTO, inputPrompt: '' }
        : { inputPrompt: '' };
  // The mocked route is a shared object, so its parameters must be in place before the screen
  // renders.
  route.params = params;
  const Wrapper = service.wrapper;
  render(
    <Wrapper>
      <Playground />
    </Wrapper>,
  );
  if (userNeverComes) return;
  // Returning before the user record is cached would let a test run without a known balance or
  // account.
  await waitFor(() =>
    expect(service.client.cache.readQuery({ query: GET_USER })?.user).toBeTruthy(),
  );
}

const field = () => screen.getByPlaceholderText('Describe any changes...');
const type = (text: string) => fireEvent.changeText(field(), text);
const send = () => fireEvent.press(screen.getByLabelText('Send'));
const edits = () => service.mutations('edit');
/**
 * The URI of the picture on screen, or undefined when none is drawn.
 */
const shownPicture = () => screen.queryByTestId('playground-picture')?.props.source?.[0]?.uri;
const isDisabled = (label: string) =>
  !!screen.getByLabelText(label).props.accessibilityState?.disabled;
/**
 * The client's cached balance, which shows whether an edit's answer updated the cache, not what
 * the service holds.
 */
const cachedBalance = () => service.client.cache.readQuery({ query: GET_USER })?.user?.totalCredits;

/** Types the instruction, sends it, and waits until the editor is idle again. */
async function editWith(text: string) {
  type(text);
  send();
  // The veil marks a running edit. When an instruction is not sent, the wait ends at once, so the
  // helper also serves the refused cases.
  await waitFor(() => expect(screen.queryByTestId('playground-veil')).toBeNull());
}

/**
 * The results are kept in insertion order under their URLs, so the last key is the newest result;
 * undefined before the first edit.
 */
const lastResult = () =>
  service.store && [...service.store.records.of(service.account.id).editResults.keys()].pop();

describe('editing', () => {
  it('from a creation: the variation first, then the shown picture with the same variation', async () => {
    await open('creation', 10);
    expect(isDisabled('Save')).toBe(true);
    await editWith('  make the sky green ');
    const first = lastResult()!;
    expect(shownPicture()).toBe(first);
    // The instruction is trimmed, and the first edit identifies its picture by the variation id
    // alone.
    expect(edits()[0].variables).toEqual({ prompt: 'make the sky green', variationId });
    // The picture is prepared also when it is not sent.
    expect(filesRecorder.downloads.map((d) => d.url)).toEqual([variationUrl]);
    // The field is cleared, the balance is the service's, and saving is open.
    expect(field().props.value).toBe('');
    expect(cachedBalance()).toBe(9);
    expect(isDisabled('Save')).toBe(false);

    await editWith('now add a moon');
    expect(edits()).toHaveLength(2);
    const second = edits()[1].variables;
    // From the second edit on the shown result is sent as well, converted from the PNG to a JPEG
    // of the same width, while the variation id stays that of the starting creation.
    expect(second.variationId).toBe(variationId);
    expect(describePicture(second.externalImage as string)).toMatchObject({
      format: 'jpeg',
      width: 40,
    });
    expect(filesRecorder.downloads.map((d) => d.url)).toEqual([variationUrl, first]);
    // Both downloads use the same temporary path, so each one replaces the picture before it.
    expect(filesRecorder.downloads.every((d) => d.path === 'file:///cache/temp.jpg')).toBe(true);
    expect(cachedBalance()).toBe(8);
  });

  it('walks the history with undo and redo, and an edit after undo drops the redo entries', async () => {
    await open('creation');
    await editWith('green sky');
    const first = lastResult()!;
    await editWith('a moon');
    const second = lastResult()!;

    // The history is now start, first, second: two undos reach the start and two redos return to
    // the second result.
    fireEvent.press(screen.getByLabelText('Undo'));
    expect(shownPicture()).toBe(first);
    fireEvent.press(screen.getByLabelText('Undo'));
    expect(shownPicture()).toBe(variationUrl);
    fireEvent.press(screen.getByLabelText('Redo'));
    fireEvent.press(screen.getByLabelText('Redo'));
    expect(shownPicture()).toBe(second);
    fireEvent.press(screen.getByLabelText('Undo'));
    fireEvent.press(screen.getByLabelText('Undo'));

    // Back at the start, the starting picture goes out with the variation.
    await editWith('stars instead');
    const third = lastResult()!;
    // The starting picture is shown as it was at the first edit, but this request carries the
    // picture too, since edits have been made in between.
    expect(edits()[2].variables).toMatchObject({ variationId, externalImage: expect.any(String) });
    expect(filesRecorder.downloads.at(-1)!.url).toBe(variationUrl);
    expect(shownPicture()).toBe(third);
    // The history is now start and third, so redo has nowhere to go; below, the second undo
    // likewise stays at the start.
    fireEvent.press(screen.getByLabelText('Redo'));
    expect(shownPicture()).toBe(third);
    fireEvent.press(screen.getByLabelText('Undo'));
    expect(shownPicture()).toBe(variationUrl);
    fireEvent.press(screen.getByLabelText('Undo'));
    expect(shownPicture()).toBe(variationUrl);
  });

  it('from an album photo: every edit sends the picture, and save goes straight to the album', async () => {
    await open('album');
    await editWith('sepia');
    const first = lastResult();
    await editWith('vignette');
    // Without a variation id the picture is the service's sole source, so it is included from the
    // first edit.
    expect(edits().map((e) => Object.keys(e.variables).sort())).toEqual([
      ['externalImage', 'prompt'],
      ['externalImage', 'prompt'],
    ]);
    // A local photo is read as it is, never downloaded.
    expect(filesRecorder.downloads.map((d) => d.url)).toEqual([first]);

    // Two undos pass both results and show the original photo again; saving remains possible there
    // because edits exist.
    fireEvent.press(screen.getByLabelText('Undo'));
    fireEvent.press(screen.getByLabelText('Undo'));
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Image saved to your photo library', undefined),
    );
    expect(screen.queryByText('Save to My Creations')).toBeNull();
    // The starting photo is a file on the device: saved as it is.
    expect(saveToLibrary).toHaveBeenCalledWith(ALBUM_PHOTO);
    expect(KeyValueStorage.get('rate_us')).toBe(true);
    expect(reviewDriver.calls).toContain('requestReview');
  });

  it('opened by the link without a picture: save stays disabled and each edit fails to prepare', async () => {
    await open('link');
    expect(shownPicture()).toBeUndefined();
    // Trying twice shows that a failed preparation leaves the editor usable and the typed text in
    // place.
    for (const text of ['brighter', 'darker']) {
      await editWith(text);
      expect(alert).toHaveBeenLastCalledWith('Error', 'Failed to process image', undefined);
      expect(field().props.value).toBe(text);
    }
    expect(edits()).toHaveLength(0);
    expect(isDisabled('Save')).toBe(true);
  });

  it('sends nothing for a blank instruction or a zero balance; two taps in one frame send once', async () => {
    await open('creation', 1);
    await editWith('   ');
    expect(edits()).toHaveLength(0);

    type('make it snow');
    let release: () => void = () => undefined;
    // Holding the answer keeps the edit in progress long enough to see that the second tap was
    // dropped and that "Send" is disabled.
    const held = new Promise<void>((resolve) => (release = resolve));
    service.holdAnswers((name) => (name === 'edit' ? held : Promise.resolve()));
    pressTwiceInOneFrame(screen.getByLabelText('Send'));
    await waitFor(() => expect(edits()).toHaveLength(1));
    // Busy until the answer.
    expect(isDisabled('Send')).toBe(true);
    release();
    // Removes the hold so that later requests are answered straight away.
    service.holdAnswers(undefined);
    await waitFor(() => expect(screen.queryByTestId('playground-veil')).toBeNull());
    expect(edits()).toHaveLength(1);
    expect(cachedBalance()).toBe(0);

    // Cleared so that the dismissal checked below can only come from the attempt at a zero
    // balance, which sends nothing and shows no alert.
    dismissKeyboard.mockClear();
    await editWith('and rain');
    expect(edits()).toHaveLength(1);
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      '"No credits": no alert',
      (s: ServiceHarness) => {
        // Emptied on the service after the client has cached 10 credits, so the client still sends
        // the edit and the refusal comes from the service.
        s.account.totalCredits = 0;
      },
      () => expect(alert).not.toHaveBeenCalled(),
    ],
    [
      'another error: its message',
      (s: ServiceHarness) => {
        // With the creations gone, the service no longer finds the one the variation belongs to.
        s.store.creations.clear();
      },
      () => expect(alert).toHaveBeenCalledWith('Error', 'This creation does not exist', undefined),
    ],
  ])('a refused edit, %s, keeps the text and the history', async (_case, refuse, check) => {
    await open('creation');
    refuse(service);
    await editWith('make the sky green');
    // Proves that the request went out, so the kept text and history result from the refusal and
    // not from a check before sending.
    expect(edits()).toHaveLength(1);
    check();
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(field().props.value).toBe('make the sky green');
    expect(shownPicture()).toBe(variationUrl);
    expect(isDisabled('Save')).toBe(true);
    // Usable again.
    expect(isDisabled('Send')).toBe(false);
  });

  it('"403": "Login required", whose "Retry" opens the sign-in sheet without sending again', async () => {
    await open('creation');
    service.store.steering.editsForbidden = true;
    await editWith('make the sky green');
    expect(alert).toHaveBeenCalledWith('Error', 'Login required', [
      expect.objectContaining({ text: 'Retry' }),
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
    ]);
    // The mocked alert shows nothing, so the test presses "Retry", the first button, through the
    // recorded arguments.
    const buttons = alert.mock.calls[0][2]!;
    act(() => buttons[0].onPress!());
    expect(service.showLoginSheet).toHaveBeenCalledTimes(1);
    expect(edits()).toHaveLength(1);
  });
});

describe('saving to the photo album from a creation', () => {
  it.each([
    ['granted: the shown result is downloaded, then saved', true],
    ['refused: nothing is saved', false],
  ])('access %s', async (_case, granted) => {
    await open('creation');
    await editWith('make the sky green');
    // Set after the edit and before the album is chosen, so only the save meets this answer.
    libraryAccess.setAnswer(granted);
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(screen.getByText('Save to Photo Album')).toBeTruthy());
    fireEvent.press(screen.getByText('Save to Photo Album'));
    if (!granted) {
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Permission Required',
          'Please grant access to your photo library to save images.',
          undefined,
        ),
      );
      expect(saveToLibrary).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Image saved to your photo library', undefined),
    );
    // The last download belongs to the save: the earlier one prepared the starting picture for the
    // edit. Its file name starts with digits, unlike the fixed temporary file of the edits.
    const download = filesRecorder.downloads.at(-1)!;
    expect(download.url).toBe(lastResult());
    expect(download.path).toMatch(/^file:\/\/\/cache\/\d+-image\.jpg$/);
    expect(saveToLibrary).toHaveBeenCalledWith(download.path);
  });
});

describe('saving to My Creations', () => {
  // Two sets of arguments that the cache stores as separate lists, so the test can see that both
  // are updated.
  const LISTS = [
    { offset: 0, limit: 20, filter: 'all' },
    { offset: 0, limit: 20, filter: 'unpublished', sortBy: 'recent' },
  ];
  /** The first creation of every stored list of own creations, by its key arguments. */
  const heads = () => {
    // Root fields in the extracted cache are keyed by name and arguments, so the prefix finds each
    // stored variant of the list.
    const root = service.client.cache.extract().ROOT_QUERY as Record<string, unknown>;
    return Object.keys(root)
      .filter((key) => key.startsWith('creationsV2'))
      .map((key) => {
        const [first] = Array.from(storedPositions(root[key] as never));
        // A cache reference has the form "Type:id", and the part after the colon is the creation's
        // id; an empty list gives null.
        return isReference(first) ? first.__ref.split(':')[1] : null;
      });
  };

  async function openSheet() {
    fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(screen.getByText('Save to My Creations')).toBeTruthy());
  }

  it('heads every cached list with the new creation; the screen stays', async () => {
    await open('creation');
    // The lists must be in the cache before the save, as there would otherwise be none for the new
    // creation to head.
    for (const variables of LISTS) await service.client.query({ query: GET_CREATIONS, variables });
    await editWith('make the sky green');
    await openSheet();
    expect(screen.getByText('Save to Photo Album')).toBeTruthy();
    fireEvent.press(screen.getByText('Save to My Creations'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Success', 'Image saved to your creations', undefined),
    );
    const [saved] = service.mutations('saveEditCreation');
    expect(saved.variables).toEqual({ url: lastResult(), projectId: null });
    // The map keeps insertion order, so its last value is the creation the save has just added.
    const newest = [...service.store.creations.values()].pop()!;
    expect(newest.variations.map((v) => v.type)).toEqual(['edit']);
    expect(heads()).toEqual([newest.id, newest.id]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Save to My Creations')).toBeNull();
  });

  it('"Failed to save to your creations" when the service keeps nothing', async () => {
    await open('creation');
    await editWith('make the sky green');
    // Back at the starting picture, which is no edit result of this account.
    fireEvent.press(screen.getByLabelText('Undo'));
    await openSheet();
    fireEvent.press(screen.getByText('Save to My Creations'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Failed to save to your creations', undefined),
    );
    // The request did go out with the starting picture's URL, so the error comes from the
    // service's answer.
    expect(service.mutations('saveEditCreation')[0].variables.url).toBe(variationUrl);
  });

  it('opens the sign-in sheet while no user record has come', async () => {
    await open('creation', 10, { userNeverComes: true });
    await editWith('make the sky green');
    await openSheet();
    fireEvent.press(screen.getByText('Save to My Creations'));
    // Checked without waiting: the press opens the sign-in sheet directly, and no save is sent.
    expect(service.showLoginSheet).toHaveBeenCalledTimes(1);
    expect(service.mutations('saveEditCreation')).toHaveLength(0);
  });
});
