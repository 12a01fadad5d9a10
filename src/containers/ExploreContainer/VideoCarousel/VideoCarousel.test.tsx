/*
 * Mounts the carousel with a list of made-up videos and drives it through its own callbacks, its
 * gestures and its labelled buttons. Playback is read from player doubles found by video address,
 * navigation, analytics and sharing from recorders, and server answers come from a local Apollo
 * link. mount builds a new client and cache for each test, while the players, the recorders and
 * followAnswer are shared and are reset before each one. Time moves just through advance, which
 * makes the exact delays testable.
 */
import { ApolloClient, ApolloLink, ApolloProvider, Observable } from '@apollo/client';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import Carousel from 'react-native-reanimated-carousel';

import { navigation as mockNavigation, resetNavigation } from '@/testing/navigation';
import { localAnalytics } from '@/platform/analytics/local';
import { shareRecorder } from '@/platform/share/recorder';
import { createCache } from '@/service/cache';
import { GET_USER } from '@/service/documents';
import { answerFor } from '@/testing/answers';
import type { PublicCreationV2 } from '@/service/types';
import { players, playersOf } from '@/testing/videoPlayerDouble';

import { VideoCarousel, type VideoCarouselProps } from './VideoCarousel';

jest.mock('expo-video', () => jest.requireActual('@/testing/videoPlayerDouble'));
jest.mock('react-freeze', () => jest.requireActual('@/testing/freezeDouble'));
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names start with "mock", hence the alias on the navigation import.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// The videos page with fake timers: when it asks for more, which video plays and when, taps,
// double taps, the follow pill, the fit, share and the restores after failed follows and likes.

const video = (n: number, fields: Record<string, unknown> = {}): PublicCreationV2 =>
  ({
    __typename: 'publicCreationV2',
    id: String(1000 + n),
    thumbnail: `https://img.test/${n}.png`,
    aspectRatio: 'portrait',
    liked: false,
    link: `https://app.test/creation/${n}`,
    prompts: [{ prompt: `Clip ${n}`, weight: 1 }],
    publisher: { id: 'p1', userName: 'mira', profileThumb: null, isFollowed: false },
    variations: [
      { id: `${1000 + n}-1`, type: 'video', status: 'completed', url: `https://v.test/${n}.mp4` },
    ],
    ...fields,
  }) as PublicCreationV2;

/**
 * The index gives the id: video 0 is "1000" and video 45 is "1045". The helpers item, player and
 * tap count in the same way.
 */
const videos = (count: number) => Array.from({ length: count }, (_, i) => video(i));

/** Answers follows as the test says: done, refused (success false) or failed in transport. */
let followAnswer: 'done' | 'refused' | 'failed' = 'done';
/**
 * followAnswer is read when a request runs, not when the link is built, so a test can change the
 * outcome between two taps.
 */
const link = new ApolloLink(
  (operation) =>
    new Observable((observer) => {
      // A transport failure ends in error without any data, unlike a refusal, which is a normal
      // answer with success false.
      if (operation.operationName === 'followUser' && followAnswer === 'failed') {
        observer.error(new Error('Network request failed'));
        return;
      }
      // Every other request finds nothing.
      const data = answerFor(
        operation.query,
        operation.operationName === 'followUser'
          ? {
              followUser: {
                success: followAnswer === 'done',
                publicUser: { userName: 'mira', isFollowed: true },
              },
            }
          : {},
      );
      observer.next({ data } as never);
      observer.complete();
    }),
);

async function mount(props: Partial<VideoCarouselProps> = {}, userId?: string) {
  const client = new ApolloClient({ cache: createCache(), link });
  // With an id, the signed-in user is put in the cache before the first render, so the carousel
  // can compare it with the publisher without a request.
  if (userId) {
    client.writeQuery({
      query: GET_USER,
      data: answerFor(GET_USER, { user: { id: userId } }) as never,
    });
  }
  const handlers = { onLike: jest.fn(), onEvolve: jest.fn(), fetchMoreCreations: jest.fn() };
  // Later props win over those given to mount, and the handlers stay the same across renders, so
  // call counts continue after a rerender.
  const ui = (next: Partial<VideoCarouselProps>) => (
    <ApolloProvider client={client}>
      <VideoCarousel creations={videos(3)} isActive {...handlers} {...props} {...next} />
    </ApolloProvider>
  );
  const view = render(ui({}));
  // The carousel draws its pages once it has laid out.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { ...handlers, rerender: (next: Partial<VideoCarouselProps>) => view.rerender(ui(next)) };
}

/**
 * Calls the carousel's snap callback directly in place of a swipe, so the tests say which video
 * settled without simulating its motion.
 */
const settle = (index: number) =>
  act(() => {
    screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index);
  });
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const item = (n: number) => within(screen.getByTestId(`video-item-${1000 + n}`));
/**
 * The first player double created for that video's address.
 */
const player = (n: number) => playersOf(`https://v.test/${n}.mp4`)[0];
/**
 * Sends the whole run of states a recognised gesture goes through, to the handler registered for
 * that one video.
 */
const tap = (n: number, gesture: 'tap' | 'double-tap') =>
  act(() => {
    fireGestureHandler(getByGestureTestId(`video-${gesture}-${1000 + n}`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the double and the tests share this array.
  players.length = 0;
  localAnalytics.reset();
  resetNavigation();
  followAnswer = 'done';
});
afterEach(() => jest.useRealTimers());

describe('VideoCarousel', () => {
  it('asks for more when fewer than six remain after the settled video, again until it comes', async () => {
    const { fetchMoreCreations, rerender } = await mount({ creations: videos(50) });
    const reached = () =>
      localAnalytics.events.filter((e) => e.name === 'reached_end_of_video_carousel').length;
    // Counting the settled video, 50 - 44 = 6 are left, which is still enough. At 45 there are 5,
    // and the first request goes out.
    await settle(44);
    expect(fetchMoreCreations).not.toHaveBeenCalled();
    await settle(45);
    expect(fetchMoreCreations).toHaveBeenCalledTimes(1);
    await advance(0);
    expect(reached()).toBe(1);
    // The list still has 50 entries because nothing came, so settling one further asks again.
    await settle(46);
    expect(fetchMoreCreations).toHaveBeenCalledTimes(2);

    // With 60 entries the limit moves along: 60 - 54 = 6 stays quiet and 60 - 55 = 5 asks.
    rerender({ creations: videos(60) });
    await settle(54);
    expect(fetchMoreCreations).toHaveBeenCalledTimes(2);
    await settle(55);
    expect(fetchMoreCreations).toHaveBeenCalledTimes(3);
  });

  it('starts the video in view 500 ms after it became active; one swiped past within them never starts', async () => {
    await mount();
    // Past the 500 ms delay, so the first video has started while its neighbour waits.
    await advance(600);
    expect(player(0).playing).toBe(true);
    expect(player(1).playing).toBe(false);

    await settle(1);
    await advance(20);
    expect(player(0).playing).toBe(false);
    // 320 ms after the swipe, still short of 500, so the second video has not begun when the next
    // swipe comes.
    await advance(300);
    expect(player(1).playing).toBe(false);
    await settle(2);
    await advance(1000);
    // A full second later it is still stopped, which shows that its pending start was dropped and
    // not just late.
    expect(player(1).playing).toBe(false);
    expect(player(2).playing).toBe(true);
  });

  it('pauses on a tap with the play glyph, plays on the next; a double tap likes, another unlikes', async () => {
    const { onLike } = await mount();
    // Playback has to be running first, or the tap would not be a pause.
    await advance(600);
    expect(item(0).queryByTestId('video-play-glyph')).toBeNull();
    await tap(0, 'tap');
    await advance(20);
    expect(player(0).playing).toBe(false);
    expect(item(0).getByTestId('video-play-glyph')).toBeTruthy();
    await tap(0, 'tap');
    await advance(20);
    expect(player(0).playing).toBe(true);
    expect(item(0).queryByTestId('video-play-glyph')).toBeNull();

    await tap(0, 'double-tap');
    // Checked with no time passed, so the heart turns before any answer to the like.
    expect(item(0).getByLabelText('Unlike')).toBeTruthy();
    await tap(0, 'double-tap');
    expect(item(0).getByLabelText('Like')).toBeTruthy();
    // Liking and unliking both go through onLike, once for each double tap.
    expect(onLike).toHaveBeenCalledTimes(2);
  });

  // The videos are published by "p1", so that id stands for the user's own video. With no user
  // known the pill is shown too.
  it.each([
    ['on the signed-in user\u2019s own video', 'p1', false],
    ['on another\u2019s video', 'u9', true],
    ['with no user cached', undefined, true],
  ])('shows the follow pill %s: %p', async (_name, userId, shown) => {
    await mount({}, userId);
    expect(item(0).queryByLabelText('Follow') !== null).toBe(shown);
  });

  it.each([
    ['portrait', 'cover'],
    ['landscape', 'contain'],
    ['square', 'contain'],
  ])('fits a %s video and its thumbnail with %s', async (aspectRatio, fit) => {
    // The player and its thumbnail must agree on the fit, or the picture would change size when
    // the video takes over.
    await mount({ creations: [video(0, { aspectRatio })] });
    expect(item(0).getByTestId('video-player').props.contentFit).toBe(fit);
    expect(item(0).getByTestId('video-thumbnail').props.contentFit).toBe(fit);
  });

  it('shares a video without prompts as "Creation", and its info opens the earn screen 300 ms later', async () => {
    await mount({ creations: [video(0, { prompts: [] })] });
    fireEvent.press(item(0).getByLabelText('Share'));
    await advance(100);
    expect(localAnalytics.events.map((e) => e.name)).toContain('share_creation_from_video_item');
    fireEvent.press(item(0).getByLabelText('Share Via'));
    await advance(0);
    // The recorded call is searched as JSON text, where the quotes around the title appear
    // escaped.
    expect(JSON.stringify(shareRecorder.calls.at(-1))).toContain('quorvex \\"Creation\\"');
    fireEvent.press(item(0).getByLabelText('About earning Zentils'));
    // Checks both sides of the delay: nothing after 299 ms, and the screen is pushed at 300.
    await advance(299);
    expect(mockNavigation.push).not.toHaveBeenCalledWith('EarnCreditsContainer');
    await advance(1);
    expect(mockNavigation.push).toHaveBeenCalledWith('EarnCreditsContainer');
  });

  it.each(['refused', 'failed'] as const)(
    'puts the follow pill back after a %s follow, and takes the answer after a done one',
    async (answer) => {
      followAnswer = answer;
      await mount();
      fireEvent.press(item(0).getByLabelText('Follow'));
      // No time has passed since the tap, so this is the pill's early change, made before the
      // answer.
      expect(item(0).getByLabelText('Following')).toBeTruthy();
      await advance(0);
      // The refused answer carries isFollowed true as well, yet the pill goes back, so it is
      // success that decides.
      expect(item(0).getByLabelText('Follow')).toBeTruthy();

      followAnswer = 'done';
      fireEvent.press(item(0).getByLabelText('Follow'));
      await advance(0);
      expect(item(0).getByLabelText('Following')).toBeTruthy();
    },
  );

  it('puts the heart back after a failed like, and takes the answer after a done one', async () => {
    // The first like resolves to null, which counts as failed, and the second to true, which
    // counts as done.
    const onLike = jest.fn().mockResolvedValueOnce(null).mockResolvedValueOnce(true);
    await mount({ onLike });
    fireEvent.press(item(0).getByLabelText('Like'));
    // The heart is filled at the tap; only after the null answer arrives does it return to "Like".
    expect(item(0).getByLabelText('Unlike')).toBeTruthy();
    await advance(0);
    expect(item(0).getByLabelText('Like')).toBeTruthy();
    fireEvent.press(item(0).getByLabelText('Like'));
    await advance(0);
    expect(item(0).getByLabelText('Unlike')).toBeTruthy();
  });
});
