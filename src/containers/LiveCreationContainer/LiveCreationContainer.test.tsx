/*
 * Exercises the live screen from typing and drawing to saving the result, with the service,
 * capture, photo picker, downloads and sharing replaced by local doubles. The helper open brings
 * the screen to the state with the prompt field showing, and after that the gesture and press
 * helpers change the composition while wait moves time. What was sent is read back from the
 * service's own record of mutations, so the tests judge the requests and not the screen's inner
 * state. Renders are put on the event bus directly, without a socket.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Alert } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { KeyValueStorage } from '@/core/storage';
import { downloadsDriver } from '@/platform/downloads';
import { memoryFiles, setFilesFacility } from '@/platform/files';
import { libraryAccess } from '@/platform/mediaLibrary';
import { resetPermissions, setPermissionState, STORAGE_PERMISSIONS } from '@/platform/permissions';
import { shareRecorder } from '@/platform/share';
import { photosDriver } from '@/platform/photos';
import { SMALL_PNG_BASE64, viewCaptureDriver } from '@/platform/viewCapture';
import { eventBus } from '@/service/eventBus';
import { navigation, resetNavigation } from '@/testing/navigation';
import { localService, type LocalService } from '@/testing/localService';
import { pressTwiceInOneFrame } from '@/testing/pressTwice';
import { settlePending } from '@/testing/untilIo';

import { LiveCreationContainer } from './LiveCreationContainer';
import { INTRO_SEEN_KEY } from './useLiveScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The live tool against the local service's resolvers, with the canvas drawn by gestures and the
// capture answering a small PNG: when it sends and with what, the counters its answers give, the
// intro, the renders from the event bus and the card after a failure.

const RENDER = 'http://127.0.0.1:4000/uploads/render-1.png';
let service: LocalService;
let prefetch: jest.SpyInstance;

beforeEach(() => {
  // The three names left out keep promises and the service's decoding moving while the screen's
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetNavigation();
  viewCaptureDriver.reset();
  viewCaptureDriver.answerWith();
  photosDriver.reset();
  KeyValueStorage.clear();
  // Five credits are enough to pay for a batch, so no test meets a refusal unless it signs in
  // another account.
  service = localService({ credits: 5 });
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => {
  service.close();
  prefetch.mockRestore();
  jest.useRealTimers();
});

// The service decodes sketches off the main thread: after the clock moves, its answers are
// waited for on the real event loop.
const wait = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settlePending();
};

/** Opens the screen as a returning user: the prompt sheet rises by itself. */
async function open({ introSeen = true } = {}) {
  // Stored before the render, since the screen decides between the intro and the prompt sheet as
  // it opens.
  if (introSeen) void KeyValueStorage.save(INTRO_SEEN_KEY, 'true');
  const view = render(service.wrap(<LiveCreationContainer />));
  await wait(800);
  return view;
}

/**
 * Keeps only the prompt and the sketch of each request, in the order in which the service recorded
 * them.
 */
const sends = () =>
  service
    .mutations('newRealtimeCreation')
    .map(({ variables }) => ({ prompt: variables.prompt, initImage: variables.initImage }));
/**
 * Reduces each sketch to a marker: null stays null and anything else becomes 'png', whatever its
 * content.
 */
const images = () => sends().map(({ initImage }) => (initImage === null ? null : 'png'));

const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('What do you want to see?'), text);

/**
 * Shared by the whole run and not reset between tests, so each stroke starts 10 further right than
 * the one before: the first goes from x 20 to 60, the second from 30 to 70.
 */
let strokeAt = 10;
function draw() {
  strokeAt += 10;
  act(() => {
    // Two active points are needed to give the stroke a length; it runs 40 across and 50 down
    // before it ends.
    fireGestureHandler(getByGestureTestId('drawing-canvas'), [
      { state: State.BEGAN, x: strokeAt, y: 10 },
      { state: State.ACTIVE, x: strokeAt, y: 10 },
      { state: State.ACTIVE, x: strokeAt + 40, y: 60 },
      { state: State.END, x: strokeAt + 40, y: 60 },
    ]);
  });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function clearDrawing() {
  press('Brush');
  press('Clear drawing');
}

/**
 * The colours are reached through the brush sheet and its link, and the zero wait lets them appear
 * before one is pressed.
 */
async function ground(colour: string) {
  press('Brush');
  fireEvent.press(screen.getByRole('link'));
  await wait(0);
  press(`Background colour ${colour}`);
}

/**
 * One user action, clock move or check as data, so that a case in the table reads as a script.
 * 'sent' checks the number of requests so far in the middle of a case.
 */
type Step =
  | ['type', string]
  | ['draw']
  | ['undo']
  | ['clear']
  | ['ground', string]
  | ['undoTwice']
  | ['groundTwice', string]
  | ['wait', number]
  | ['captureFails']
  | ['captureWorks']
  | ['sent', number];

/**
 * Steps run strictly one after another. Typing, drawing and undoing do not move the clock, so
 * changes listed without a 'wait' between them fall at the same moment.
 */
async function run(steps: Step[]) {
  for (const step of steps) {
    switch (step[0]) {
      case 'type':
        type(step[1]);
        break;
      case 'draw':
        draw();
        break;
      case 'undo':
        press('Undo');
        break;
      case 'clear':
        await clearDrawing();
        break;
      case 'ground':
        await ground(step[1]);
        break;
      case 'undoTwice':
        // Both presses land before the screen can redraw, so the second one meets the handlers of
        // the first.
        pressTwiceInOneFrame(screen.getByRole('button', { name: 'Undo' }));
        break;
      case 'groundTwice':
        press('Brush');
        fireEvent.press(screen.getByRole('link'));
        await wait(0);
        pressTwiceInOneFrame(screen.getByRole('button', { name: `Background colour ${step[1]}` }));
        break;
      case 'wait':
        await wait(step[1]);
        break;
      case 'captureFails':
        // Stays in force until 'captureWorks' or the reset before the next test.
        viewCaptureDriver.answerWith({ failure: new Error('no snapshot') });
        break;
      case 'captureWorks':
        viewCaptureDriver.answerWith();
        break;
      case 'sent':
        expect(images()).toHaveLength(step[1]);
        break;
    }
  }
}

describe('when the live tool sends', () => {
  // Each case gives its steps and then the expected sends in order, null meaning a request without
  // a sketch. Waits of 2500 or 2600 ms let the interval tick. In the case of two undos, the prompt
  // sends null, the two strokes send 'png', and the first undo sends 'png' with one stroke left.
  // The second undo comes 100 ms later and is held back, so the count is still 3 after 400 ms, and
  // the next tick sends null for the empty canvas.
  it.each<[string, Step[], (string | null)[]]>([
    [
      'never without a prompt: not by the interval, undo, clear or a ground',
      [['draw'], ['wait', 2600], ['undo'], ['wait', 400], ['clear'], ['wait', 2600]],
      [],
    ],
    [
      'the first prompt at once, from the prompt alone',
      [
        ['type', 'a red house'],
        ['wait', 0],
        ['sent', 1],
      ],
      [null],
    ],
    [
      'a ground with nothing drawn sends the sketch; a later prompt goes without it again',
      [
        ['type', 'a red house'],
        ['wait', 10],
        ['ground', '#f8cb55'],
        ['wait', 10],
        ['sent', 2],
        ['type', 'a red house by the sea'],
        ['wait', 499],
        ['sent', 2],
        ['wait', 10],
      ],
      [null, 'png', null],
    ],
    [
      'after clear the next attempt goes without a sketch',
      [['type', 'a red house'], ['draw'], ['wait', 2600], ['clear'], ['wait', 100]],
      [null, 'png', null],
    ],
    [
      'two undos within 300 ms send once, the second change with the next tick',
      [
        ['type', 'a red house'],
        ['draw'],
        ['draw'],
        ['wait', 2600],
        ['undo'],
        ['wait', 100],
        ['undo'],
        ['wait', 400],
        ['sent', 3],
        ['wait', 2500],
      ],
      [null, 'png', 'png', null],
    ],
    [
      'two presses in one frame, of Undo or of a colour, send once each',
      [
        ['type', 'a red house'],
        ['draw'],
        ['draw'],
        ['wait', 2600],
        ['undoTwice'],
        ['wait', 100],
        ['sent', 3],
        ['groundTwice', '#f8cb55'],
        ['wait', 10],
      ],
      // Both strokes are undone, and one send follows them.
      [null, 'png', null, 'png'],
    ],
    [
      'a drawing unchanged since the last attempt costs nothing',
      [['type', 'a red house'], ['draw'], ['wait', 2600], ['wait', 5000]],
      [null, 'png'],
    ],
    [
      'a failed capture sends nothing, and the next tick tries the same drawing again',
      [
        ['type', 'a red house'],
        ['wait', 10],
        ['draw'],
        ['captureFails'],
        ['wait', 2600],
        ['sent', 1],
        ['captureWorks'],
        ['wait', 2500],
      ],
      [null, 'png'],
    ],
  ])('%s', async (_name, steps, expected) => {
    await open();
    await run(steps);
    expect(images()).toEqual(expected);
    if (expected.includes('png')) {
      // The marker 'png' only says that something was sent, so one sketch is compared with the
      // captured picture itself.
      expect(sends().find((s) => s.initImage)?.initImage).toBe(SMALL_PNG_BASE64);
    }
  });

  it('keeps the last longer prompt when the field is emptied, and sends with it', async () => {
    await open();
    type('a red house');
    // Neither these three characters nor the empty field replaces the longer prompt, and neither
    // reaches the service.
    type('a r');
    type('');
    draw();
    await wait(2600);
    // The first send is the prompt alone; the second comes with the tick after the stroke and
    // still carries the kept prompt.
    expect(sends()).toEqual([
      { prompt: 'a red house', initImage: null },
      { prompt: 'a red house', initImage: SMALL_PNG_BASE64 },
    ]);
  });

  it('captures the drawing square at its side in pixels', async () => {
    await open();
    type('a red house');
    await wait(10);
    const { liveSquareSide } = jest.requireActual('./liveSquare');
    // One capture is taken for the prompt although nothing is drawn and the request goes out
    // without a sketch. The side is rounded because it may be a fraction, while the capture is
    // asked for whole pixels.
    expect(viewCaptureDriver.calls).toEqual([
      { result: 'base64', width: Math.round(liveSquareSide), height: Math.round(liveSquareSide) },
    ]);
  });

  it('sends nothing once closed, a pending prompt included', async () => {
    const view = await open();
    type('a red house');
    await wait(10);
    // The second prompt is still waiting out its delay and the stroke is waiting for the tick when
    // the screen closes. The 6000 ms that follow would be enough for both to be sent.
    type('a red house by the sea');
    draw();
    view.unmount();
    await wait(6000);
    expect(images()).toEqual([null]);
  });
});

describe('the render counter', () => {
  const badge = () => screen.queryByTestId('live-render-badge');

  it('is hidden until the first answer and shows 1 before any charge', async () => {
    // Five renders are left from an earlier batch, so the coming request is not charged and leaves
    // 4.
    service.store.records.of(service.account.id).liveSketch.remaining = 5;
    let release = () => undefined as void;
    // Holds the answer until release is called, which gives the test a moment with a request sent
    // and nothing answered.
    service.holdAnswers(() => new Promise<void>((resolve) => (release = resolve)));
    await open();
    type('a red house');
    await wait(10);
    expect(badge()).toBeNull();
    release();
    await wait(10);
    // The badge starts at 1 even though this answer carried no charge.
    expect(badge()).toHaveTextContent('1');
    fireEvent.press(badge()!);
    expect(screen.getByText('You have 4 renders remaining.')).toBeTruthy();
    expect(
      screen.getByText('Once you run of renders, you’ll be charged 1 Zentil for 25 more renders.'),
    ).toBeTruthy();
    press('Continue button');
    expect(screen.queryByText('You have 4 renders remaining.')).toBeNull();
  });

  it('counts every charged answer, also one a newer request overtook', async () => {
    const gates: (() => void)[] = [];
    // Each held answer adds its own release, so gates[0] belongs to the first request and gates[1]
    // to the second.
    service.holdAnswers(() => new Promise<void>((resolve) => gates.push(resolve)));
    await open();
    type('a red house');
    await wait(10);
    await ground('#f8cb55');
    await wait(10);
    // Both requests are under way before either is answered; without that, no newer request would
    // have overtaken the first.
    expect(gates).toHaveLength(2);
    // The older answer lands first and was charged; then the batch runs out before the newer.
    gates[0]();
    await wait(10);
    // Emptying the batch between the two answers makes the second one charged as well.
    service.store.records.of(service.account.id).liveSketch.remaining = 0;
    gates[1]();
    await wait(10);
    expect(badge()).toHaveTextContent('2');
    fireEvent.press(badge()!);
    // The newer answer opened a batch of 25 and used one of it.
    expect(screen.getByText('You have 24 renders remaining.')).toBeTruthy();
  });
});

describe('the live screen', () => {
  const download = () => screen.getByRole('button', { name: 'Download' });
  const shown = () =>
    screen.getByTestId('crossfade-incoming', { includeHiddenElements: true }).findByType(Image)
      .props.source.uri;

  it('shows the intro on a first visit; its button opens the prompt sheet and marks it seen', async () => {
    await open({ introSeen: false });
    // The 800 ms have already passed in the opening helper, so the sheet does not rise by itself
    // while the intro shows.
    expect(screen.queryByPlaceholderText('What do you want to see?')).toBeNull();
    expect(
      screen.getByText('1 Zentil generates 25 renders! A render is every time the image updates.'),
    ).toBeTruthy();
    press('Start Creating! button');
    await wait(0);
    expect(screen.queryByText('Start Creating!')).toBeNull();
    expect(screen.getByPlaceholderText('What do you want to see?')).toBeTruthy();
    expect(KeyValueStorage.get(INTRO_SEEN_KEY)).toBe('true');
  });

  it('opens the prompt sheet by itself 800 ms after showing on a later visit', async () => {
    void KeyValueStorage.save(INTRO_SEEN_KEY, 'true');
    // Rendered here and not through the opening helper, whose single wait of 800 ms would step
    // over the moment under test.
    render(service.wrap(<LiveCreationContainer />));
    await wait(799);
    expect(screen.queryByPlaceholderText('What do you want to see?')).toBeNull();
    await wait(1);
    expect(screen.getByPlaceholderText('What do you want to see?')).toBeTruthy();
    expect(screen.queryByText('Start Creating!')).toBeNull();
  });

  it('takes a prefetched render as the result; a frame without an address or a failed prefetch changes nothing', async () => {
    await open();
    expect(download()).toBeDisabled();
    act(() => {
      // A frame with no address and one with an empty address are both dropped before any
      // prefetch.
      eventBus.emit('realtime_image', {});
      eventBus.emit('realtime_image', { url: '' });
    });
    await wait(10);
    expect(screen.queryByTestId('crossfade-incoming')).toBeNull();
    expect(download()).toBeDisabled();
    act(() => eventBus.emit('realtime_image', { url: RENDER }));
    await wait(10);
    expect(prefetch).toHaveBeenCalledWith(RENDER);
    expect(shown()).toBe(RENDER);
    expect(download()).toBeEnabled();
    // The next two prefetches fail in different ways, one by rejecting and one by answering false.
    // Either way the earlier render has to stay.
    prefetch.mockRejectedValueOnce(new Error('gone')).mockResolvedValueOnce(false);
    act(() => {
      eventBus.emit('realtime_image', { url: `${RENDER}?2` });
      eventBus.emit('realtime_image', { url: `${RENDER}?3` });
    });
    await wait(10);
    expect(shown()).toBe(RENDER);
    // One call for the good render and two for the failed ones; the two frames without an address
    // added none.
    expect(prefetch).toHaveBeenCalledTimes(3);
  });

  it('sends nothing for the ground it already has, and drops a picture for a tapped colour', async () => {
    await open();
    type('a red house');
    await wait(10);
    await ground('#f8cb55');
    await wait(10);
    // The same colour again is no change, so the list below still holds two sends.
    await ground('#f8cb55');
    await wait(10);
    expect(images()).toEqual([null, 'png']);
    photosDriver.answerWith({
      path: 'file:///picked/beach.jpg',
      size: 10,
      width: 313,
      height: 313,
      mime: 'image/jpeg',
    });
    press('Brush');
    fireEvent.press(screen.getByRole('link'));
    await wait(0);
    press('From Photo Album');
    await wait(100);
    // The picker is asked for a cropped file without its base64 data, since the background is
    // drawn from the path.
    expect(photosDriver.calls[0]).toMatchObject({
      kind: 'album',
      request: { cropping: true, includeBase64: false },
    });
    // Flattening accepts the source whether the image holds it alone or in a list.
    expect([screen.getByTestId('live-background-picture').props.source].flat()).toEqual([
      { uri: 'file:///picked/beach.jpg' },
    ]);
    await ground('#f8cb55');
    await wait(10);
    expect(screen.queryByTestId('live-background-picture')).toBeNull();
    // The third send follows the picked picture. The fourth follows the colour, which is the same
    // as before but now counts as a change because it takes the picture away.
    expect(images()).toEqual([null, 'png', 'png', 'png']);
  });

  it.each([
    ['a refusal for lack of credits', 0, 'You’re out of Zentils.', 'Earn Zentils button'],
    ['any other failure', 5, 'Error.', 'Ok button'],
  ])(
    'after %s, closes the prompt sheet and shows the card 600 ms later',
    async (_n, credits, title, button) => {
      // A new account for each case: with no credits the service itself refuses, while with 5 the
      // failure has to be forced on the field.
      const account = service.store.createAccount({ totalCredits: credits, credits });
      service.signIn(account);
      if (credits > 0) service.failField('newRealtimeCreation');
      await open();
      type('a red house');
      await wait(10);
      expect(screen.queryByPlaceholderText('What do you want to see?')).toBeNull();
      // With the 10 ms above this makes 590 ms, just short of the 600; the next 20 ms carry the
      // clock past it.
      await wait(580);
      expect(screen.queryByText(title)).toBeNull();
      await wait(20);
      expect(screen.getByText(title)).toBeTruthy();
      press(button);
      await wait(0);
      expect(screen.queryByText(title)).toBeNull();
      // Only the card about missing credits leads on to another screen.
      if (credits === 0) expect(navigation.navigate).toHaveBeenCalledWith('EarnCreditsContainer');
    },
  );

  it('leaves by its close icon', async () => {
    await open();
    press('Close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('saving the render', () => {
  // Three bytes are enough to follow the content: in base64 they read AQID, which the sharing test
  // looks for.
  const BYTES = new Uint8Array([1, 2, 3]);
  let alert: jest.SpyInstance;

  beforeAll(() => setFilesFacility(memoryFiles));
  beforeEach(() => {
    downloadsDriver.reset();
    // Set again before each test, so a failure arranged in one does not carry over to the next.
    downloadsDriver.answerWith({ bytes: BYTES });
    libraryAccess.reset();
    shareRecorder.reset();
    resetPermissions();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  async function saveRender() {
    await open();
    // The button is disabled until there is a render, so one has to arrive before the press.
    act(() => eventBus.emit('realtime_image', { url: RENDER }));
    await wait(10);
    press('Download');
    await wait(10);
  }

  it('downloads the render, saves it into the album and drops the downloaded copy', async () => {
    libraryAccess.answerSavesWith('saved');
    await saveRender();
    const [saved] = downloadsDriver.saves;
    expect(saved).toMatchObject({ url: RENDER, title: 'Derad Iruzuz' });
    // The part between the title and the extension differs from save to save, so only its form is
    // checked, and the path below is built from the name actually used.
    expect(saved.fileName).toMatch(/^derad_iruzuz_[a-z0-9]+\.png$/);
    const path = `file:///downloads/${saved.fileName}`;
    expect(libraryAccess.saves).toEqual([path]);
    expect(alert.mock.calls.map((c) => c[0])).toEqual(['Successfully saved to your photo album!']);
    expect(shareRecorder.calls).toEqual([]);
    // The copy was only a step on the way to the album and is removed after the save.
    expect(downloadsDriver.removed).toEqual([path]);
  });

  it('shares the picture as a data address when the album refuses it', async () => {
    libraryAccess.answerSavesWith(new Error('no album'));
    await saveRender();
    expect(shareRecorder.calls).toEqual([
      {
        kind: 'sheet',
        options: expect.objectContaining({
          title: 'Sharing image from Derad Iruzuz',
          message: 'My Derad Iruzuz',
          url: 'data:image/png;base64,AQID',
          saveToFiles: true,
        }),
      },
    ]);
    expect(alert).not.toHaveBeenCalled();
    // The downloaded file is removed after sharing too, as the picture travels inside the data
    // address and no longer needs it.
    expect(downloadsDriver.removed).toHaveLength(1);
  });

  it.each([
    ['a failed download ends it', () => downloadsDriver.answerWith({ failure: new Error('500') })],
    [
      'without storage access the downloaded file stays',
      () => setPermissionState(STORAGE_PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'blocked'),
    ],
  ])('%s, without a word', async (_name, arrange) => {
    // Runs after the resets and before the save, so it overrides the working defaults for this
    // case alone.
    arrange();
    await saveRender();
    expect(libraryAccess.saves).toEqual([]);
    expect(shareRecorder.calls).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    // Empty for two different reasons: the failed download left no file to remove, while the one
    // without storage access is kept.
    expect(downloadsDriver.removed).toEqual([]);
  });
});
