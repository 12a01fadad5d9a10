/*
 * Drives the mounted fusion screen the way a user would and checks what the service recorded,
 * which alerts came up, and what is drawn. Most tests start with `open`, which builds the service
 * harness and renders the screen. They then press and type through small helpers and move the
 * clock with `run`. `finishJob` stands in for the service's push by updating the latest job and
 * emitting its event. The variables `service`, `alert` and `downloadFails` are shared between the
 * helpers and the tests, so the hooks set or clear them around each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { Alert } from 'react-native';

import { saveToDownloads } from '@/platform/downloads';
import {
  type FilesFacility,
  memoryFiles,
  registerSavedFile,
  setFilesFacility,
} from '@/platform/files';
import { localAnalytics } from '@/platform/analytics/local';
import { photosDriver, type Photo } from '@/platform/photos';
import { eventBus } from '@/service/eventBus';
import { createServiceHarness, type ServiceHarness, TEST_ORIGIN } from '@/testing/localService';
import { pressTwiceInOneFrame } from '@/testing/pressTwice';
import { settlePending } from '@/testing/untilIo';

import { SAFETY_TEST_WORD } from '../../../server/src/resolvers/fusion';
import type { FusionJob } from '../../../server/src/accountRecords';
import { POLICY_TITLE } from './contentPolicyAlert';
import type { FusionSheetHandle } from '@/components/FusionSheets';
import { ImageFusionView } from './ImageFusionView';
import { FACE_SHEET_DELAY_MS, useImageFusion } from './useImageFusion';

// Jest lifts these calls above the imports, so the factory fetches the double itself instead of
// naming an imported variable.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
// A bare mock answers undefined until a test gives it a result. The hooks below do not reset it,
// which is why the tests read its last call rather than count its calls.
jest.mock('@/platform/downloads', () => ({ saveToDownloads: jest.fn() }));

// The face fusion screen against the local service's resolvers: the face sources, the paid
// request and its balance, saving a result and the question before leaving.

const faceBytes = (shade: number) => {
  // 8 by 8 pixels at four bytes each give 256 bytes, and the fill sets every one of them, alpha
  // included. Different shades therefore give different files of the same size.
  const picture = new PNG({ width: 8, height: 8 });
  picture.data.fill(shade);
  return PNG.sync.write(picture);
};
/**
 * `beforeEach` registers this path with shade 90, the same shade FACE_DATA encodes, so a request's
 * `faceImage` can be compared with the file the screen opened with.
 */
const FACE_PATH = 'file:///documents/face.png';
const FACE_DATA = faceBytes(90).toString('base64');
/**
 * The defaults describe a photo small enough to be accepted. Tests override `size` to cross the
 * limit, or `path` to tell one pick from the next.
 */
const photo = (over: Partial<Photo> = {}): Photo => ({
  path: 'file:///picked/face.jpg',
  size: 2048,
  width: 512,
  height: 512,
  mime: 'image/jpeg',
  data: faceBytes(140).toString('base64'),
  ...over,
});

/**
 * Read at call time by the download below and by the `saveToDownloads` mock of the My Creations
 * test, so a test can switch failure on and off halfway.
 */
let downloadFails = false;
const testFiles: FilesFacility = {
  ...memoryFiles,
  // Registers bytes under the target path before answering, so a later read of that path finds a
  // file, as it would after a real download.
  async download(_url, path) {
    if (downloadFails) throw new Error('Download failed: 500');
    registerSavedFile(path, faceBytes(200));
    return path;
  },
};

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let service: ServiceHarness;
let alert: jest.SpyInstance;

beforeAll(() => setFilesFacility(testFiles));
beforeEach(() => {
  // The three names left real let promises that rest on the event loop finish without a clock
  // move, while timeouts such as the sheet delay and the result debounce wait for `run`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  photosDriver.reset();
  localAnalytics.reset();
  downloadFails = false;
  // The screen reads its first face as soon as it mounts, so the file has to be there before
  // `open`.
  registerSavedFile(FACE_PATH, faceBytes(90));
  // No dialog appears. The recorded arguments are what `lastAlert` reads and what
  // `pressAlertButton` uses to call a handler.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  // Needs `service` to have been set, so a test that does not go through `open` has to create the
  // harness itself.
  service.close();
  // The bus is shared by the whole module, so a listener left by one test would still hear the
  // `fusion_image` events of the next.
  eventBus.removeAllListeners('fusion_image');
  jest.useRealTimers();
});

/** The fusion jobs the service holds for the harness's account. */
const fusionJobs = (harness: ServiceHarness): FusionJob[] =>
  harness.store.records.of(harness.account.id).fusionJobs;

// The service decodes pictures off the main thread: after the clock moves, its answers are
// waited for on the real event loop.
const run = async (ms = 0) => {
  // Timers that fire here set state, and `act` lets React apply those updates before the test
  // looks at the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settlePending();
};

/**
 * Passing null for the path starts the screen without a face, which makes the face sheet come up.
 * The default starts with the registered face and no sheet.
 */
async function open(credits = 5, imagePath: string | null = FACE_PATH) {
  service = createServiceHarness({ credits });
  const Wrapper = service.wrapper;
  render(
    <Wrapper>
      <ImageFusionView navigation={navigation} route={{ params: { imagePath } }} />
    </Wrapper>,
  );
  // 600 ms is beyond FACE_SHEET_DELAY_MS (500), with room for two more looks at 50 ms intervals if
  // the sheet mounts late.
  await run(600);
}

const fusions = () => service.mutations('newFusionCreation');
/**
 * Message and buttons are optional in the tuple because some alerts, such as the download failure,
 * pass a title alone.
 */
const lastAlert = () =>
  alert.mock.calls.at(-1) as [string, string?, { text: string; onPress?: () => void }[]?];
const alertTitles = () => alert.mock.calls.map(([title]) => title as string);
/**
 * The `source` prop may be one object or an array of them. Wrapping and flattening makes both an
 * array, whose first entry holds the address.
 */
const shown = () =>
  ([screen.getByTestId('fusion-picture').props.source].flat()[0] as { uri?: string })?.uri;
const veiled = () => screen.queryByTestId('fusion-veil') !== null;
/**
 * Calls the handler that was handed to the last alert. A button without one, such as Ok, does
 * nothing, and a label the alert lacks makes the test throw.
 */
const pressAlertButton = (text: string) =>
  act(() =>
    lastAlert()[2]!
      .find((b) => b.text === text)!
      .onPress?.(),
  );

/**
 * The pause after typing lets the hook copy the new prompt into its `latest` ref, from which the
 * request is built.
 */
async function typePrompt(text: string) {
  fireEvent.changeText(screen.getByTestId('fusion-prompt'), text);
  await run();
}

/**
 * Finds the button by its idle label, so it throws while a request is running and the label reads
 * "Making Magic...".
 */
async function makeMagic() {
  fireEvent.press(screen.getByText('Make Magic'));
  await run();
}

/** The service ends the latest job with this status and pushes its frame. */
async function finishJob(status = 'completed') {
  // The job record is changed before the event goes out, so a query for the job would agree with
  // the push. The address carries the number of jobs: the first result is fused-1.png and a
  // regenerate gives fused-2.png, which lets tests tell them apart.
  const job = fusionJobs(service).at(-1)!;
  job.status = status;
  const url = `${TEST_ORIGIN}/uploads/fused-${fusionJobs(service).length}.png`;
  job.url = url;
  act(() => eventBus.emit('fusion_image', { requestId: job.requestId, status, url }));
  // The watch holds an event back for RESULT_DEBOUNCE_MS, also 1000, so the outcome falls within
  // this step.
  await run(1000);
  return url;
}

/**
 * Looks buttons up by accessibility label, because the tools are drawn as icons without text.
 */
async function pressTool(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await run();
}

describe('the credit line', () => {
  it.each`
    credits | line
    ${1}    | ${null}
    ${2}    | ${'This will use 1 of your 2 Zentils.'}
  `('with $credits Zentils shows $line', async ({ credits, line }) => {
    // The two rows bracket the threshold: a balance of 1 shows no line, 2 does. A missing element
    // becomes null so that both rows can use the same comparison.
    await open(credits);
    expect(screen.queryByText(/This will use/)?.props.children ?? null).toBe(line);
  });
});

describe('making magic', () => {
  // Follows the balance through two requests: 3 at the start, 2 after the first is accepted, 1
  // after the regenerate.
  it('sends one paid request with the face, waits under the veil, and shows the balance after it', async () => {
    await open(3);
    expect(screen.getByText('This will use 1 of your 3 Zentils.')).toBeTruthy();
    await typePrompt('A man hailing a cab in nyc');
    await makeMagic();
    // Comparing the full list also proves that one press sent exactly one request.
    expect(fusions().map((op) => op.variables)).toEqual([
      { faceImage: FACE_DATA, prompt: 'A man hailing a cab in nyc', reimagine: false, version: 1 },
    ]);
    expect(screen.getByText('Making Magic...')).toBeTruthy();
    expect(veiled()).toBe(true);
    // The balance is refetched after the request is answered, a second round trip, so it gets a
    // further turn to arrive.
    await run(0);
    expect(screen.getByText('This will use 1 of your 2 Zentils.')).toBeTruthy();
    expect(service.account.totalCredits).toBe(2);
    expect(localAnalytics.events.map((e) => e.name)).toContain('make_fusion');

    // The accepted request left the veil up. It is the result event that replaces the picture and
    // ends the loading.
    const result = await finishJob();
    expect([shown(), veiled()]).toEqual([result, false]);
    // the face row keeps the face; a regenerate sends the face again, not the result
    expect([screen.getByTestId('fusion-face-thumbnail').props.source].flat()[0]).toEqual({
      uri: FACE_PATH,
    });
    await pressTool('Regenerate');
    expect(fusions().map((op) => op.variables.faceImage)).toEqual([FACE_DATA, FACE_DATA]);
    // A regenerate differs from the first request in this flag. The picture on screen is a web
    // address by now, yet the face data sent is unchanged.
    expect(fusions()[1].variables.reimagine).toBe(true);
    expect(service.account.totalCredits).toBe(1);
  });

  it('two presses in one frame send one paid request; the button is busy until the answer', async () => {
    await open(3);
    await typePrompt('a fox');
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the fusion answer is held back, so the busy state can be looked at while other
    // operations go through.
    service.holdAnswers((name) => (name === 'newFusionCreation' ? held : Promise.resolve()));
    // Both presses land before a new render, so the disabled state of the button cannot be what
    // stops the second one.
    pressTwiceInOneFrame(screen.getByText('Make Magic'));
    await run();
    expect(fusions()).toHaveLength(1);
    expect(screen.getByText('Making Magic...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Making Magic... button' })).toBeDisabled();
    release();
    // Lifting the hold lets the balance query and any later answer pass. The two turns after it
    // give the fusion answer and then the refetched balance time to land.
    service.holdAnswers(undefined);
    await run();
    await run();
    expect(fusions()).toHaveLength(1);
    expect(service.account.totalCredits).toBe(2);
    expect(screen.getByText('This will use 1 of your 2 Zentils.')).toBeTruthy();
  });

  it('a refused request leaves "Make Magic" usable, and the next press sends again', async () => {
    await open(3);
    await typePrompt('a fox');
    // The forced failure is still in place for the second press, which is why the balance stays 3
    // after two requests.
    service.store.forcedAnswers.set('newFusionCreation', { answer: 'failure' });
    await makeMagic();
    await run();
    expect(veiled()).toBe(false);
    expect(screen.getByRole('button', { name: 'Make Magic button' })).toBeEnabled();
    await makeMagic();
    expect(fusions()).toHaveLength(2);
    expect(service.account.totalCredits).toBe(3);
  });

  it('sends an empty prompt from the keyboard Done key, which the button does not', async () => {
    // The button's press is dropped while the prompt is empty. The Done key calls the screen's
    // make-magic handler directly, where no such check stands, so an empty string is sent.
    await open();
    expect(screen.getByText('Make Magic')).toBeTruthy();
    fireEvent.press(screen.getByText('Make Magic'));
    await run();
    expect(fusions()).toHaveLength(0);
    fireEvent(screen.getByTestId('fusion-prompt'), 'submitEditing');
    await run();
    expect(fusions().map((op) => op.variables.prompt)).toEqual(['']);
  });

  it('clears the prompt and shows the content policy when the prompt fails the safety check', async () => {
    await open(3);
    // The word makes the service refuse the prompt with an error. The hook recognises it by
    // "safety" in the message, then empties the prompt and raises the policy alert.
    await typePrompt(`a ${SAFETY_TEST_WORD} street`);
    await makeMagic();
    expect(lastAlert()[0]).toBe(POLICY_TITLE);
    expect(screen.getByTestId('fusion-prompt').props.value).toBe('');
    expect([veiled(), service.account.totalCredits]).toEqual([false, 3]);
    await pressAlertButton('Content Policy');
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewContainer', {
      url: expect.stringMatching(/\/content-policy$/),
    });
  });
});

describe('saving and leaving', () => {
  // Leaves the screen with one completed, unsaved result and returns its address, the starting
  // point for the save, download and leave tests.
  async function withResult() {
    await open();
    await typePrompt('a cab');
    await makeMagic();
    return finishJob();
  }

  it('saves, then asks again once a regenerate was accepted, before and after its result', async () => {
    const first = await withResult();
    await pressTool('Save to My Creations');
    expect(lastAlert()[0]).toBe('Saved to Your Creations');
    const saved = service.mutations('saveFusionCreation');
    expect(saved.map((op) => op.variables)).toEqual([{ projectId: null, url: first }]);
    await pressAlertButton('View my Creations');
    expect(navigation.navigate).toHaveBeenLastCalledWith('HomeStack', { screen: 'My Creations' });

    // The result is marked saved, so Close leaves without asking. Navigation is a mock, so the
    // screen stays mounted and the test can go on.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Acceptance alone clears the saved mark. The old picture is still the one shown, but Close
    // now asks, and the `goBack` count stays at 1.
    await pressTool('Regenerate');
    expect(shown()).toBe(first);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Save your results first',
      'Would you like to save your results before leaving?',
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // the new result is not the saved one
    await pressTool('Save to My Creations');
    // The older result was saved again just before this. The new one arrives under another
    // address, and that change clears the mark once more.
    const second = await finishJob();
    expect(shown()).toBe(second);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(lastAlert()[0]).toBe('Save your results first');
    await pressAlertButton('Leave');
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  // Each `prepare` alters the service's records between the result and the save. A refused job
  // still saves, but comes back with a refused variation; with the jobs removed, the save itself
  // is turned down.
  it.each`
    case                  | prepare                                                     | title           | leaves
    ${'a refused result'} | ${(s: ServiceHarness) => (fusionJobs(s)[0].refused = true)} | ${POLICY_TITLE} | ${true}
    ${'a refused save'}   | ${(s: ServiceHarness) => (fusionJobs(s).length = 0)}        | ${'Error'}      | ${false}
  `('saving $case alerts "$title"', async ({ prepare, title, leaves }) => {
    await withResult();
    prepare(service);
    await pressTool('Save to My Creations');
    expect(lastAlert()[0]).toBe(title);
    if (title === 'Error') expect(lastAlert()[1]).toBe('Failed to save to your creations');
    fireEvent.press(screen.getByLabelText('Close'));
    // A refused result counts as saved, so Close leaves at once. After a failed save Close asks
    // first, and `goBack` is not called.
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  // The two mocked outcomes are used up in order: the first download succeeds silently, the second
  // raises the alert and logs the failure event.
  it('downloads the result into Downloads, and says so when that fails', async () => {
    const result = await withResult();
    (saveToDownloads as jest.Mock).mockResolvedValueOnce('/downloads/quorvex_x.png');
    await pressTool('Download');
    expect((saveToDownloads as jest.Mock).mock.calls.at(-1)[0]).toMatchObject({
      url: result,
      fileName: expect.stringMatching(/^quorvex_.+\.png$/),
    });
    expect(alert).not.toHaveBeenCalled();
    (saveToDownloads as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await pressTool('Download');
    expect(lastAlert()[0]).toBe('Error downloading photo, please check your internet connection');
    expect(localAnalytics.events.map((e) => e.name)).toContain('save_artwork_fails');
  });
});

describe('the face sources', () => {
  // The 200 ms cover the pause the hook makes between dismissing the sheet and opening the picker.
  async function chooseFrom(title: string) {
    fireEvent.press(screen.getByText(title));
    await run(200);
  }

  it('comes up without a face; its close leaves the screen', async () => {
    await open(5, null);
    expect(screen.getByText('Choose a Face Image')).toBeTruthy();
    // The header has a Close button too. The sheet is drawn after it, so the last match belongs to
    // the sheet.
    fireEvent.press(screen.getAllByLabelText('Close').at(-1)!);
    await run();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // 7 MiB is 7 × 1024 × 1024 = 7340032 bytes, so 7340033 is one byte too many. The two text
  // outcomes stand for a picker that fails instead of returning a photo.
  it.each`
    case                   | outcome                     | alerts                   | face
    ${'a small photo'}     | ${photo()}                  | ${[]}                    | ${'file:///picked/face.jpg'}
    ${'a 7 MiB + 1 photo'} | ${photo({ size: 7340033 })} | ${['Error']}             | ${undefined}
    ${'a refused access'}  | ${'permission'}             | ${['Permission Denied']} | ${undefined}
    ${'a cancel'}          | ${'cancel'}                 | ${[]}                    | ${undefined}
  `('from the album, $case', async ({ outcome, alerts, face }) => {
    await open(5, null);
    photosDriver.answerWith(outcome);
    await chooseFrom('From Photo Album');
    expect(alertTitles()).toEqual(alerts);
    if (alerts[0] === 'Error') {
      expect(lastAlert()[1]).toBe('File too big, please try image with size less than 7mb');
    }
    expect(screen.queryByTestId('fusion-face-thumbnail')?.props.source).toEqual(
      face ? [{ uri: face }] : undefined,
    );
    const pickerErrors = localAnalytics.events.filter((e) => e.name === 'image_picker_error');
    // A cancel and a refused access both log the picker error, though a cancel shows no alert. A
    // photo that is too big was picked successfully, so it alerts without logging one.
    expect(pickerErrors).toHaveLength(typeof outcome === 'string' ? 1 : 0);
    // The idle label is back whatever the outcome, which shows that the picking state ended.
    expect(screen.getByText('Make Magic')).toBeTruthy();
  });

  it('takes a face from My Creations twice in one visit, also after a failed download', async () => {
    // The mock consults `downloadFails` on each call, so one implementation serves the failing
    // pick and the two good ones.
    (saveToDownloads as jest.Mock).mockImplementation(async () => {
      if (downloadFails) throw new Error('Network request failed');
      return 'file:///downloads/quorvex_face.png';
    });
    await open(5, null);
    const [id] = service.seed([{ prompt: 'a portrait' }]);
    // Goes the whole way: the face row opens the source sheet, that opens the creation picker, and
    // a tap on a variation starts the download and the crop.
    const pick = async () => {
      fireEvent.press(screen.getByLabelText('Face Image'));
      await run(100);
      await chooseFrom('From My Creations');
      fireEvent.press(await screen.findByTestId(`picker-variation-${id}-1`));
      await run(200);
    };
    // first the face from the album, so the "Face Image" row is there
    photosDriver.answerWith(photo());
    await chooseFrom('From Photo Album');

    // A failed download ends before the cropper and without an alert. The picks that follow show
    // that the picker can still be used afterwards.
    downloadFails = true;
    await pick();
    expect(photosDriver.calls.filter((c) => c.kind === 'cropper')).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();

    downloadFails = false;
    // The driver's answer is now the cropper's, and a new path for each pick proves that the
    // thumbnail follows the latest crop.
    photosDriver.answerWith(photo({ path: 'file:///cropped/one.jpg' }));
    await pick();
    expect(screen.getByTestId('fusion-face-thumbnail').props.source).toEqual([
      { uri: 'file:///cropped/one.jpg' },
    ]);
    photosDriver.answerWith(photo({ path: 'file:///cropped/two.jpg' }));
    await pick();
    expect(screen.getByTestId('fusion-face-thumbnail').props.source).toEqual([
      { uri: 'file:///cropped/two.jpg' },
    ]);
  });
});

describe('the face sheet at the start', () => {
  it('comes up once it is mounted when its code is still on its way after the delay', async () => {
    // Renders the hook without the view, because the sheet's ref must stay empty for as long as
    // the test wants. The harness goes into `service` so that `afterEach` can close it.
    service = createServiceHarness({ credits: 5 });
    const faceSheet: { current: FusionSheetHandle | null } = { current: null };
    renderHook(
      () =>
        useImageFusion({ imagePath: null }, navigation as never, {
          faceSheet,
          picker: { current: null },
        }),
      { wrapper: service.wrapper },
    );
    // 1500 ms pass with no sheet: the first look is at 500 ms and the later ones follow every 50
    // ms, all finding the ref empty.
    await run(FACE_SHEET_DELAY_MS * 3);
    const present = jest.fn();
    faceSheet.current = { present, dismiss: jest.fn() } as unknown as FusionSheetHandle;
    // The next look comes within 50 ms and presents the sheet. There would be time for several
    // more, so a single call shows that the looking stops.
    await run(FACE_SHEET_DELAY_MS);
    expect(present).toHaveBeenCalledTimes(1);
  });
});
