/*
 * Renders cells, alone or several under one sheets host, inside an Apollo provider with a
 * prefilled cache, and checks their marks, presses, sheets, picture height and share targets. The
 * share, file, haptics, clipboard, analytics and permission facilities are observed through
 * module-level recorders and settings, so they are reset after each test. Tests that choose a menu
 * entry use fake timers, because its effect is awaited by running the pending timers. Downloads
 * are mocked and can be held back to look at the screen while a share is still under way.
 */
import { MockedProvider } from '@apollo/client/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, Linking, StyleSheet, Text } from 'react-native';

import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { WEB_APP_URL } from '@/core/config';
import { localAnalytics } from '@/platform/analytics/local';
import { clipboardRecorder } from '@/platform/clipboard';
import { filesRecorder } from '@/platform/files';
import { hapticsRecorder } from '@/platform/haptics';
import { resetPermissions, setPermissionState, STORAGE_PERMISSIONS } from '@/platform/permissions';
import { shareRecorder } from '@/platform/share';
import { createCache } from '@/service/cache';
import { GET_USER } from '@/service/documents/start';
import type { CreationV2, PublicCreationV2 } from '@/service/types';

import { BottomSheet } from '../BottomSheet';
import { CreationItem, type CreationItemProps } from './CreationItem';
import { CreationSheetsHost } from './CreationSheets';
import { EXCLUDED_ACTIVITY_TYPES } from './handleSharing';
import { pictureHeight } from './pictureHeight';

// The downloads facility saves through the native file system, which Jest lacks: this stand-in
// saves instantly (or when the test releases it) and keeps the bytes where the file reader looks.
const mockPendingDownloads: (() => void)[] = [];
let mockHoldDownloads = false;
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names start with `mock`. Both variables are read when a save is made, not when the factory
// runs, so they are initialised by then.
jest.mock('@/platform/downloads', () => ({
  saveToDownloads: jest.fn(async ({ fileName }: { fileName: string }) => {
    // A held save parks its resolver in the list and waits; a test lets it go on by calling that
    // resolver.
    if (mockHoldDownloads) await new Promise<void>((resolve) => mockPendingDownloads.push(resolve));
    const path = `/downloads/${fileName}`;
    // The file registry is fetched here because the hoisted factory cannot use an import. These
    // two bytes are what the Instagram test expects back as the base64 text `aGk=`.
    jest.requireActual('@/platform/files').registerSavedFile(path, new Uint8Array([104, 105]));
    return path;
  }),
}));

/**
 * The expected picture heights are worked out from this number, so they hold only while the
 * rendered window has the same width.
 */
const W = 750; // the test window's width

/** The sheets on screen: a cell mounts none until it is long pressed. */
const shownSheets = () =>
  screen.UNSAFE_queryAllByType(BottomSheet).filter((sheet) => sheet.props.isVisible);

/**
 * Seeds the user query so that cells can read the user without a request. The provider has no
 * mocked responses: a selected field left out here would make the cached result incomplete, and
 * under the default fetch policy the query would go on to fail.
 */
function userCache(availableRewards: string[] = []) {
  const cache = createCache();
  cache.writeQuery({
    query: GET_USER,
    data: {
      user: {
        __typename: 'User',
        id: 'user-1',
        credits: 10,
        totalCredits: 10,
        showIntercom: false,
        dailyCredits: 5,
        creditsResetAt: null,
        features: [],
        twitterHandle: null,
        instagramHandle: null,
        redditHandle: null,
        tiktokHandle: null,
        claimManually: false,
        about: null,
        provider: 'anonymous',
        userName: 'user1',
        availableRewards,
        profileThumb: null,
        intercomUserHash: null,
        webSocketUrl: 'ws://127.0.0.1/realtime',
        website: null,
        createdAt: '2024-01-01T00:00:00Z',
        presets: [],
        badges: [],
        deletedAt: null,
        appsflyerId: null,
      },
      costs: { __typename: 'costs', video: 25 },
    },
  });
  return cache;
}

function withUser(ui: ReactElement, availableRewards?: string[]) {
  return render(
    <MockedProvider cache={userCache(availableRewards)} mocks={[]}>
      {ui}
    </MockedProvider>,
  );
}

/**
 * One fixture type covers both the user's own creations and the public ones.
 */
type Creation = CreationV2 & PublicCreationV2;

/**
 * `variation` changes the single default variation, while `fields` is spread last and can replace
 * the whole array, in which case `variation` has no effect. The title and the link contain `&` and
 * `?` on purpose of the URL tests, which need characters that must be escaped.
 */
function creation(
  fields: Partial<Creation> = {},
  variation: Record<string, unknown> = {},
): Creation {
  return {
    __typename: 'CreationV2',
    id: '41',
    title: 'Dawn & dusk?',
    link: 'https://quorvex.example/app/c/41?ref=share&x=1',
    thumbnail: 'https://img.test/41.png',
    width: 512,
    height: 640,
    public: false,
    prompts: [{ prompt: 'a lighthouse' }],
    variations: [
      { id: '41-1', status: 'completed', type: 'original', initImage: '', ...variation },
    ],
    ...fields,
  } as Creation;
}

/**
 * `props` is spread after the handlers, so a test may replace one; the returned mock is then no
 * longer the one the cell calls.
 */
function cell(props: Partial<CreationItemProps> = {}, rewards?: string[]) {
  const handlers = {
    onPress: jest.fn(),
    onLike: jest.fn(),
    onVote: jest.fn(),
    handleContextMenuPress: jest.fn(),
  };
  withUser(
    <CreationItem creation={creation()} showContextMenu {...handlers} {...props} />,
    rewards,
  );
  return handlers;
}

/**
 * Collects the marks into one object, so each table row also states which marks must be absent.
 * `selection` is null when neither form of the mark is drawn.
 */
const marks = () => ({
  selection: screen.queryByTestId('selection-mark-selected')
    ? 'selected'
    : screen.queryByTestId('selection-mark-empty')
      ? 'empty'
      : null,
  published: screen.queryByText('PUBLISHED') !== null,
  video: screen.queryByTestId('creation-video-mark') !== null,
  banner: screen.queryByTestId('creation-status-banner') !== null,
});

// Outcomes, failures and permission states set by a test would otherwise carry over to the next.
// Restoring puts back the spied `Linking` and `Alert` methods; clearing empties the call records
// of mocks that stay in place, such as the download one.
afterEach(() => {
  shareRecorder.reset();
  filesRecorder.reset();
  hapticsRecorder.reset();
  clipboardRecorder.reset();
  localAnalytics.reset();
  resetPermissions();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('CreationItem marks', () => {
  // The rows pin down how the marks combine. The selection mark needs picking mode and a completed
  // status, so an unfinished creation has none even when selected. The published mark appears only
  // in context-menu mode. The video mark appears in both modes, and the banner follows the failed
  // status in both.
  it.each`
    name                                  | showContextMenu | status           | isSelected | fields              | kind          | expected
    ${'picking, completed'}               | ${false}        | ${'completed'}   | ${false}   | ${{}}               | ${'original'} | ${{ selection: 'empty', published: false, video: false, banner: false }}
    ${'picking, selected'}                | ${false}        | ${'completed'}   | ${true}    | ${{}}               | ${'original'} | ${{ selection: 'selected', published: false, video: false, banner: false }}
    ${'picking, unfinished'}              | ${false}        | ${'in progress'} | ${true}    | ${{}}               | ${'original'} | ${{ selection: null, published: false, video: false, banner: false }}
    ${'picking, failed'}                  | ${false}        | ${'failed'}      | ${false}   | ${{}}               | ${'original'} | ${{ selection: null, published: false, video: false, banner: true }}
    ${'picking, public'}                  | ${false}        | ${'completed'}   | ${false}   | ${{ public: true }} | ${'original'} | ${{ selection: 'empty', published: false, video: false, banner: false }}
    ${'context menu, public'}             | ${true}         | ${'completed'}   | ${true}    | ${{ public: true }} | ${'original'} | ${{ selection: null, published: true, video: false, banner: false }}
    ${'context menu, video'}              | ${true}         | ${'completed'}   | ${false}   | ${{}}               | ${'video'}    | ${{ selection: null, published: false, video: true, banner: false }}
    ${'picking, video'}                   | ${false}        | ${'completed'}   | ${false}   | ${{}}               | ${'video'}    | ${{ selection: 'empty', published: false, video: true, banner: false }}
    ${'context menu, failed enhancement'} | ${true}         | ${'failed'}      | ${false}   | ${{}}               | ${'enhance'}  | ${{ selection: null, published: false, video: false, banner: true }}
  `('$name', ({ showContextMenu, status, isSelected, fields, kind, expected }) => {
    withUser(
      <CreationItem
        creation={creation(fields, {
          status,
          type: kind,
          initImage: kind === 'enhance' ? 'https://img.test/s.png' : '',
        })}
        showContextMenu={showContextMenu}
        isSelected={isSelected}
      />,
    );
    expect(marks()).toEqual(expected);
  });

  it('draws a creation without variations as "pending": the queue, no selection mark, no overlay', () => {
    // The empty array replaces the default variation, leaving the cell no status to read.
    withUser(<CreationItem creation={creation({ variations: [] })} showContextMenu={false} />);
    expect(screen.getByTestId('media-queue')).toBeTruthy();
    expect(marks()).toEqual({ selection: null, published: false, video: false, banner: false });
  });

  it('draws nothing without a creation', () => {
    withUser(<CreationItem creation={null} />);
    expect(screen.queryByTestId('creation-item')).toBeNull();
  });

  it('frames a selected creation in the accent colour', () => {
    // The helper turns the context menu on, a mode in which the selection mark is not drawn; the
    // frame shows the selection there all the same.
    cell({ isSelected: true });
    expect(StyleSheet.flatten(screen.getByTestId('creation-item').props.style).borderColor).toBe(
      '#550FD0',
    );
  });

  it.each`
    liked    | icon         | color
    ${true}  | ${'heart'}   | ${'#DA614E'}
    ${false} | ${'heart-o'} | ${'#ffffff'}
  `("shows the like button of another user's creation (liked $liked)", ({ liked, icon, color }) => {
    const item = creation({ liked } as Partial<Creation>);
    const { onLike, onPress } = cell({ creation: item, fromExplore: true });
    const button = screen.getByLabelText(liked ? 'Unlike' : 'Like');
    const glyph = within(button).UNSAFE_getByType(Text);
    // The icon is drawn as text holding one character of the icon font, so the expected character
    // is looked up by name in the font's glyph map.
    expect(glyph.props.children).toBe(
      String.fromCodePoint(fontAwesomeGlyphs[icon as keyof typeof fontAwesomeGlyphs]),
    );
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color });
    fireEvent.press(button);
    expect(onLike).toHaveBeenCalledWith(item);
    // The button lies inside the touchable cell, so its press must not count as a press on the
    // cell too.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hides the like button while voting; "VOTE" votes with the id, "VOTED" does nothing', () => {
    const { onVote } = cell({ fromExplore: true, isVoting: true });
    expect(screen.queryByLabelText('Like')).toBeNull();
    fireEvent.press(screen.getByText('VOTE'));
    // Voting passes the id alone, whereas liking passes the whole creation.
    expect(onVote).toHaveBeenCalledWith('41');
    // Removes the first cell so that the queries below can only find the second one.
    screen.unmount();
    const voted = cell({
      creation: creation({ isVoted: true } as Partial<Creation>),
      isVoting: true,
    });
    fireEvent.press(screen.getByText('VOTED'));
    expect(voted.onVote).not.toHaveBeenCalled();
  });

  it('ignores taps, long presses and the vote while disabled, drawn at 90 %', () => {
    const { onPress, onVote } = cell({ disabled: true, isVoting: true });
    const block = screen.getByTestId('creation-item');
    expect(StyleSheet.flatten(block.props.style).opacity).toBe(0.9);
    fireEvent.press(block);
    fireEvent(block, 'longPress');
    // Pressed separately, because disabling the outer touchable does not by itself disable a
    // button nested in it.
    fireEvent.press(screen.getByText('VOTE'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onVote).not.toHaveBeenCalled();
    expect(shownSheets()).toHaveLength(0);
  });

  it('lets a tap on a failed creation through its overlay to onPress', () => {
    const { onPress } = cell({ creation: creation({}, { status: 'failed' }) });
    fireEvent.press(screen.getByTestId('creation-status-banner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'opens the options sheet on a long press only with showContextMenu %p',
    (showContextMenu, opens) => {
      cell({ showContextMenu });
      fireEvent(screen.getByTestId('creation-item'), 'longPress');
      expect(shownSheets()).toHaveLength(opens ? 1 : 0);
      // The haptic tick belongs to the opening of the sheet: a long press that opens nothing must
      // not give one.
      expect(hapticsRecorder.calls).toEqual(opens ? ['selection'] : []);
    },
  );
});

describe("a screen's sheets", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // All cells share one handler, so the id in its argument tells which cell a choice was made for.
  function screenOfCells(ids: string[]) {
    const handleContextMenuPress = jest.fn();
    withUser(
      <CreationSheetsHost>
        {ids.map((id) => (
          <CreationItem
            key={id}
            creation={creation({ id })}
            showContextMenu
            handleContextMenuPress={handleContextMenuPress}
          />
        ))}
      </CreationSheetsHost>,
    );
    return handleContextMenuPress;
  }

  it('mounts no sheet for its cells until one is long pressed, then one for the screen', () => {
    screenOfCells(['41', '42', '43']);
    expect(screen.UNSAFE_queryAllByType(BottomSheet)).toHaveLength(0);
    fireEvent(screen.getAllByTestId('creation-item')[1], 'longPress');
    expect(shownSheets()).toHaveLength(1);
    // Counts mounted sheets whether visible or not, unlike `shownSheets`; three cells must still
    // add up to a single sheet.
    expect(screen.UNSAFE_queryAllByType(BottomSheet)).toHaveLength(1);
  });

  it('opens for the pressed cell, each time another', () => {
    const handleContextMenuPress = screenOfCells(['41', '42', '43']);
    // The last cell comes first and the first cell second, so a host that kept its earlier
    // creation would report `43` twice.
    for (const [index, id] of [
      [2, '43'],
      [0, '41'],
    ] as const) {
      fireEvent(screen.getAllByTestId('creation-item')[index], 'longPress');
      fireEvent.press(screen.getByLabelText('delete'));
      // Runs the timers left by the choice, so that the handler has been called and the sheet is
      // closed before the checks.
      act(() => jest.runOnlyPendingTimers());
      expect(handleContextMenuPress).toHaveBeenLastCalledWith(
        'delete',
        expect.objectContaining({ id }),
      );
      expect(shownSheets()).toHaveLength(0);
    }
    expect(handleContextMenuPress).toHaveBeenCalledTimes(2);
  });
});

describe('CreationItem picture height', () => {
  // Height is height / width × column width, where the column is 750 / rows. For 512 by 640 in two
  // columns that is 1.25 × 375 = 468.75. A missing width counts as 375 and a missing height as
  // 750, so with neither the result is 750. Results above 600 are halved: 750 becomes 375 and 601
  // becomes 300.5, while exactly 600 stays.
  it.each`
    name                        | width   | height  | rows | expected
    ${'both sides'}             | ${512}  | ${640}  | ${2} | ${468.75}
    ${'no width (W / 2)'}       | ${0}    | ${300}  | ${2} | ${300}
    ${'no height (W)'}          | ${512}  | ${null} | ${2} | ${(750 / 512 / 2) * 750}
    ${'neither side, halved'}   | ${null} | ${null} | ${2} | ${375}
    ${'exactly 600'}            | ${750}  | ${1200} | ${2} | ${600}
    ${'just above 600, halved'} | ${750}  | ${1202} | ${2} | ${300.5}
    ${'three columns'}          | ${512}  | ${640}  | ${3} | ${312.5}
  `('$name → $expected', ({ width, height, rows, expected }) => {
    expect(pictureHeight(width, height, rows, W)).toBeCloseTo(expected, 6);
    // The same numbers are checked on a rendered cell. An unfinished status makes it draw the
    // queue, whose style carries the height.
    withUser(
      <CreationItem
        creation={creation({ width, height }, { status: 'submitted' })}
        numberOfRows={rows}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('media-queue').props.style).height).toBeCloseTo(
      expected,
      6,
    );
  });
});

describe('CreationItem sharing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Left on, this would keep the downloads of later tests waiting for a release that never
    // comes.
    mockHoldDownloads = false;
  });

  /** Opens the share sheet the way a user does: long press, then "Share" once the sheet is gone. */
  function openShareSheet(props: Partial<CreationItemProps> = {}, rewards?: string[]) {
    const handlers = cell({ creation: creation({ public: true }), ...props }, rewards);
    fireEvent(screen.getByTestId('creation-item'), 'longPress');
    fireEvent.press(screen.getByLabelText('share'));
    // The share entry takes effect through a timer, so the second sheet's buttons can be found
    // only after this.
    act(() => jest.runOnlyPendingTimers());
    return handlers;
  }

  async function share(label: string) {
    // The asynchronous `act` lets the promises started by the press settle before the test goes
    // on.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(label));
    });
  }

  const TITLE_MESSAGE = 'Dawn & dusk? - made with @quorvex #aiart #digitalart #quorvexfeatured';
  // Must stay equal to the link in the `creation` fixture, since the share tests compare against
  // it.
  const LINK = 'https://quorvex.example/app/c/41?ref=share&x=1';

  it("opens X's post intent with the message and the link encoded as components, and logs the share", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openShareSheet();
    await share('X');
    // Unescaped, the `&` in the title or the link would start a new query parameter and cut the
    // value short.
    expect(open).toHaveBeenCalledWith(
      `https://x.com/intent/tweet?text=${encodeURIComponent(TITLE_MESSAGE)}&url=${encodeURIComponent(LINK)}`,
    );
    // Written out literally, so the check does not depend on the same encoding call as the
    // expectation above; it also fixes spaces as `%20`, not `+`.
    expect(open.mock.calls[0][0]).toContain('Dawn%20%26%20dusk%3F');
    expect(localAnalytics.events).toEqual([{ name: 'share_artwork' }]);
  });

  it('ignores a failure to open X', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const alert = jest.spyOn(Alert, 'alert');
    openShareSheet();
    await share('X');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shares to Facebook directly, and falls back to its share page when that fails', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openShareSheet();
    await share('Facebook');
    expect(shareRecorder.calls).toEqual([
      { kind: 'direct', options: { social: 'facebook', message: TITLE_MESSAGE, url: LINK } },
    ]);
    // The web page is only a fallback, so a successful direct share must not open it.
    expect(open).not.toHaveBeenCalled();

    // From here on the recorder fails shares. The sheet is still open, so the second press needs
    // no new long press.
    shareRecorder.setOutcome(new Error('app not installed'));
    await share('Facebook');
    expect(open).toHaveBeenCalledWith(
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(LINK)}`,
    );
  });

  it('shows the Instagram spinner until the share of the downloaded picture ends', async () => {
    mockHoldDownloads = true;
    openShareSheet();
    await share('Instagram');
    expect(screen.getByTestId('share-loading')).toBeTruthy();
    // Releases the one waiting download; the file is then read, encoded and shared before `act`
    // returns.
    await act(async () => mockPendingDownloads.shift()?.());
    expect(screen.queryByTestId('share-loading')).toBeNull();
    expect(shareRecorder.calls).toEqual([
      {
        kind: 'direct',
        options: { social: 'instagram', url: 'data:image/png;base64,aGk=', type: 'image/*' },
      },
    ]);
    // The middle of the file name varies from run to run, so only its shape is checked. The
    // directory is the one the download mock returns.
    expect(filesRecorder.reads).toEqual([
      expect.stringMatching(/^\/downloads\/quorvex_[0-9a-z]+\.png$/),
    ]);
  });

  // The rows fail at successive stages: before the save, while reading the saved file, and in the
  // share itself.
  it.each([
    [
      'a refused storage permission',
      () => setPermissionState(STORAGE_PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'blocked'),
    ],
    ['an unreadable file', () => filesRecorder.setFailure(new Error('gone'))],
    ['a failed share', () => shareRecorder.setOutcome(new Error('refused'))],
  ])('ends an Instagram share quietly after %s', async (_name, arrange) => {
    arrange();
    const alert = jest.spyOn(Alert, 'alert');
    openShareSheet();
    await share('Instagram');
    expect(screen.queryByTestId('share-loading')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // Only the last row gets as far as asking for a share, so it alone leaves a recorded call.
    expect(shareRecorder.calls.filter((c) => c.kind === 'direct' && shareRecorder)).toHaveLength(
      _name === 'a failed share' ? 1 : 0,
    );
  });

  // Without a link the web app's address goes to the clipboard, but the alert then has no message:
  // the fallback is copied without being shown.
  it.each`
    name                | link    | copied         | message
    ${'with a link'}    | ${LINK} | ${LINK}        | ${LINK}
    ${'without a link'} | ${null} | ${WEB_APP_URL} | ${undefined}
  `('copies $name and confirms "Copied to Clipboard"', async ({ link, copied, message }) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    cell({ creation: creation({ public: true, link }) });
    fireEvent(screen.getByTestId('creation-item'), 'longPress');
    fireEvent.press(screen.getByLabelText('share'));
    act(() => jest.runOnlyPendingTimers());
    await share('Copy Link');
    expect(clipboardRecorder.lastWritten).toBe(copied);
    // The trailing undefined means that no custom buttons are passed.
    expect(alert).toHaveBeenCalledWith('Copied to Clipboard', message, undefined);
  });

  it('opens the system share sheet with the link alone and the excluded activities', async () => {
    openShareSheet();
    await share('Share via');
    expect(shareRecorder.calls).toEqual([
      { kind: 'sheet', options: { url: LINK, excludedActivityTypes: EXCLUDED_ACTIVITY_TYPES } },
    ]);
    // Spelled out because the check above compares the constant with itself and would not notice a
    // changed entry.
    expect(EXCLUDED_ACTIVITY_TYPES).toEqual([
      'com.apple.UIKit.activity.Message',
      'assignToContact',
      'markupAsPDF',
      'openInIBooks',
      'print',
      'com.apple.UIKit.activity.Mail',
      'message',
    ]);
    // A cancelled sheet ends quietly too, and the sheet stays open after a share.
    shareRecorder.setOutcome('cancelled');
    // The same button is pressed again without reopening anything, which already requires the
    // sheet to have survived the first share.
    await share('Share via');
    expect(screen.getByText('Share this creation')).toBeTruthy();
  });

  // The rewards come from the cached user. There is one link per available reward, but none
  // without a handler to open, however many rewards there are.
  it.each`
    rewards                     | withHandler | links
    ${['twitter']}              | ${true}     | ${1}
    ${['twitter', 'instagram']} | ${true}     | ${2}
    ${['twitter', 'instagram']} | ${false}    | ${0}
    ${[]}                       | ${true}     | ${0}
  `(
    'shows $links earn links for rewards $rewards (handler $withHandler)',
    ({ rewards, withHandler, links }) => {
      const handleOpenEarnCredits = jest.fn();
      openShareSheet(withHandler ? { handleOpenEarnCredits } : {}, rewards);
      const found = screen.queryAllByText('💸 Earn 3 Zentils');
      expect(found).toHaveLength(links);
      if (links > 0) {
        fireEvent.press(found[0]);
        // Expects a call with no arguments at all, so the press event must not be passed along to
        // the handler.
        expect(handleOpenEarnCredits).toHaveBeenCalledWith();
      }
    },
  );
});
