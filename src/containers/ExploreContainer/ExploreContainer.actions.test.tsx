/*
 * Renders `ExploreContainer` against a local service that runs for the whole file, and follows
 * each action to its effects: what the screen shows, what the Apollo cache holds, what the service
 * stored and which route was pushed. Every test begins with empty storage, a reset navigation
 * double and a new account. The page is chosen before rendering, through the stored
 * `last_seen_page`, and seeding also has to come before the list that should show it is requested.
 */
import '@/containers/CreationsContainer/testing/flashList';

import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  navigation as mockNavigation,
  resetNavigation,
} from '@/containers/CreationsContainer/testing/navigation';
import { renderWith } from '@/containers/CreationsContainer/testing/render';
import { KeyValueStorage } from '@/core/storage';
import { CREATION_LIST_TYPE } from '@/service/creationLists';
import { GET_FEED } from '@/service/documents';
import {
  hideActWarningsOfLiveAnswers,
  type LiveService,
  startLiveService,
} from '@/testing/liveService';

import { ExploreContainer } from './ExploreContainer';

// Jest's Babel plugin lifts these calls above the imports, so each factory fetches its double with
// `jest.requireActual` instead of using an imported name.
jest.mock('expo-video', () => jest.requireActual('@/testing/videoPlayerDouble'));
jest.mock('react-freeze', () => jest.requireActual('@/testing/freezeDouble'));
// Keeps the real module and replaces two hooks, so that pushes land in a mock the tests can read
// and the screen counts as focused.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The `mock` prefix is what lets a lifted factory refer to an outer name. It is read when the
  // hook is called, after the imports have run, and not when the factory runs.
  useNavigation: () => mockNavigation,
  useIsFocused: () => true,
}));

// What the user does with feed items, against the real local service and the app's cache:
// like (at once, then the answer), a refused like, remix and open.

jest.setTimeout(30000);
// Answers of the service come over real sockets on a shared machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * Set in `beforeAll`, so the helpers below may read it only when called from a test or a later
 * hook.
 */
let live: LiveService;
let restoreConsole: () => void;
beforeAll(async () => {
  live = await startLiveService();
  restoreConsole = hideActWarningsOfLiveAnswers();
});
afterAll(async () => {
  restoreConsole();
  await live.close();
});
// `restoreAllMocks` gives `Alert.alert` back after the test that spies on it. `newAccount` changes
// `live.account`, so it has to finish before a test renders or asks for likes.
beforeEach(async () => {
  KeyValueStorage.clear();
  resetNavigation();
  jest.restoreAllMocks();
  await live.newAccount();
});

/**
 * Must equal the variables the images page sends, since `readQuery` finds a list by them.
 * `category` is left out on purpose: an absent variable and a null one are different requests.
 */
const IMAGES = { type: 'hourlyTop', offset: 0, limit: 50, cursor: null, openPrompts: false };

/**
 * The page is stored before rendering because the container opens on it. Waiting for a cell means
 * the feed has arrived, so `firstImageId` can then read it from the cache.
 */
async function openImages() {
  await KeyValueStorage.save('last_seen_page', 'images');
  renderWith(<ExploreContainer />, live.client);
  await waitFor(() => expect(screen.getAllByTestId('creation-item').length).toBeGreaterThan(0));
}

/** The grid cell drawing the item of that id. */
function cell(id: string) {
  // Several nested components may carry the same `media`; the search goes from the root downwards,
  // so the first match is the outermost and `within` covers the whole cell.
  const [item] = screen.UNSAFE_root.findAll((node) => node.props.media?.id === id);
  // Throwing lets tests wait for a cell with `expect(() => cell(id)).not.toThrow()`.
  if (!item) throw new Error(`no cell for ${id}`);
  return within(item);
}

const firstImageId = () => {
  const data = live.client.readQuery({ query: GET_FEED, variables: IMAGES });
  return String(data!.feedV2![0]!.id);
};

/**
 * Undefined while nobody has liked the creation, false once its set exists without this account.
 * Checks before a first like therefore use `toBeFalsy`, and the one after taking it back uses
 * `toBe(false)`.
 */
const likedOn = (id: string) =>
  live.service.store.creationLikes.get(id)?.has(live.account.accountId);

describe('liking in the Explore grid', () => {
  it('fills the heart at once in every cached list, then shows the answer the service kept', async () => {
    // A second list holding the same items: the recent feed of all.
    const recent = { ...IMAGES, type: 'recent', category: null, limit: 200 };
    // Puts a second list in the cache under its own variables before the grid loads. With 200
    // items it has to include the first image of the grid for the checks below to pass.
    await live.client.query({ query: GET_FEED, variables: recent });
    await openImages();
    const id = firstImageId();
    // The `true` makes `readQuery` include optimistic data; without it the like would not show
    // here until the service answers.
    const likedInRecent = () =>
      live.client
        .readQuery({ query: GET_FEED, variables: recent }, true)!
        .feedV2!.find((c) => c?.id === id)?.liked;

    // Holds the request back, so the next three checks see the time between the press and the
    // answer: heart filled, second list changed, nothing stored.
    const release = live.holdWhen((r) => r.operationName === 'likeCreation');
    await act(async () => {
      fireEvent.press(cell(id).getByLabelText('Like'));
    });
    expect(cell(id).getByLabelText('Unlike')).toBeTruthy();
    expect(likedInRecent()).toBe(true);
    expect(likedOn(id)).toBeFalsy();

    release();
    await waitFor(() => expect(likedOn(id)).toBe(true));
    expect(cell(id).getByLabelText('Unlike')).toBeTruthy();

    // The same toggle takes it back.
    await act(async () => {
      fireEvent.press(cell(id).getByLabelText('Unlike'));
    });
    await waitFor(() => expect(likedOn(id)).toBe(false));
    expect(cell(id).getByLabelText('Like')).toBeTruthy();
    expect(likedInRecent()).toBe(false);
    // Both requests carry the same variables, since the mutation toggles and does not say which
    // way. The id goes out once as a number and once as a string.
    expect(live.sent('likeCreation').map((r) => r.variables)).toEqual([
      { creationId: Number(id), bigCreationId: id },
      { creationId: Number(id), bigCreationId: id },
    ]);
  });

  it('offers to sign in when the service wants an account, and the heart returns', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await live.control('refuse-reactions');
    await openImages();
    const id = firstImageId();
    await act(async () => {
      fireEvent.press(cell(id).getByLabelText('Like'));
    });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Compares the title and message only, leaving out further arguments such as buttons.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Login to Like',
      'You need to login to like this creation.',
    ]);
    // Waited for separately because the heart may return later than the alert appears.
    await waitFor(() => expect(cell(id).getByLabelText('Like')).toBeTruthy());
    expect(likedOn(id)).toBeFalsy();
  });
});

describe('remix and open', () => {
  // Gives the params of each push to one route, so pushes to other routes do not disturb the
  // count.
  const pushed = (route: string) =>
    mockNavigation.push.mock.calls.filter(([name]) => name === route).map(([, params]) => params);

  // Each row holds a name, the creation to seed and the params the remix should push. In the
  // first, A and B with weight 1 join to `A\nB`, and C with weight -1 becomes the negative prompt.
  // In the second, the model moves to `videoStyle`, leaving `model` and `modelId` null.
  it.each([
    [
      'an image: the prompts without the negative one, and the negative one',
      {
        prompts: [
          { prompt: 'A', weight: 1 },
          { prompt: 'B', weight: 1 },
          { prompt: 'C', weight: -1 },
        ],
        model: 'thessa',
        modelId: 1,
        aspectRatio: 'portrait',
      },
      {
        prompt: 'A\nB',
        negativePrompt: 'C',
        model: 'thessa',
        modelId: 1,
        type: 'original',
        videoStyle: null,
        aspectRatio: 'portrait',
      },
    ],
    [
      'a video: its model as the video style',
      {
        prompts: [{ prompt: 'Waves', weight: 1 }],
        model: 'kestrel-motion',
        modelId: 53,
        aspectRatio: 'landscape',
        variations: [{ type: 'video' }],
      },
      {
        prompt: 'Waves',
        negativePrompt: '',
        model: null,
        modelId: null,
        type: 'video',
        videoStyle: 'kestrel-motion',
        aspectRatio: 'landscape',
      },
    ],
  ])('remixes %s', async (_name, creation: Record<string, unknown>, params) => {
    // Another account publishes it; the newest of all comes first in "Recent".
    const publisher = live.account;
    // Seeded while the publisher is still the current account; the switch to a new one comes
    // after, so the remix is of someone else's creation.
    const [id] = (
      await live.control('seed-creations', { creations: [{ ...creation, public: true }] })
    ).ids;
    await live.newAccount();
    // Only the video row has `variations`, so its presence picks the path through the screen.
    const video = creation.variations !== undefined;
    if (!video) await KeyValueStorage.save('last_seen_page', 'images');
    renderWith(<ExploreContainer />, live.client);
    await act(async () => {
      fireEvent.press(screen.getAllByRole('radio', { name: 'Recent' })[0]);
    });
    if (video) {
      await act(async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'Videos' }));
      });
      const videoItem = () =>
        screen.UNSAFE_root.findAll((node) => node.props.testID === `video-item-${id}`);
      await waitFor(() => expect(videoItem().length).toBeGreaterThan(0));
      fireEvent.press(within(videoItem()[0]).getByLabelText('RECREATE'));
    } else {
      await waitFor(() => expect(() => cell(id)).not.toThrow());
      // An image offers RECREATE after a long press, whereas the video item is pressed directly.
      fireEvent(cell(id).getByTestId('creation-item'), 'onLongPress');
      fireEvent.press(cell(id).getByText('RECREATE'));
    }
    await waitFor(() => expect(pushed('CreateContainer')).toHaveLength(1));
    expect(pushed('CreateContainer')[0]).toEqual({ ...params, initialImage: null });
    // The impression is a request of its own, so it may reach the store after the push.
    await waitFor(() =>
      expect(live.service.store.creationImpressions).toContainEqual(
        expect.objectContaining({ creationId: id, action: 'remix' }),
      ),
    );
    expect(publisher.accountId).not.toBe(live.account.accountId);
  });

  it('opens the 12th liked item at offset 11 of the liked list', async () => {
    // Twelve ids, so `ids[11]` is the last. The expected offset of 11 relies on the liked list
    // keeping this order.
    const { feedV2 } = await live.ask(
      'query ids { feedV2(type: "recent", offset: 0, limit: 12, category: "animals") { id } }',
    );
    const ids: string[] = feedV2.map((c: { id: string }) => c.id);
    await live.control('seed-reactions', { likes: ids });
    await openImages();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Liked' }));
    });
    await waitFor(() => expect(screen.getAllByTestId('creation-item').length).toBeGreaterThan(4));
    // The grid draws what is in view: scroll down to the last cells.
    await act(async () => {
      // An offset of 2000 plus a view of 900 reaches past the content height of 2400, which brings
      // the last cells into view.
      fireEvent.scroll(screen.getByTestId('explore-grid'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 2000 },
          contentSize: { width: 400, height: 2400 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    });
    await waitFor(() => expect(() => cell(ids[11])).not.toThrow());
    fireEvent.press(cell(ids[11]).getByTestId('creation-item'));
    // Comparing the whole array also proves that the press pushed exactly once.
    expect(pushed('SwipeGalleryContainer')).toEqual([
      expect.objectContaining({
        mediaId: ids[11],
        from: 'explore',
        type: CREATION_LIST_TYPE.FEED,
        limit: 12,
        feedType: 'liked',
        category: null,
        offset: 11,
        openPrompts: false,
        creation: expect.objectContaining({ id: ids[11] }),
      }),
    ]);
  });
});
