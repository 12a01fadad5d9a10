/*
 * Drives the followers screen with a real client against a local service, with navigation and the
 * system alert replaced by mocks. Each test opens the screen for a user name, waits for rows or
 * counts to arrive, then taps or fires the list's end event. Assertions combine what is on screen
 * with the requests the service received. Since replies take real time, untilIo waits for a
 * condition, and settleIo gives an unwanted request the chance to show up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderWith } from '@/testing/render';
import { resetNavigation, route } from '@/testing/navigation';
import { type LiveService, startLiveService } from '@/testing/liveService';
import { settleIo, untilIo } from '@/testing/untilIo';

import { GET_USER } from '@/service/documents';

import FollowersContainer from './FollowersContainer';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('@/testing/navigation').navigationMock(),
);

// The follow lists against the local service and the app's cache: which tab opens, paging
// bounded by the profile's counts, and the follow pill.

let live: LiveService;
let alert: jest.SpyInstance;
/**
 * Counts on through the whole run, so two tests cannot pick the same user name.
 */
let names = 0;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(async () => {
  await live.close();
});
beforeEach(async () => {
  await live.newAccount();
  resetNavigation();
  // The mock shows no dialog; it just records the call, and the tests press a button by calling
  // its handler.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** A user of its own with `followers` followers; answers its user name. */
async function userWith(followers: number) {
  names += 1;
  // Combines the counter with the first six characters of the account id, as in "popular-2-" plus
  // those six. The name goes to the account the test is signed in with, so the screen then shows
  // that user's own lists.
  const userName = `popular-${names}-${live.account.accountId.slice(0, 6)}`;
  await live.control('account-user-name', { userName });
  await live.control('seed-follows', { count: followers });
  return userName;
}

/**
 * The parameters go in before rendering, so that the first render already finds them.
 */
function open(userName: string, followers?: boolean) {
  route.params = { userName, followers };
  renderWith(<FollowersContainer />, live.client);
}

const tab = (label: string) => screen.getByTestId(`follow-tab-${label}`);
/**
 * Reads the list's data and not the drawn rows, since a FlatList may draw just part of 45 entries.
 * Without a mounted list it answers an empty array, which lets untilIo poll from the start.
 */
const rowNames = () =>
  (screen.queryByTestId('follow-list')?.props.data ?? []).map(
    (r: { userName: string }) => r.userName,
  );
/** The follow pill of a row, in the list's order. */
const pill = (userName: string) =>
  screen.getAllByRole('button', { name: /^Follow(ing)? button$/ })[rowNames().indexOf(userName)];
const lastAlert = () => alert.mock.calls.at(-1) as [string, string, AlertButton[]];
/**
 * Reduces each request to its offset and limit, so a test can compare the paging as a whole, as in
 * [[0, 30], [30, 30]].
 */
const pages = (operation: string) =>
  live.sent(operation).map((r) => [r.variables.offset, r.variables.limit]);

describe('the follow lists', () => {
  it.each([
    [true, 'Followers', ['tobias_lens', 'mira.lights', 'northwind']],
    [false, 'Following', ['dune_walker', 'softgrain', 'atlas.frames']],
  ])('opens with followers %p on %s, both lists loaded', async (followers, label, shown) => {
    open('pixelfable', followers);
    // Checked right after mounting, before the counts have come, so the labels stand without a
    // number.
    expect(tab('Following')).toHaveTextContent(' Following');
    expect(tab('Followers')).toHaveTextContent(' Followers');
    await untilIo(() => rowNames().length === 3 && tab('Followers').props.children !== undefined);
    // The count comes with the profile and not with the rows, so it needs a wait of its own.
    await untilIo(() => /^3 /.test(String(within(tab(label)).getByText(/Follow/).props.children)));
    expect(tab(label).props.accessibilityState.selected).toBe(true);
    expect(rowNames()).toEqual(shown);
    expect(pages('followersList')).toEqual([[0, 30]]);
    expect(pages('followingList')).toEqual([[0, 30]]);
    // The other list is compared at once, with no wait, which works because both lists were loaded
    // on opening.
    fireEvent.press(tab(label === 'Followers' ? 'Following' : 'Followers'));
    expect(rowNames()).not.toEqual(shown);
  });

  it('asks one more page of 45 followers, then nothing', async () => {
    const userName = await userWith(45);
    open(userName, true);
    await untilIo(() => rowNames().length === 30 && !!live.client.cache.extract().ROOT_QUERY);
    // The count has to be known before the end event, because it decides whether another page is
    // due. With 30 of 45 rows loaded the next request starts at offset 30 and brings the last 15;
    // at 45 of 45 nothing is left to ask.
    await untilIo(() => within(tab('Followers')).queryByText('45 Followers') !== null);
    act(() => screen.getByTestId('follow-list').props.onEndReached());
    await untilIo(() => rowNames().length === 45);
    act(() => screen.getByTestId('follow-list').props.onEndReached());
    // Without this pause the check below could pass before a surplus request had reached the
    // service.
    await settleIo();
    expect(pages('followersList')).toEqual([
      [0, 30],
      [30, 30],
    ]);
  });

  it('shows the empty text for a count of 0 and loads nothing more', async () => {
    const userName = await userWith(0);
    open(userName, true);
    await untilIo(() => screen.queryByText('No Followers') !== null);
    await untilIo(() => within(tab('Followers')).queryByText('0 Followers') !== null);
    // The end event is fired by hand on the empty list; with a count of 0 it must not lead to a
    // second request.
    act(() => screen.getByTestId('follow-list').props.onEndReached());
    await settleIo();
    expect(pages('followersList')).toEqual([[0, 30]]);
  });

  it('follows at once, asks before unfollowing, and refetches the following list', async () => {
    open('pixelfable', true);
    await untilIo(() => rowNames().length === 3);
    // Opening the screen has already requested this list, so the refetch is measured against the
    // number sent so far.
    const following = live.sent('followingList').length;
    fireEvent.press(pill('northwind'));
    // Read straight after the press with nothing awaited, so the label cannot come from the
    // service's reply.
    expect(pill('northwind')).toHaveTextContent('Following');
    expect(alert).not.toHaveBeenCalled();
    await untilIo(() => live.sent('followingList').length === following + 1);
    expect(live.sent('followingList').at(-1)?.variables).toMatchObject({ offset: 0, limit: 30 });
    expect(pill('northwind')).toHaveTextContent('Following');

    fireEvent.press(pill('northwind'));
    expect(lastAlert().slice(0, 2)).toEqual(['Unfollow northwind?', '']);
    act(() =>
      lastAlert()[2]
        .find((b) => b.text === 'Cancel')
        ?.onPress?.(),
    );
    await settleIo();
    expect(pill('northwind')).toHaveTextContent('Following');
    // The one request is the follow from before; cancelling sent none.
    expect(live.sent('followUser')).toHaveLength(1);
  });

  it('offers no pill on one’s own row', async () => {
    // The account needs its name first. It then follows northwind, which puts its own row into the
    // list opened below.
    const me = await userWith(0);
    await live.ask('mutation { followUser(userName: "northwind") { success } }');
    // Goes through the app's client so that the signed-in user is in the cache when the screen
    // opens.
    await live.client.query({ query: GET_USER });
    open('northwind', true);
    await untilIo(() => rowNames().includes(me));
    await settleIo();
    // Earlier tests leave followers without a name, whom no pill can follow: the named others
    // each have one, and the user's own row none.
    const others = rowNames().filter((name: string | null) => name && name !== me);
    // Keeps the count below from passing on an empty list, where 0 pills would equal 0 others.
    expect(others.length).toBeGreaterThan(0);
    const pills = screen.queryAllByRole('button', { name: /^Follow(ing)? button$/ });
    expect(pills).toHaveLength(others.length);
  });

  it('turns a refused follow back', async () => {
    await live.control('refuse-reactions', { refuse: true });
    open('pixelfable', true);
    await untilIo(() => rowNames().length === 3);
    fireEvent.press(pill('mira.lights'));
    // The pill changes before the refusal arrives, so the test sees both the early label and its
    // return to "Follow".
    expect(pill('mira.lights')).toHaveTextContent('Following');
    await untilIo(() => live.sent('followUser').length === 1);
    // pill is called anew on each poll, because the button found earlier may be out of date after
    // a redraw.
    await untilIo(() => within(pill('mira.lights')).queryByText('Follow') !== null, 'the revert');
  });
});
