/*
 * Renders the All Tools screen, and its hook on its own, against a local service that is started
 * once and given a new account before each test. Card presses are judged by what reaches the
 * mocked navigation object, the mocked analytics logger and the haptics recorder, while the photos
 * driver decides what the album answers. The size limit, the permission alert and the refusal of
 * upscaled creations are tested on the hook alone, without opening a sheet. The last block goes
 * through the mounted sheets twice to show that the chain can be repeated.
 */
import { ApolloProvider } from '@apollo/client';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { PNG } from 'pngjs';
import { Alert } from 'react-native';

import { logEventWithName } from '@/core/analytics';
import { AppContext, type AppContextValue } from '@/core/AppContext';
import { renderWith } from '@/testing/render';
import { memoryFiles, registerSavedFile, setFilesFacility } from '@/platform/files';
import { hapticsRecorder } from '@/platform/haptics';
import { photosDriver, type Photo } from '@/platform/photos';
import { type LiveService, startLiveService } from '@/testing/liveService';

import AllToolsView, { TOOL_CARDS } from './AllToolsView';
import { MAX_TOOL_BYTES, useAllTools } from './useAllTools';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
// The logger has to return a promise, because the hook chains `.catch` on its result; a bare mock
// returning undefined would throw inside the press handler.
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  logEventWithName: jest.fn(() => Promise.resolve()),
}));

// The All Tools screen against the local service: its cards, where each leads, and the album and
// creation picks of the tool chains.

const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mocked hook reads the object only when a component renders, by which time the constant
  // above is set. Jest moves the mock call above the imports and accepts the outer name because it
  // starts with `mock`.
  useNavigation: () => mockNavigation,
}));
const navigation = mockNavigation;
let live: LiveService;
let alert: jest.SpyInstance;
const logged = logEventWithName as jest.Mock;

beforeAll(async () => {
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
});
beforeEach(async () => {
  await live.newAccount();
  navigation.navigate.mockReset();
  // Clearing drops the recorded calls but keeps the promise-returning implementation, which a
  // reset would remove.
  logged.mockClear();
  photosDriver.reset();
  hapticsRecorder.reset();
  setFilesFacility(memoryFiles);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * The cast lets the tests supply just these two members of the context.
 */
function context(theme: 'light' | 'dark') {
  return { theme, showLoginSheet: jest.fn() } as unknown as AppContextValue;
}

function renderTools(theme: 'light' | 'dark' = 'light') {
  return renderWith(
    <AppContext.Provider value={context(theme)}>
      <AllToolsView />
    </AppContext.Provider>,
    live.client,
  );
}

/**
 * The size is only a stated number, unrelated to the data, so the byte limit can be tested without
 * building a picture of that length.
 */
const picture = (size: number): Photo => ({
  path: 'file:///album.png',
  size,
  width: 8,
  height: 8,
  mime: 'image/png',
  data: 'QUJD',
});

describe('the cards', () => {
  it.each([
    ['light', ['textToArtBlack', 'vevudArovezBlack', 'textToArtBlack', 'trainStyleBlack']],
    [
      'dark',
      ['textToArtBlackDark', 'vevudArovezBlackDark', 'textToArtBlackDark', 'trainStyleBlackDark'],
    ],
  ] as const)('shows the eight titles in order with the %s icons', async (theme, firstIcons) => {
    renderTools(theme);
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The filter drops buttons that are not cards, such as the back button, and keeps the order in
    // which the cards were rendered.
    expect(titles.filter((t) => TOOL_CARDS.some((c) => c.title === t))).toEqual([
      'Text to Art',
      'Edit Image',
      'Text to Video',
      'Train Style',
      'Enhance',
      'Upscale',
      'Remove BG',
      'Vevud Arovez',
    ]);
    // Text to Art and Text to Video share one icon, as do Edit Image and the last card, so this
    // lookup must allow several matches.
    for (const icon of firstIcons)
      expect(screen.getAllByTestId(`tool-icon-${icon}`).length).toBeGreaterThan(0);
    // Upscale names the same icon for both themes and no other card uses it, so the single-match
    // lookup holds in light and dark alike.
    expect(screen.getByTestId('tool-icon-upscaledIcon')).toBeTruthy();
    // The empty `act` lets pending promises settle inside React's test scope before the test ends.
    await act(async () => undefined);
  });

  it('draws each icon as a glyph on a clear ground, not a filled square', () => {
    const files = new Set(TOOL_CARDS.flatMap((card) => [card.icon, card.iconDark]));
    for (const name of files) {
      const file = join(__dirname, '../../../assets/allTools', `${name}.png`);
      const { data, width } = PNG.sync.read(readFileSync(file));
      // Pixels are stored row by row with four bytes each, alpha last. In a picture 20 pixels
      // wide, the alpha of (2, 1) is at (1 * 20 + 2) * 4 + 3 = 91.
      const alpha = (x: number, y: number) => data[(y * width + x) * 4 + 3];
      // The name is compared along with the value so that a failure tells which icon is at fault.
      expect([name, alpha(0, 0)]).toEqual([name, 0]);
      const inked = Array.from({ length: data.length / 4 }, (_, i) => data[i * 4 + 3]).filter(
        (a) => a > 200,
      ).length;
      // Together with the clear corner, this rules out an empty picture: more than 40 pixels must
      // be nearly opaque.
      expect(inked).toBeGreaterThan(40);
    }
  });

  it.each([
    [
      'Text to Art',
      'text_to_art_pressed',
      { type: 'image', source: 'all_tools' },
      ['CreateContainer', undefined],
    ],
    [
      'Text to Video',
      'text_to_art_pressed',
      { type: 'video', source: 'all_tools' },
      ['CreateContainer', { type: 'video' }],
    ],
    ['Train Style', null, null, ['StylesAddImageContainer']],
  ] as const)('%s logs and navigates', async (title, event, params, route) => {
    renderTools();
    fireEvent.press(screen.getByLabelText(title));
    await act(async () => undefined);
    if (event) expect(logged).toHaveBeenCalledWith(event, false, params);
    else expect(logged).not.toHaveBeenCalled();
    // The image route lists `undefined` because the handler passes a second argument even when
    // there are no parameters.
    expect(navigation.navigate).toHaveBeenCalledWith(...route);
    expect(hapticsRecorder.calls.length).toBeGreaterThan(0);
  });

  it.each([
    ['Enhance', 'enhance_pressed', 'From My Creations'],
    ['Upscale', null, 'From My Creations'],
    ['Remove BG', null, 'From My Creations'],
    ['Vevud Arovez', null, 'Select a Face'],
  ] as const)('%s opens its first sheet', async (title, event, option) => {
    renderTools();
    // The option has to be absent before the press, otherwise finding it afterwards would not
    // prove that the press opened the sheet.
    expect(screen.queryByText(option)).toBeNull();
    fireEvent.press(screen.getByLabelText(title));
    await waitFor(() => expect(screen.getAllByText(option).length).toBeGreaterThan(0));
    if (event) expect(logged).toHaveBeenCalledWith(event, false, { source: 'all_tools' });
    else expect(logged).not.toHaveBeenCalled();
  });

  // The cancel comes first on the same screen, so the second press also shows that a cancelled
  // pick leaves the card usable.
  it('Edit Image opens the editor on the picked photo, and nothing on a cancel', async () => {
    renderTools();
    photosDriver.answerWith('cancel');
    fireEvent.press(screen.getByLabelText('Edit Image'));
    await act(async () => undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
    photosDriver.answerWith(picture(10));
    fireEvent.press(screen.getByLabelText('Edit Image'));
    await act(async () => undefined);
    expect(logged).toHaveBeenCalledWith('edit_image_pressed', false, { source: 'all_tools' });
    expect(navigation.navigate).toHaveBeenCalledWith('Playground', {
      imageUrl: 'file:///album.png',
      inputPrompt: '',
    });
  });
});

/**
 * No sheets are mounted here, so the refs stay null and the hook's calls on them do nothing. What
 * a pick did is read from `image` and `variationId`.
 */
function renderToolsHook() {
  return renderHook(() => useAllTools(navigation), {
    wrapper: ({ children }) => <ApolloProvider client={live.client}>{children}</ApolloProvider>,
  }).result;
}

/**
 * These are real timers, so the wait must outlast the 60 ms before the album picker opens; the
 * other 60 ms leave time for the pick and the file read.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 120)));

describe('the picks', () => {
  it('takes an album picture of exactly 10485760 bytes and refuses one byte more', async () => {
    // The hook reads an accepted picture again by its path, so that path needs content in the
    // memory files.
    registerSavedFile('file:///album.png', new Uint8Array([65, 66, 67]));
    const result = renderToolsHook();
    photosDriver.answerWith(picture(MAX_TOOL_BYTES + 1));
    act(() => result.current.didSelectUpscaleOption('album'));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'File too big, please try image with size less than 7mb',
      undefined,
    );
    expect(result.current.image).toBeNull();
    photosDriver.answerWith(picture(MAX_TOOL_BYTES));
    act(() => result.current.didSelectUpscaleOption('album'));
    await settle();
    expect(result.current.image).toMatchObject({ uri: 'file:///album.png', data: 'QUJD' });
  });

  it('shows "Permission Denied" for a refused permission', async () => {
    const result = renderToolsHook();
    photosDriver.answerWith('permission');
    act(() => result.current.didSelectEnhanceOption('album'));
    await settle();
    // The alert's arguments are title, message and buttons, hence the indexes 0 and 2.
    expect(alert.mock.calls[0][0]).toBe('Permission Denied');
    expect(alert.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual([
      'Settings',
      'Cancel',
    ]);
  });

  it('refuses an upscaled variation and keeps the picker going; an album pick then clears the creation', async () => {
    registerSavedFile('file:///album.png', new Uint8Array([65, 66, 67]));
    const result = renderToolsHook();
    const done = jest.fn();
    // An id containing `up-` marks the refused case: `7-up-2` is turned down, while plain `7`
    // below goes through.
    act(() => result.current.didSelectVariation({ id: '7-up-2', compressed: 'c' }, done));
    expect(alert).toHaveBeenCalledWith(
      'Upscale Error',
      'This image is already upscaled, please select another image',
      undefined,
    );
    // `done` must be called on the refused path as well, not only after an accepted choice.
    expect(done).toHaveBeenCalled();
    expect(result.current.variationId).toBeNull();
    act(() => result.current.didSelectVariation({ id: '7', compressed: 'https://x/c.png' }, done));
    expect(result.current.variationId).toBe('7');
    expect(result.current.image).toEqual({ uri: 'https://x/c.png' });
    photosDriver.answerWith(picture(10));
    act(() => result.current.didSelectUpscaleOption('album'));
    await settle();
    // The album pick has to remove the creation's id, or the Upscale sheet would be given a new
    // picture with the old id.
    expect(result.current.variationId).toBeNull();
    expect(result.current.image).toMatchObject({ uri: 'file:///album.png', data: 'QUJD' });
  });
});

describe('the Upscale chain on the screen', () => {
  // The waiting comes before the press: each label belongs to a sheet that opens only after the
  // previous step has finished.
  const pressAndSettle = async (label: string) => {
    fireEvent.press(await screen.findByLabelText(label));
  };

  it("opens the picker with enabled cells again once the chosen creation's sheet has closed", async () => {
    const { ids } = await live.control('seed-creations', { count: 1 });
    const cell = `picker-variation-${ids[0]}-1`;
    renderTools();
    for (const round of [1, 2]) {
      await pressAndSettle('Upscale');
      await pressAndSettle('From My Creations');
      const picked = await screen.findByTestId(cell);
      // A cell without a disabled state counts as enabled, and the round number shows which pass
      // failed.
      expect([round, picked.props.accessibilityState?.disabled ?? false]).toEqual([round, false]);
      fireEvent.press(picked);
      await waitFor(() => expect(screen.queryByTestId(cell)).toBeNull());
      await waitFor(() => expect(screen.getByTestId('tool-picture')).toBeTruthy());
      const shown = screen.getByTestId('tool-picture').findByProps({ contentFit: 'contain' });
      expect(shown.props.source.uri).toMatch(/^http/);
      fireEvent.press(screen.getByTestId('sheet-close'));
      // The picture must be gone before the next round, which would otherwise find the old one and
      // pass too early.
      await waitFor(() => expect(screen.queryByTestId('tool-picture')).toBeNull());
    }
  });
});
