/*
 * Runs the style page against a local service and checks it from both ends: what the screen shows
 * and which operations were sent. A test usually fetches a public style, opens the page with
 * `styleDetailsParams`, presses something and waits for the service's answer to appear. Navigation
 * and the bottom sheet are replaced by doubles, while alerts, clipboard and haptics are observed
 * through a spy and recorders. Grid cells are driven through their props, the way the list would
 * call them.
 */
import '@/testing/flashList';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/testing/navigation';
import { gridCells } from '@/testing/projectScreen';
import { untilIo } from '@/testing/untilIo';
import { styleDetailsParams } from '@/containers/StylesContainer/styleDetailsParams';
import { clipboardRecorder } from '@/platform/clipboard';
import { hapticsRecorder } from '@/platform/haptics';
import { GET_FEED } from '@/service/documents/lists';
import type { LiveService } from '@/testing/liveService';

import {
  answerAlert,
  deepLinkRecord,
  liveStylePage,
  openPage,
  publicStyle,
} from '@/testing/stylePage';

// Jest hoists these calls above the imports, so each factory loads its double with `requireActual`
// inside instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));
jest
  .requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  .measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 100, height: 20 }));

// A style's page as a reader sees it against the local service: a style another account
// trained and published, and the service's own catalogue. Following, reporting, sharing and
// liking what others made with it.

const session = liveStylePage();
let live: LiveService;
let alert: jest.SpyInstance;
// Copied again before each test, so the tests use what the session holds by then and not what it
// held when the module loaded.
beforeEach(() => ({ live, alert } = session));

/**
 * Sent directly through `live.ask` to change the follow state behind the page's back.
 */
const FOLLOW = `mutation ($userName: String!) { followUser(userName: $userName) { success } }`;
/**
 * Waits until no observed query is loading. With no queries at all `every` is true, so it returns
 * without waiting for one.
 */
const settled = () =>
  untilIo(() =>
    [...live.client.getObservableQueries().values()].every((q) => !q.getCurrentResult().loading),
  );

/**
 * Three cells mean the creations have arrived. The tests below index into `gridCells()`, so they
 * have to wait for this.
 */
async function openTrained() {
  const style = await publicStyle(live, true);
  openPage(live, styleDetailsParams(style));
  await waitFor(() => expect(gridCells()).toHaveLength(3));
  return style;
}

describe("another account's trained style", () => {
  it('follows its publisher with a spinner meanwhile, and unfollows after asking', async () => {
    const style = await openTrained();
    const { userName } = style.publisher;
    // The hold is set before the press. Otherwise the answer could arrive before the spinner was
    // ever seen.
    const release = live.holdWhen((r) => r.operationName === 'followUser');
    fireEvent.press(screen.getByText('Follow'));
    await waitFor(() => expect(screen.getByTestId('follow-spinner')).toBeTruthy());
    release();
    await waitFor(() => expect(screen.getByText('Following')).toBeTruthy());

    fireEvent.press(screen.getByText('Following'));
    // Just title and message are compared; the buttons in the later arguments are left to
    // `answerAlert`.
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([`Unfollow ${userName}?`, '']);
    answerAlert(alert, 'Unfollow');
    await waitFor(() => expect(screen.getByText('Follow')).toBeTruthy());
    // Following and unfollowing send the same operation, so one of each makes two.
    expect(live.sent('followUser')).toHaveLength(2);
  });

  it("takes the follow state from the service's answer", async () => {
    const style = await publicStyle(live, true);
    // Followed already on another device: the page cannot know, the toggle's answer tells.
    await live.ask(FOLLOW, { userName: style.publisher.userName });
    // The page opens offering Follow although the account already follows. The press toggles that
    // to off, so the right label afterwards is Follow again; a page that assumed success meant
    // following would show Following.
    openPage(live, styleDetailsParams(style));
    fireEvent.press(screen.getByText('Follow'));
    await waitFor(() => expect(live.sent('followUser')).toHaveLength(1));
    await settled();
    // The label is checked after the spinner has gone, because the spinner stands in the button's
    // place until then.
    await untilIo(() => screen.queryByTestId('follow-spinner') === null);
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.queryByText('Following')).toBeNull();
  });

  it('reports the style with the picked reason and thanks', async () => {
    const style = await openTrained();
    fireEvent.press(screen.getByLabelText('Report style'));
    fireEvent.press(screen.getByLabelText('Scam, fraud or spam'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Thanks for reporting!',
        "We'll review this Style asap.",
        undefined,
      ),
    );
    // The label picked on screen is sent as the short reason code, together with the style's own
    // id.
    expect(live.sent('reportStyle')[0].variables).toEqual({ modelId: style.id, reason: 'spam' });
  });

  it('reports a creation made with it from its options', async () => {
    await openTrained();
    const cell = gridCells()[0];
    // Calls the cell's menu handler directly. `act` is needed because this bypasses `fireEvent`,
    // which would otherwise flush the state updates.
    act(() => cell.props.handleContextMenuPress('report', cell.props.creation));
    fireEvent.press(screen.getByLabelText('Nudity or sexual activity'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Thanks for reporting!',
        "We'll review this creation asap.",
        undefined,
      ),
    );
    expect(live.sent('reportCreation')[0].variables).toEqual({
      bigCreationId: String(cell.props.creation.id),
      reason: 'nudity',
    });
  });

  it("shows the service's likes, also on the cached feed, and the answer wins over quick taps", async () => {
    // Loads the feed before the page opens, so the cache already holds a record that the like has
    // to update as well.
    await live.client.query({
      query: GET_FEED,
      variables: { type: 'recent', offset: 0, limit: 5 },
    });
    await openTrained();
    expect(screen.getByText('PUBLIC')).toBeTruthy();
    const cell = gridCells()[0];
    const creation = cell.props.creation;
    const id = String(creation.id);
    // The counts below rest on this start: not liked, with `creation.likes` as the base.
    expect(creation.liked).toBe(false);
    // Finds the cell anew on each call, by id, because a rerender hands out new props and the old
    // `cell` keeps the earlier record.
    const shown = () => gridCells().find((c) => String(c.props.creation.id) === id)!.props.creation;
    // The cached feed's record as the service's answer left it.
    const stored = () =>
      live.client.cache.extract(false)[`publicCreationV2:${id}`] as Record<string, unknown>;
    act(() => cell.props.onLike(creation));
    await waitFor(() => expect(stored()).toMatchObject({ liked: true, likes: creation.likes + 1 }));
    expect(shown()).toMatchObject({ liked: true, likes: creation.likes + 1 });

    // A second tap on the record as it was: counted from it, it would like once more.
    act(() => cell.props.onLike(creation));
    // The service toggles its own state, so from 4 likes the count goes 4, 5, 4. Counting from the
    // stale record passed in would give 5 again.
    await waitFor(() => expect(stored()).toMatchObject({ liked: false, likes: creation.likes }));
    await waitFor(() => expect(shown()).toMatchObject({ liked: false, likes: creation.likes }));
    expect(live.sent('likeCreation')).toHaveLength(2);
  });

  it('opens a creation in the viewer as the public list of the style', async () => {
    const style = await openTrained();
    // The second cell is used so that the expected `offset` of 1 tells its position apart from a
    // default of 0. The `limit` of 3 equals the number of cells loaded.
    const cell = gridCells()[1];
    act(() => cell.props.onPress());
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('SwipeGalleryContainer', {
        mediaId: cell.props.creation.id,
        from: 'StylesDetailsContainer',
        type: 12,
        limit: 3,
        offset: 1,
        projectId: -1,
        model: style.id,
        modelName: undefined,
        creation: cell.props.creation,
      }),
    );
  });
});

describe('the publisher row', () => {
  it.each([
    ['an artist opens the profile and offers Follow', true],
    ["the service's own account does neither", false],
  ])('%s', async (_, trained) => {
    // One flag steers both rows: a trained style has an artist as publisher, a catalogue style has
    // the service's account.
    const opens = trained;
    const style = await publicStyle(live, trained);
    openPage(live, styleDetailsParams(style));
    const { userName } = style.publisher;
    // Pressed in both cases. For the service's account the touchable is disabled, so the press
    // must lead to no navigation.
    fireEvent.press(screen.getByText(userName));
    expect(screen.queryByText('Follow') !== null).toBe(opens);
    if (opens) {
      expect(navigation.dispatch).toHaveBeenCalledWith(
        StackActions.push('ProfileContainer', { userName, fromStyle: true }),
      );
    } else {
      expect(userName).toBe('quorvex');
      expect(navigation.dispatch).not.toHaveBeenCalled();
    }
  });
});

describe('sharing', () => {
  it('shares a catalogue style by its link, without a creation impression', async () => {
    const style = await publicStyle(live);
    openPage(live, styleDetailsParams(style));
    // Lets the page send its own query for the style before the share sheet is opened.
    await waitFor(() => expect(live.sent('publicStyleV2').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByLabelText('Share style'));
    await waitFor(() => expect(screen.getByText('Copy Link')).toBeTruthy());
    fireEvent.press(screen.getByText('Copy Link'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Link copied to clipboard', style.link, undefined),
    );
    expect(clipboardRecorder.lastWritten).toBe(style.link);
    // A check that nothing was sent means little while requests may still start, so the page is
    // left to settle first.
    await settled();
    expect(live.sent('logCreationImpression')).toHaveLength(0);
  });

  it('only ticks for a record without a link', async () => {
    const style = await publicStyle(live, true);
    const record = await deepLinkRecord(live, style.id);
    // Guards the premise: if this record ever carried a link, the test would no longer cover its
    // case.
    expect(record.link).toBeUndefined();
    // `isPublic` is set by hand because the header draws the share button just on a page shown as
    // public.
    openPage(live, { ...styleDetailsParams(record), isPublic: true });
    fireEvent.press(screen.getByLabelText('Share style'));
    // Exactly one selection tick proves the press was handled, so the missing sheet below can't be
    // put down to a dead button.
    expect(hapticsRecorder.calls).toEqual(['selection']);
    await settled();
    expect(screen.queryByText('Copy Link')).toBeNull();
  });
});
