/*
 * Renders each image-source sheet, compares it with a table of expected contents and closing
 * behaviour, then presses starter pictures and follows them to a saved file or a failed download.
 * The sheet library is replaced by a double whose `mountedSheets` shows how many sheets are
 * presented. The order of set-up matters: the starter lists must hold the service's addresses
 * before the sheets module is loaded, because that module copies them while loading. The last test
 * stops the shared service, so any test that needs a successful download has to come before it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import {
  documentDirectory,
  filesRecorder,
  memoryFiles,
  readFileAsBase64,
  setFilesFacility,
} from '@/platform/files';
import { mountedSheets } from '@/testing/sheetKitDouble';
import { nodeFetch } from '@/testing/nodeFetch';

import type { RunningService } from '../../../server/src/service';
import { startTestService } from '../../../server/testing';
import type * as Sheets from '.';

// The double is required inside the factory because Jest lifts this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
// The starter lists point at the service the test starts.
const mockStarters = {
  face: [] as string[],
  styleReference: [] as string[],
  composition: [] as string[],
  video: [] as string[],
};
// Only the starter lists are replaced; the rest of the configuration is real. Jest lets a lifted
// factory refer to an outer variable when its name begins with `mock`. The arrays are passed by
// reference, which is why set-up pushes into them instead of assigning new ones.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  STARTER_IMAGES: mockStarters,
}));

// The six image-source sheets: their members, and starter pictures saved through the files
// facility from a real local service, also after it has stopped.

let service: RunningService;
/** Downloads that have ended, either way. */
let settled = 0;
/**
 * Filled in by `beforeAll`. The import of this module at the top is for types only and is erased,
 * so it does not load the sheets too early.
 */
let sheets: typeof Sheets;
const realFetch = globalThis.fetch;

// Starts the service first, since its address goes into the lists, and loads the sheets last.
// `list('face', 7)` gives face-1.png to face-7.png, so the picture at index 2 is face-3.png.
beforeAll(async () => {
  service = await startTestService();
  const list = (name: string, count: number) =>
    Array.from({ length: count }, (_, i) => `${service.url}/public/starters/${name}-${i + 1}.png`);
  mockStarters.face.push(...list('face', 7));
  mockStarters.styleReference.push(...list('style', 10));
  mockStarters.composition.push(...list('composition', 5));
  mockStarters.video.push(...list('video', 10));
  globalThis.fetch = nodeFetch;
  setFilesFacility({
    ...memoryFiles,
    // `finally` passes the result or the rejection on unchanged, so the sheet sees the real
    // outcome while the counter rises in both cases.
    download: (url, path) =>
      memoryFiles.download(url, path).finally(() => {
        settled += 1;
      }),
  });
  sheets = jest.requireActual<typeof Sheets>('.');
});
// The last test may already have closed the service, so a rejection from closing it again is
// swallowed and does not fail the suite.
afterAll(async () => {
  globalThis.fetch = realFetch;
  await service.close().catch(() => undefined);
});
// Clears the recorded downloads, so each test sees only its own.
afterEach(() => filesRecorder.reset());

const presented = () => [...mountedSheets].filter((s) => s.isPresented).length;

/**
 * Mounts one sheet and presents it through its ref, as a screen would. The ref is filled once
 * `render` returns, hence the non-null assertion; `act` lets the state change settle before the
 * test queries the screen.
 */
function show(name: Sheets.SheetName) {
  const Sheet = sheets[name];
  const ref = createRef<Sheets.ImageSourceSheetHandle>();
  const didSelectOption = jest.fn();
  render(<Sheet ref={ref} didSelectOption={didSelectOption} />);
  act(() => ref.current!.present());
  return { ref, didSelectOption };
}

describe('the family of image-source sheets', () => {
  // The columns are the sheet, its title, its snap point, its card keys in order, the number of
  // starter pictures, and whether pressing a card closes it.
  it.each([
    [
      'StartingImageOptionsSheet',
      'Starting Image',
      '47%',
      ['ImageToImage', 'Face', 'StyleRef'],
      0,
      false,
    ],
    [
      'ImageToImageSourceSheet',
      'Image to Image',
      '47%',
      ['creation_image', 'album_image', 'Camera_image'],
      0,
      true,
    ],
    [
      'SelectFaceImageSheet',
      'Select Face Image',
      '73%',
      ['creation_SelectFaceImage', 'album_SelectFaceImage', 'Camera_SelectFaceImage'],
      7,
      false,
    ],
    [
      'SelectStyleReferenceSheet',
      'Select Style Reference',
      '62%',
      ['creation_SelectStyleReference', 'album_SelectStyleReference'],
      10,
      false,
    ],
    [
      'SelectCompositionSheet',
      'Select Composition',
      '67%',
      ['creation_SelectComposition', 'album_SelectComposition', 'Camera_SelectComposition'],
      5,
      false,
    ],
    [
      'SelectStarterImageSheet',
      'Select Starter Image',
      '73%',
      ['creation_SelectVideo', 'album_SelectVideo', 'Camera_SelectVideo'],
      10,
      true,
    ],
  ] as const)('%s', (name, title, snap, keys, starters, closes) => {
    expect(sheets.SHEET_MEMBERS[name].snapPoint).toBe(snap);
    const { didSelectOption } = show(name);
    expect(screen.getByText(title)).toBeTruthy();
    // 'option-' has seven characters, so 'option-Face' is cut to 'Face'. Comparing the whole array
    // checks the order of the cards as well.
    const cards = screen.getAllByTestId(/^option-/).map((card) => card.props.testID.slice(7));
    expect(cards).toEqual(keys);
    expect(screen.queryAllByTestId(/^starter-image-/)).toHaveLength(starters);
    expect(screen.queryByText('STARTER IMAGES') !== null).toBe(starters > 0);
    fireEvent.press(screen.getByTestId(`option-${keys[0]}`));
    expect(didSelectOption).toHaveBeenCalledWith(keys[0]);
    expect(presented()).toBe(closes ? 0 : 1);
  });

  it('gives the source cards their texts', () => {
    show('SelectFaceImageSheet');
    for (const text of [
      'From My Creations',
      "Images you've generated.",
      'From Photo Album',
      'Images from your phone.',
      'From Camera',
      'Take a picture.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('starter pictures', () => {
  // Waits for the first record before pressing again, so the two downloads run one after the
  // other. Both must go to the same path, since the file name comes from the address alone.
  it('downloads the same starter twice to one local file and hands back its address twice', async () => {
    const { didSelectOption } = show('SelectFaceImageSheet');
    fireEvent.press(screen.getByTestId('starter-image-2'));
    await waitFor(() => expect(didSelectOption).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('starter-image-2'));
    await waitFor(() => expect(didSelectOption).toHaveBeenCalledTimes(2));
    const local = `${documentDirectory()}face-3.png`;
    expect(didSelectOption.mock.calls).toEqual([[{ uri: local }], [{ uri: local }]]);
    expect(filesRecorder.downloads.map((d) => d.path)).toEqual([local, local]);
    await expect(readFileAsBase64(local)).resolves.toMatch(/^iVBORw0KGgo/);
    // The face sheet stays open after a starter.
    expect(presented()).toBe(1);
  });

  // Nothing being handed back can only be checked once the download has ended: the test waits for
  // the counter to rise, then lets pending promise callbacks run in an empty `act`, and only then
  // looks at the handler.
  it('with the service stopped: the face sheet hands back nothing, the starter sheet the remote address', async () => {
    await service.close();
    const face = show('SelectFaceImageSheet');
    const before = settled;
    fireEvent.press(screen.getByTestId('starter-image-0'));
    await waitFor(() => expect(settled).toBe(before + 1));
    await act(async () => undefined);
    expect(face.didSelectOption).not.toHaveBeenCalled();
    expect(presented()).toBe(1);
    // Removes the face sheet, which is still open, so that the count of presented sheets below
    // concerns the starter sheet alone.
    screen.unmount();

    // This member has `remoteOnFailure` set, so index 4 comes back as the fifth configured address
    // unchanged, and the sheet closes as it does after a successful save.
    const starter = show('SelectStarterImageSheet');
    fireEvent.press(screen.getByTestId('starter-image-4'));
    await waitFor(() => expect(starter.didSelectOption).toHaveBeenCalledTimes(1));
    expect(starter.didSelectOption).toHaveBeenCalledWith({ uri: mockStarters.video[4] });
    expect(presented()).toBe(0);
  });
});
