/*
 * Tests the way from the intro sheet to the fusion screen: the face-source sheet alone, the
 * handover from the intro to it, and the hook's picks from album, camera and creations. Fake
 * timers are installed for each test, so the hook's delays are stepped through to the millisecond.
 * File and image facilities are set once for the whole suite, while the recorders and the photos
 * driver are reset before each test. A successful pick is recognised by the route and the file
 * path pushed on the navigation mock.
 */
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { PNG } from 'pngjs';
import { createRef, useEffect } from 'react';
import { Alert } from 'react-native';

import {
  FusionFaceSourceSheet,
  FusionIntroSheet,
  type FusionSheetHandle,
} from '@/components/FusionSheets';
import { saveToDownloads } from '@/platform/downloads';
import {
  filesRecorder,
  type FilesFacility,
  memoryFiles,
  readFileAsBase64,
  registerSavedFile,
  setFilesFacility,
} from '@/platform/files';
import { setImageFacility } from '@/platform/images';
import { codecImages, describePicture } from '@/platform/images/codec';
import { photosDriver, type Photo } from '@/platform/photos';
import { type LiveService, startLiveService } from '@/testing/liveService';

import { FACE_SHEET_DELAY_MS, MAX_TOOL_BYTES, useAllTools } from './useAllTools';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
// Without an implementation the mock returns undefined; the creation test supplies one for its
// single call.
jest.mock('@/platform/downloads', () => ({ saveToDownloads: jest.fn() }));

// The way into face fusion: the face-source sheet's keys, and the face picks behind it.

const PNG_BYTES = (() => {
  // Neither square nor 512 wide, so a 512 x 512 result can only come from the resize.
  const picture = new PNG({ width: 20, height: 10 });
  picture.data.fill(120);
  return PNG.sync.write(picture);
})();

const testFiles: FilesFacility = {
  documentDirectory: () => 'file:///documents/',
  cacheDirectory: memoryFiles.cacheDirectory,
  // Answers any address with the same picture and registers it under the requested path, so a
  // later read finds it without a network.
  async download(_url, path) {
    registerSavedFile(path, PNG_BYTES);
    return path;
  },
  readBase64: memoryFiles.readBase64,
};

let live: LiveService;
let alert: jest.SpyInstance;
const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };

beforeAll(async () => {
  live = await startLiveService();
  setImageFacility(codecImages);
  setFilesFacility(testFiles);
});
afterAll(() => live.close());
beforeEach(() => {
  // The three exceptions stay real so that promise and I/O work can go on while `setTimeout`
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  navigation.push.mockReset();
  photosDriver.reset();
  filesRecorder.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Real timers come back after each test, so closing the service at the end does not run on a
// stopped clock.
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, which the hook needs because it awaits
 * work inside its timeouts. `run(0)` only flushes what is already due.
 */
const run = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('the face-source sheet', () => {
  it('offers its three sources in order and hands back their keys, null from its close', async () => {
    const ref = createRef<FusionSheetHandle>();
    const chosen = jest.fn();
    render(<FusionFaceSourceSheet ref={ref} onSelectoption={chosen} />);
    act(() => ref.current!.present());
    expect(screen.getByText('Choose a Face Image')).toBeTruthy();
    // the example picture, then the three sources in order
    const order = screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string')
      .map((node) => node.props.testID as string)
      .filter((id) => id === 'fusion-face-example' || id.startsWith('option-'));
    // One test id can appear on several nodes of the tree, the component and the views it renders.
    // The set removes the repeats and keeps the order of first appearance.
    expect([...new Set(order)]).toEqual([
      'fusion-face-example',
      'option-creation',
      'option-album',
      'option-camera',
    ]);
    const titles = ['From My Creations', 'From Photo Album', 'From Camera'];
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('From Camera'));
    expect(chosen).toHaveBeenLastCalledWith('camera');
    expect(screen.queryByText('From Camera')).toBeNull();
    // A choice closes the sheet, so it has to be presented again before its close button can be
    // tried.
    act(() => ref.current!.present());
    fireEvent.press(screen.getByLabelText('Close'));
    expect(chosen).toHaveBeenLastCalledWith(null);
    // Exactly two calls: one for the camera and one for the close. Closing after a choice must not
    // report an extra null.
    expect(chosen).toHaveBeenCalledTimes(2);
    await run(0);
  });
});

let introTools: ReturnType<typeof useAllTools> | undefined;

function IntroHost() {
  const tools = useAllTools(navigation);
  const { fusionIntro, faceSource } = tools.refs;
  const { onNextPressed, didSelectVAOption } = tools;
  // Without a dependency list the effect runs after every render, so the test always holds the
  // latest result of the hook.
  useEffect(() => {
    introTools = tools;
  });
  return (
    <>
      <FusionIntroSheet ref={fusionIntro} onNextPressed={onNextPressed} />
      <FusionFaceSourceSheet ref={faceSource} onSelectoption={didSelectVAOption} />
    </>
  );
}

describe('the intro sheet', () => {
  it('"Select a Face" closes the intro and opens the face sources 500 ms later', async () => {
    render(live.wrap(<IntroHost />));
    act(() => introTools!.refs.fusionIntro.current!.present());
    expect(screen.getByText('Put your face or a character on anything')).toBeTruthy();
    fireEvent.press(screen.getByText('Select a Face'));
    await run(0);
    expect(screen.queryByText('Select a Face')).toBeNull();
    // Steps to 499 ms, where the sheet must still be closed; the single millisecond that follows
    // reaches 500 and opens it.
    await run(FACE_SHEET_DELAY_MS - 1);
    expect(screen.queryByText('Choose a Face Image')).toBeNull();
    await run(1);
    expect(screen.getByText('Choose a Face Image')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .filter((label) => label.startsWith('From ')),
    ).toEqual(['From My Creations', 'From Photo Album', 'From Camera']);
  });
});

function renderTools() {
  return renderHook(() => useAllTools(navigation), {
    wrapper: ({ children }) => <ApolloProvider client={live.client}>{children}</ApolloProvider>,
  }).result;
}

const face = (size: number): Photo => ({
  path: 'file:///face.png',
  size,
  width: 512,
  height: 512,
  mime: 'image/png',
  data: 'QUJD',
});

describe('the face picks', () => {
  it.each(['album', 'camera'] as const)(
    'from the %s: crops 512 x 512 on the front camera, takes 10485760 bytes, refuses one more',
    async (source) => {
      const result = renderTools();
      // One byte over the limit, 10485761, is refused; the limit itself is accepted further down.
      photosDriver.answerWith(face(MAX_TOOL_BYTES + 1));
      act(() => result.current.didSelectVAOption(source));
      // Covers the 20 ms before the picker opens and leaves 20 ms for what follows the pick.
      await run(40);
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'File too big, please try image with size less than 7mb',
        undefined,
      );
      // The first recorded call is the refused pick, as the size is checked only after the picker
      // has answered. Both sources receive the same request.
      expect(photosDriver.calls[0]).toMatchObject({
        kind: source,
        request: { cropping: true, width: 512, height: 512, useFrontCamera: true },
      });
      photosDriver.answerWith(face(MAX_TOOL_BYTES));
      act(() => result.current.didSelectVAOption(source));
      await run(40);
      expect(navigation.push).toHaveBeenCalledWith('ImageFusionContainer', {
        imagePath: 'file:///face.png',
      });
    },
  );

  it('a creation is saved to the downloads, resized to a 512 x 512 PNG and opens fusion', async () => {
    (saveToDownloads as jest.Mock).mockClear();
    (saveToDownloads as jest.Mock).mockImplementationOnce(async () => {
      // The file must exist under the path that is returned, since the resize reads it from there.
      registerSavedFile('file:///downloads/quorvex_face.png', PNG_BYTES);
      return 'file:///downloads/quorvex_face.png';
    });
    const result = renderTools();
    const done = jest.fn();
    // The third argument is what makes this a face pick; without it the same call would be handled
    // as a choice for Upscale.
    act(() =>
      result.current.didSelectVariation({ id: '7-1', url: 'http://x/7-1.png' }, done, 'fusion'),
    );
    // `done` is called before the download starts, so no time has to pass for this check.
    expect(done).toHaveBeenCalled();
    await run(20);
    expect(saveToDownloads).toHaveBeenCalledTimes(1);
    expect((saveToDownloads as jest.Mock).mock.calls[0][0]).toMatchObject({
      url: 'http://x/7-1.png',
    });
    expect(filesRecorder.downloads).toEqual([]);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const { imagePath } = navigation.push.mock.calls[0][1];
    // Measures the file that was pushed, not the request: the 20 x 10 source has become 512 x 512.
    expect(describePicture(await readFileAsBase64(imagePath))).toEqual({
      format: 'png',
      width: 512,
      height: 512,
    });
  });

  it('a closed face-source sheet leads nowhere', async () => {
    const result = renderTools();
    act(() => result.current.didSelectVAOption(null));
    // Well past the 20 ms delay, so a picker opened by mistake would have been recorded by now.
    await run(100);
    expect(photosDriver.calls).toEqual([]);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
