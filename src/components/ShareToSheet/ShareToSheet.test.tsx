/*
 * Drives the share sheet through its ref handle and its labelled buttons, and checks what leaves
 * the app: opened addresses, clipboard text, native shares, file reads and haptics. The platform
 * recorders are module-wide state, so they are reset after each test. The first group runs on fake
 * timers with no service, because the sheet appears only after a delay. The second group uses a
 * real local service and real timers to check that sharing a creation is logged.
 */
import { MockedProvider } from '@apollo/client/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, Linking } from 'react-native';

import { MAKER_SOCIAL_MENTION, WEB_APP_URL } from '@/core/config';
import { clipboardRecorder } from '@/platform/clipboard';
import { filesRecorder } from '@/platform/files';
import { hapticsRecorder } from '@/platform/haptics';
import { resetPermissions, setPermissionState, STORAGE_PERMISSIONS } from '@/platform/permissions';
import { shareRecorder } from '@/platform/share';
import { type LiveService, startLiveService } from '@/testing/liveService';

import {
  INSTAGRAM_INTENT,
  INSTAGRAM_WEB_SITE,
  REDDIT_SUBMIT,
  TIKTOK_INTENT,
  TIKTOK_WEB_SITE,
} from './shareTargets';
import { PRESENT_DELAY_MS, ShareToSheet, type ShareSheetItem, type ShareToSheetHandle } from '.';

// The factory loads the double with requireActual because Jest hoists this call above the imports,
// where imported names cannot be used yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

// The downloads facility saves through the native file system, which Jest lacks: this stand-in
// saves at once and keeps the bytes ("hi") where the file reader looks.
jest.mock('@/platform/downloads', () => ({
  saveToDownloads: jest.fn(async ({ fileName }: { fileName: string }) => {
    // The path is built from the file name the component chose, so the later check on the path
    // that was read also checks that name.
    const path = `/downloads/${fileName}`;
    jest.requireActual('@/platform/files').registerSavedFile(path, new Uint8Array([104, 105]));
    return path;
  }),
}));

/**
 * The link carries its own query with "?", "=" and "&". If it were put into another address
 * unencoded, its second parameter would break loose from it.
 */
const LINK = 'https://quorvex.example/app/c/41?ref=share&x=1';
/**
 * The title holds an ampersand, quotes and a question mark to put the encoding to the test. There
 * is no id, and an item without one logs no impression, so the first group needs no mocked
 * answers.
 */
const ITEM: ShareSheetItem = {
  imageUrl: 'https://img.test/41.png',
  title: 'Dawn & "dusk"?',
  shareUrl: LINK,
};
/**
 * The title goes in as it is, quotes included; escaping takes place only when an address is built.
 */
const MESSAGE = `Created using quorvex "Dawn & "dusk"?". #quorvex ${MAKER_SOCIAL_MENTION}`;
/**
 * The same text and link are joined in two ways: by a blank when the user is sent to a web site or
 * to TikTok, by a line break when the picture goes straight to Instagram. The clipboard content
 * therefore tells which path ran.
 */
const BLANK_JOINED = `${MESSAGE} ${LINK}`;
const LINE_JOINED = `${MESSAGE}\n${LINK}`;

// Recorders and permission states outlive a test, so a leftover refusal or recorded call would
// change the next one. restoreAllMocks takes the spies off again.
afterEach(() => {
  shareRecorder.reset();
  filesRecorder.reset();
  hapticsRecorder.reset();
  clipboardRecorder.reset();
  resetPermissions();
  jest.restoreAllMocks();
});

describe('ShareToSheet', () => {
  // Set only for this group. The second group talks to a service over the network and needs the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Renders the sheet without showing it, for the tests that check what happens before and during
  // the delay.
  function mount() {
    const ref = createRef<ShareToSheetHandle>();
    render(
      <MockedProvider mocks={[]}>
        <ShareToSheet ref={ref} />
      </MockedProvider>,
    );
    return ref;
  }

  // Leaves the sheet presented. The haptic given by show is cleared at the end, so a test that
  // compares haptics sees only those of its own taps.
  function open(item: ShareSheetItem = ITEM) {
    const ref = mount();
    act(() => ref.current!.show(item));
    act(() => jest.advanceTimersByTime(PRESENT_DELAY_MS));
    hapticsRecorder.reset();
    return ref;
  }

  // The preset's Linking is a mock already: its calls are cleared here.
  const opened = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // The async act lets the promise steps that follow a press settle before the test goes on. A
  // plain press would return while the share was still under way.
  const tap = async (label: string) => {
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
    });
  };

  // One millisecond short of the delay nothing may be on screen, and the next one must bring the
  // sheet. This pins the delay from both sides.
  it('renders nothing until shown, presents 60 ms after show, and nothing again after a close', () => {
    const ref = mount();
    expect(screen.queryByText('Share To')).toBeNull();
    act(() => ref.current!.show(ITEM));
    expect(hapticsRecorder.calls).toEqual(['impactMedium']);
    act(() => jest.advanceTimersByTime(PRESENT_DELAY_MS - 1));
    expect(screen.queryByText('Share To')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Share To')).toBeOnTheScreen();
    expect(screen.getByTestId('share-to-picture').props.source).toEqual([
      { uri: 'https://img.test/41.png' },
    ]);
    expect(screen.getByText('12 Zentils')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Share To')).toBeNull();
    // The list has grown since show: closing adds a selection and then a light impact.
    expect(hapticsRecorder.calls).toEqual(['impactMedium', 'selection', 'impactLight']);

    // Hidden before it was presented: it never shows, and a later show starts afresh.
    act(() => ref.current!.show(ITEM));
    // Advancing the clock after hide proves that the pending presentation was called off, and not
    // merely late.
    act(() => ref.current!.hide());
    act(() => jest.advanceTimersByTime(PRESENT_DELAY_MS));
    expect(screen.queryByText('Share To')).toBeNull();
    act(() => ref.current!.show(ITEM));
    act(() => jest.advanceTimersByTime(PRESENT_DELAY_MS));
    expect(screen.getByText('Share To')).toBeOnTheScreen();
    act(() => ref.current!.hide());
    expect(screen.queryByText('Share To')).toBeNull();
  });

  // An empty shareUrl has to be replaced on each path that uses the link, so one test walks
  // through five of the buttons. The app check is set to fail so that Instagram takes the path
  // that ends in the web site.
  it('shares the web app address everywhere the link goes when the item has none', async () => {
    const open_ = opened();
    jest.spyOn(Alert, 'alert');
    shareRecorder.setCanOpen(false);
    open({ ...ITEM, shareUrl: '' });
    const message = encodeURIComponent(MESSAGE);
    const link = encodeURIComponent(WEB_APP_URL);

    await tap('X');
    await tap('Reddit');
    await tap('Share Via');
    // The system sheet gets message and link as separate fields, so the message carries no link of
    // its own.
    expect(shareRecorder.calls).toEqual([
      { kind: 'sheet', options: { message: MESSAGE, url: WEB_APP_URL } },
    ]);
    await tap('Copy Link');
    expect(clipboardRecorder.lastWritten).toBe(WEB_APP_URL);
    expect(Alert.alert).toHaveBeenCalledWith('Link copied to clipboard', WEB_APP_URL, undefined);
    await tap('Instagram');
    expect(clipboardRecorder.lastWritten).toBe(`${MESSAGE} ${WEB_APP_URL}`);
    // Three addresses from five taps: Share Via and Copy Link open none.
    expect(open_.mock.calls.map(([url]) => url)).toEqual([
      `https://x.com/intent/tweet?text=${message}&url=${link}`,
      `${REDDIT_SUBMIT}?title=${message}&url=${link}`,
      INSTAGRAM_WEB_SITE,
    ]);
  });

  // Parsing the address again undoes the encoding, so equal values prove that message and link
  // came through whole.
  it('encodes the message and the link as one component each for X and Reddit', async () => {
    const open_ = opened();
    open();
    await tap('X');
    await tap('Reddit');
    const [x, reddit] = open_.mock.calls.map(([url]) => new URL(url as string));
    expect([x.origin + x.pathname, x.searchParams.get('text'), x.searchParams.get('url')]).toEqual([
      'https://x.com/intent/tweet',
      MESSAGE,
      LINK,
    ]);
    expect([
      reddit.pathname,
      reddit.searchParams.get('title'),
      reddit.searchParams.get('url'),
    ]).toEqual(['/submit', MESSAGE, LINK]);
    // Exactly two keys: had the link's own parameters leaked out, "x" would show up here as a
    // third.
    expect([...x.searchParams.keys()]).toEqual(['text', 'url']);
    expect(hapticsRecorder.calls).toEqual(['selection', 'selection']);
  });

  // Two different reasons lead to the same result. In the second row the app is there, but without
  // a picture there is nothing to hand to it.
  it.each<[string, () => void, ShareSheetItem]>([
    ['without the app', () => shareRecorder.setCanOpen(false), ITEM],
    [
      'for an item without a picture',
      () => shareRecorder.setCanOpen(true),
      { ...ITEM, imageUrl: '' },
    ],
  ])(
    'sends Instagram to its web site %s, with the blank-joined text and no download',
    async (_, arrange, item) => {
      arrange();
      const open_ = opened();
      open(item);
      await tap('Instagram');
      // The row's name decides the expected answer. The app is asked for in both rows, even when
      // the item has no picture.
      expect(shareRecorder.openChecks).toEqual([
        { url: INSTAGRAM_INTENT, answer: _ !== 'without the app' },
      ]);
      expect(clipboardRecorder.lastWritten).toBe(BLANK_JOINED);
      expect(open_.mock.calls).toEqual([[INSTAGRAM_WEB_SITE]]);
      expect(filesRecorder.reads).toEqual([]);
      expect(shareRecorder.calls).toEqual([]);
    },
  );

  // The saved bytes 104 and 105 are "hi", which is "aGk=" in base64; that is the payload the data
  // address must carry.
  it('shares the downloaded picture straight to Instagram, keeping the line-joined text', async () => {
    shareRecorder.setCanOpen(true);
    const open_ = opened();
    open();
    await tap('Instagram');
    expect(shareRecorder.calls).toEqual([
      {
        kind: 'direct',
        options: {
          social: 'instagram',
          title: 'Text copied! use it',
          url: 'data:image/png;base64,aGk=',
          type: 'image/*',
          message: LINE_JOINED,
        },
      },
    ]);
    expect(shareRecorder.answers).toEqual([{ shared: true }]);
    expect(clipboardRecorder.lastWritten).toBe(LINE_JOINED);
    expect(open_).not.toHaveBeenCalled();
    // One entry means the file was read once, from the path the download returned.
    expect(filesRecorder.reads).toEqual([expect.stringMatching(/^\/downloads\/quorvex_\w+\.png$/)]);
  });

  // The last column counts the native shares that were attempted. Backing out and an error happen
  // within the share, so it is 1; without storage permission or a readable file the share is never
  // reached, so it is 0.
  it.each([
    ['is backed out of', () => shareRecorder.setOutcome('cancelled'), 1],
    ['fails', () => shareRecorder.setOutcome(new Error('refused')), 1],
    [
      'has no file (storage refused)',
      () => setPermissionState(STORAGE_PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'blocked'),
      0,
    ],
    ['cannot read its file', () => filesRecorder.setFailure(new Error('gone')), 0],
  ])(
    'falls back to the web site when the direct Instagram share %s',
    async (_, arrange, shares) => {
      shareRecorder.setCanOpen(true);
      arrange();
      const open_ = opened();
      const alert = jest.spyOn(Alert, 'alert');
      open();
      await tap('Instagram');
      expect(shareRecorder.calls).toHaveLength(shares);
      // Whatever was tried before, the clipboard must end with the blank-joined text that goes
      // with the web site.
      expect(clipboardRecorder.lastWritten).toBe(BLANK_JOINED);
      expect(open_.mock.calls).toEqual([[INSTAGRAM_WEB_SITE]]);
      expect(alert).not.toHaveBeenCalled();
      // The buttons take taps again.
      await tap('X');
      // The first call was the web site and the second is X, so the failed share no longer blocks
      // the buttons.
      expect(open_).toHaveBeenCalledTimes(2);
    },
  );

  // The copied text is the same in both rows; only the address that opens depends on the app.
  it.each([
    ['there', true, TIKTOK_INTENT],
    ['missing', false, TIKTOK_WEB_SITE],
  ])(
    'with the TikTok app %s, copies the text and opens its address',
    async (_, installed, address) => {
      shareRecorder.setCanOpen(installed);
      const open_ = opened();
      open();
      await tap('TikTok');
      expect(clipboardRecorder.lastWritten).toBe(BLANK_JOINED);
      expect(open_.mock.calls).toEqual([[address]]);
      expect(shareRecorder.openedIntents).toEqual(installed ? [TIKTOK_INTENT] : []);
      expect(shareRecorder.calls).toEqual([]);
    },
  );

  // A rejected check counts as a missing app: the text is still copied and the web site opens.
  it('falls back to the TikTok web site when asking for the app fails', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no answer'));
    const open_ = opened();
    open();
    await tap('TikTok');
    expect(clipboardRecorder.lastWritten).toBe(BLANK_JOINED);
    expect(open_.mock.calls).toEqual([[TIKTOK_WEB_SITE]]);
  });

  it('ignores the six buttons while a share runs, but not the banner and the close button', async () => {
    // Will hold the resolver of the pending app check. Until the test calls it the TikTok share
    // stays unfinished, which keeps the sheet busy for as long as the test needs.
    let answer: (value: boolean) => void = () => undefined;
    jest.spyOn(Linking, 'canOpenURL').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const open_ = opened();
    const alert = jest.spyOn(Alert, 'alert');
    const onInfoPress = jest.fn();
    open({ ...ITEM, onInfoPress });
    await tap('TikTok');
    // TikTok is in the list as well, since a second tap on the running target must be ignored too.
    for (const label of ['Instagram', 'X', 'TikTok', 'Reddit', 'Copy Link', 'Share Via']) {
      await tap(label);
    }
    expect(open_).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    // The text is not copied before the app check has answered, so nothing may have been written
    // yet.
    expect(clipboardRecorder.lastWritten).toBeUndefined();
    expect(shareRecorder.calls).toEqual([]);
    expect(shareRecorder.openChecks).toEqual([]);
    // The single selection belongs to the first TikTok tap; ignored taps give no haptic either.
    expect(hapticsRecorder.calls).toEqual(['selection']);

    // The banner can be pressed at its labelled button and on its text. Both must call onInfoPress
    // while the share is still running.
    await tap('About earning Zentils');
    fireEvent.press(screen.getByText('by sharing!', { exact: false }));
    expect(onInfoPress).toHaveBeenCalledTimes(2);

    // Answering "no" lets the held share finish on the web site. The X tap after it shows that the
    // buttons work again.
    await act(async () => answer(false));
    expect(open_.mock.calls).toEqual([[TIKTOK_WEB_SITE]]);
    await tap('X');
    expect(open_).toHaveBeenCalledTimes(2);
    await tap('Close');
    expect(screen.queryByText('Share To')).toBeNull();
  });

  it('gives only the haptic for a banner tap without onInfoPress', async () => {
    open();
    await tap('About earning Zentils');
    expect(hapticsRecorder.calls).toEqual(['selection']);
    expect(screen.getByText('Share To')).toBeOnTheScreen();
  });

  // The sheet is still open when show is called again, with no hide in between; the link that gets
  // copied must be the new one.
  it('follows a second show with the new item', async () => {
    opened();
    const ref = open();
    act(() => ref.current!.show({ ...ITEM, title: 'Other', shareUrl: 'https://q.test/2' }));
    act(() => jest.advanceTimersByTime(PRESENT_DELAY_MS));
    await tap('Copy Link');
    expect(clipboardRecorder.lastWritten).toBe('https://q.test/2');
  });
});

describe('ShareToSheet share impressions against the local service', () => {
  let live: LiveService;
  // One service serves the whole group, so requests and impressions pile up from test to test. The
  // checks therefore count from a starting point or filter by id.
  beforeAll(async () => {
    live = await startLiveService();
  });
  afterAll(() => live.close());

  // The rows cover the rule from both sides: a missing type and "creation" are logged, while a
  // style or a missing id is not.
  it.each<[string, Partial<ShareSheetItem>, boolean]>([
    ['a creation without a type', {}, true],
    ['a creation with another type', { type: 'creation' }, true],
    ['a style', { type: 'style' }, false],
    ['an item without an id', { id: undefined }, false],
  ])('%s: impression sent %s', async (_, fields, sent) => {
    // Each row seeds a creation of its own, so its id cannot match an impression left by an
    // earlier row.
    const {
      ids: [id],
    } = await live.control('seed-creations', { creations: [{}] });
    const before = live.sent('logCreationImpression').length;
    const ref = createRef<ShareToSheetHandle>();
    render(live.wrap(<ShareToSheet ref={ref} />));
    // The row's fields are spread after the seeded id, so an explicit undefined removes it again.
    act(() => ref.current!.show({ ...ITEM, id, ...fields }));
    const expected = sent ? [{ creationId: id, action: 'share' }] : [];
    await waitFor(() =>
      expect(
        live
          .sent('logCreationImpression')
          .slice(before)
          .map((r) => r.variables),
      ).toEqual(expected),
    );
    // Looks at the service's side too: it must have stored the impression, not just received a
    // request.
    const { impressions } = await live.control('creation-impressions');
    expect(impressions.filter((i: any) => i.creationId === id).map((i: any) => i.action)).toEqual(
      sent ? ['share'] : [],
    );
  });

  // The test waits until the request has gone out and the sheet is up, and only then checks that
  // no alert was raised. A refused impression must not keep the sheet from opening.
  it('drops a refused impression without a word', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const ref = createRef<ShareToSheetHandle>();
    render(live.wrap(<ShareToSheet ref={ref} />));
    act(() => ref.current!.show({ ...ITEM, id: '999999999' }));
    await waitFor(() =>
      expect(live.sent('logCreationImpression').at(-1)?.variables.creationId).toBe('999999999'),
    );
    await waitFor(() => expect(screen.getByText('Share To')).toBeOnTheScreen());
    expect(alert).not.toHaveBeenCalled();
  });
});
