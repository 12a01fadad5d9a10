/*
 * Drives ExploreView through a small stateful parent and checks what a user would see, what is
 * stored and which filters are reported. Harness plays the screen: it owns the filter and the
 * sort, feeds them back as props and logs each filter change in the shared filters array. Time is
 * faked, so animation frames and fades move just when advance or press lets them. The storage, the
 * log and the mocks are shared by the tests and are emptied before each one.
 */
import '@/testing/flashList';

import { ApolloClient, ApolloLink, ApolloProvider } from '@apollo/client';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { KeyValueStorage } from '@/core/storage';
import { remoteConfig } from '@/platform/remoteConfig';
import { createCache } from '@/service/cache';
import type { PublicCreationV2 } from '@/service/types';

import { ExploreView, type ExploreViewProps } from './ExploreView';

jest.mock('expo-video', () => jest.requireActual('@/testing/videoPlayerDouble'));
jest.mock('react-freeze', () => jest.requireActual('@/testing/freezeDouble'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), push: jest.fn() }),
  useIsFocused: () => true,
}));

// The Explore layout with the filter and sort held as the screen holds them: the pages and the
// stored page, the chips and the "Sort By" sheet, the empty texts, the placeholder, the header
// on scroll and the pull refresh.

const picture = (n: number) =>
  ({
    __typename: 'publicCreationV2',
    id: String(2000 + n),
    thumbnail: `https://img.test/${n}.png`,
    width: 1024,
    height: 1024,
    liked: false,
    variations: [{ id: `${2000 + n}-1`, type: 'original', status: 'completed' }],
  }) as PublicCreationV2;

/**
 * Every filter ExploreView reports, in order. The tests read it to tell the report made at the tap
 * from the one made after the pager has settled.
 */
let filters: string[] = [];
const props = {
  fetchMoreCreations: jest.fn(),
  refetchCreations: jest.fn(),
  onLike: jest.fn(),
  onReport: jest.fn(),
  onEvolve: jest.fn(),
  onCreationOpen: jest.fn(),
  onSearchPress: jest.fn(),
};

/**
 * Extra props are spread last and win over the state. A selectedFilter given here therefore stays
 * fixed, whatever the view reports.
 */
function Harness(extra: Partial<ExploreViewProps>) {
  // Starts on the page in storage, as the pager does, so a test that saves "images" before
  // mounting begins with both on the images page.
  const [selectedFilter, setFilter] = useState(() =>
    KeyValueStorage.get('last_seen_page') === 'images' ? 'images' : 'videos',
  );
  const [feedType, setFeedType] = useState('hourlyTop');
  return (
    <ExploreView
      creations={[picture(1), picture(2)]}
      loading={false}
      refetchingCreations={false}
      selectedFilter={selectedFilter}
      feedType={feedType}
      onChangeFilter={(f) => {
        filters.push(f);
        setFilter(f);
      }}
      onFeedTypeChange={setFeedType}
      {...props}
      {...extra}
    />
  );
}

async function mount(extra: Partial<ExploreViewProps> = {}) {
  // The screen's filter and the stored page agree, as they do when the screen starts.
  if (extra.selectedFilter && extra.selectedFilter !== 'videos') {
    // The pager takes its first page from storage and not from the filter. Without this save it
    // would start on the videos and the grid would sit in a page with display none.
    await KeyValueStorage.save('last_seen_page', 'images');
  }
  // The link gives no results, so what is drawn comes from the props and the cache.
  const client = new ApolloClient({ cache: createCache(), link: ApolloLink.empty() });
  const view = render(
    <ApolloProvider client={client}>
      <Harness {...extra} />
    </ApolloProvider>,
  );
  // Lets promises and timers that are already due run before the first check.
  await advance(0);
  return view;
}
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const press = async (role: 'tab' | 'button' | 'radio', name: string) => {
  fireEvent.press(screen.getByRole(role, { name }));
  // A page change takes two animation frames, one to move the pager and one to report it, with a
  // render between them. Several short steps let React commit after each frame, so that the next
  // one gets scheduled.
  for (let i = 0; i < 5; i++) await advance(20);
};
/**
 * The chips are drawn for the images page alone, so their presence tells which page is active.
 */
const imagesShown = () => screen.queryByTestId('explore-chips') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  KeyValueStorage.clear();
  filters = [];
  // Undoes the spies on the sheet and on the remote flag, which would otherwise reach into later
  // tests.
  jest.restoreAllMocks();
  Object.values(props).forEach((f) => f.mockReset());
});
afterEach(() => jest.useRealTimers());

describe('ExploreView', () => {
  it.each([
    ['absent', null, false],
    ['"images"', 'images', true],
  ])('opens on the page stored (%s)', async (_name, stored, images) => {
    if (stored) await KeyValueStorage.save('last_seen_page', stored);
    await mount();
    expect(imagesShown()).toBe(images);
    expect(screen.queryByLabelText('Search') !== null).toBe(images);
  });

  it('moves between the pages only by the switch, storing each and ending on "images"', async () => {
    await mount();
    await press('tab', 'Images');
    expect(imagesShown()).toBe(true);
    expect(KeyValueStorage.get('last_seen_page')).toBe('images');
    // The switch reports "All" at the tap, and the pager reports "images" once it has settled.
    expect(filters).toEqual(['All', 'images']);

    await press('tab', 'Videos');
    expect(imagesShown()).toBe(false);
    expect(KeyValueStorage.get('last_seen_page')).toBe('videos');
    expect(filters.slice(2)).toEqual(['videos', 'videos']);

    await press('tab', 'Images');
    await press('tab', 'Images');
    // The first of these taps adds "All" and "images". The second finds the page already shown, so
    // it adds "All" alone and no report from the pager follows it.
    expect(filters.slice(-1)).toEqual(['All']);
  });

  it('"Trending" from "Following" goes back to the trending sort without the sheet; again, it opens it', async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await KeyValueStorage.save('last_seen_page', 'images');
    await mount();
    await press('button', 'Following');
    expect(screen.getByRole('button', { name: 'Following' }).props.accessibilityState).toEqual({
      selected: true,
    });
    await press('button', 'Trending');
    // The chip was not the selected one, so this tap only resets the sort and the filter. The next
    // tap finds it selected and opens the sheet.
    expect(present).not.toHaveBeenCalled();
    expect(filters.slice(-1)).toEqual(['All']);
    await press('button', 'Trending');
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sort-check-hourlyTop')).toBeTruthy();
  });

  it('a sort row closes the sheet, sets "All" and names the first chip', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    await KeyValueStorage.save('last_seen_page', 'images');
    await mount();
    // The row is pressed without opening the sheet first; its rows can be found while it is
    // closed.
    await press('radio', 'Top 24 Hours');
    expect(dismiss).toHaveBeenCalled();
    expect(filters.slice(-1)).toEqual(['All']);
    expect(screen.getByRole('button', { name: 'Top 24 Hours' })).toBeTruthy();
  });

  it.each([
    ['Following', "You're not following anyone yet."],
    ['Liked', 'No liked creations yet.'],
    ['All', 'No Results.\n Try searching for something else.'],
  ])('shows the empty text of "%s"', async (filter, text) => {
    await mount({ creations: [], selectedFilter: filter });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the placeholder grid while a first page loads', async () => {
    // The explicit undefined overrides the two pictures Harness passes by default.
    await mount({ creations: undefined, loading: true, selectedFilter: 'All' });
    expect(screen.getByTestId('list-shimmer-EXPLORE')).toBeTruthy();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with "new_video_ux" %p, the switch past 50 points has opacity %p', async (flag, hidden) => {
    // The stub answers the same for whichever key is asked.
    jest
      .spyOn(remoteConfig, 'getValue')
      .mockImplementation(
        () => ({ asBoolean: () => flag }) as ReturnType<typeof remoteConfig.getValue>,
      );
    await mount({ selectedFilter: 'All' });
    const scroll = async (y: number) => {
      fireEvent.scroll(screen.getByTestId('explore-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
      // Longer than the 200 ms fade, so the opacity has reached its end value when it is checked.
      await advance(250);
    };
    // 51 is the first whole offset above the limit of 50. With the flag off the switch fades to 0,
    // and with it on the handler returns early and the opacity stays 1.
    await scroll(51);
    expect(screen.getByTestId('explore-title')).toHaveAnimatedStyle({
      opacity: hidden,
    });
    await scroll(50);
    expect(screen.getByTestId('explore-title')).toHaveAnimatedStyle({
      opacity: 1,
    });
  });

  it('starts no second refresh while one runs', async () => {
    await mount({ selectedFilter: 'All', refetchingCreations: true });
    // The event is fired on the list itself, so it is the grid's own guard that has to stop the
    // call.
    fireEvent(screen.getByTestId('explore-grid'), 'onRefresh');
    expect(props.refetchCreations).not.toHaveBeenCalled();
  });
});
