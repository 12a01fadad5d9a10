/*
 * Mounts the carousel under fake timers and checks what it draws for each status, ratio, expiry
 * time and type, and how it follows the index it is given. The video module and the navigation
 * hook are mocked, while haptics are read back from a recorder. Tests call mount, then settle so
 * that the pager has its pages, and only then query the screen. Fake players gather in one shared
 * array that is emptied before each test, which lets a test read or set a player's position
 * directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { CONTENT_POLICY_URL } from '@/core/config';
import { hapticsRecorder } from '@/platform/haptics';
import type { VariationV2 } from '@/service/types';

import { PAGE_WIDTH } from './geometry';
import {
  VariationCarousel,
  type VariationCarouselHandle,
  type VariationCarouselProps,
} from './VariationCarousel';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names begin with "mock", so the prefix has to stay. The variable is read when the hook
 * runs, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

interface FakePlayer {
  url: string;
  currentTime: number;
  playing: boolean;
  play: () => void;
  pause: () => void;
}
/**
 * Filled by the fake hook below, in the order in which the video pages first render.
 */
const mockPlayers: FakePlayer[] = [];
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const { useState } = jest.requireActual('react');
  return {
    useVideoPlayer: (url: string) => {
      // The state initialiser runs once per mounted page, so re-renders keep the same player and
      // the positions set on it. The hook's second argument, the setup callback, is not taken
      // here.
      const [player] = useState(() => {
        // There is no addListener, which the video page calls optionally. The page therefore never
        // becomes ready in these tests and keeps its loading layer.
        const p: FakePlayer = {
          url,
          currentTime: 0,
          playing: false,
          play: () => (p.playing = true),
          pause: () => (p.playing = false),
        };
        mockPlayers.push(p);
        return p;
      });
      return player;
    },
    // Passing the props through keeps the test ID and style on a plain view.
    VideoView: (props: object) => <View {...props} />,
  };
});

const DAY = 86400000;
/**
 * Noon UTC, the fixed "now" from which the expiry rows count.
 */
const NOW = Date.UTC(2025, 0, 10, 12);

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default too; the
 * finished-status test depends on that.
 */
const v = (id: string, fields: Partial<VariationV2> = {}): VariationV2 => ({
  id,
  type: 'original',
  status: 'completed',
  compressed: `https://img.test/${id}-preview.png`,
  url: `https://img.test/${id}.png`,
  ...fields,
});

/**
 * Props given by a test win over the default variation and handlers. The returned mocks are the
 * defaults, so a test that passes its own handler must watch that one instead.
 */
function mount(props: Partial<VariationCarouselProps> = {}) {
  const ref = createRef<VariationCarouselHandle>();
  const handlers = { onSetCarousalIndex: jest.fn(), onShowModal: jest.fn() };
  const view = render(
    <VariationCarousel ref={ref} variations={[v('1-1')]} {...handlers} {...props} />,
  );
  // Builds on the props of the first mount: whatever is left out of the new set keeps its mounted
  // value, not the value of the previous rerender.
  const rerender = (next: Partial<VariationCarouselProps>) =>
    view.rerender(
      <VariationCarousel ref={ref} variations={[v('1-1')]} {...handlers} {...props} {...next} />,
    );
  return { ref, ...handlers, rerender };
}

/** Lets the pager lay out its pages and finish its animations. */
async function settle(ms = 0) {
  // Wrapping the clock in act flushes the state updates and effects that the timers cause. With 0
  // only work already due runs; tests that move the pager pass 1000.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The carousel takes the current time from Date.now(), so freezing the clock here makes the day
  // counts exact.
  jest.useFakeTimers({ now: NOW });
  // Emptied in place because the mock factory holds on to this same array.
  mockPlayers.length = 0;
  mockNavigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Recorded haptics pile up across tests otherwise, and the exact-list check on the tap would
  // then fail.
  hapticsRecorder.reset();
});

describe('status pages', () => {
  // The type is decided before the status for tool kinds: a failed enhance still gets the tool
  // page, while a failed original gets the failed one. For an original, a status such as
  // "available" falls under painting.
  it.each`
    type          | status           | page          | title                       | description
    ${'original'} | ${'submitted'}   | ${'queue'}    | ${'In Queue'}               | ${'Your creation is in line for processing.'}
    ${'video'}    | ${'submitted'}   | ${'queue'}    | ${'In Queue'}               | ${'Your creation is in line for processing.'}
    ${'original'} | ${'failed'}      | ${'failed'}   | ${'Creation Failed'}        | ${'You have been refunded for this creation.'}
    ${'original'} | ${'in progress'} | ${'painting'} | ${'Painting in Progress'}   | ${'Your creation is processing.'}
    ${'original'} | ${'available'}   | ${'painting'} | ${'Painting in Progress'}   | ${'Your creation is processing.'}
    ${'enhance'}  | ${'failed'}      | ${'tool'}     | ${'Enhancing...'}           | ${'Your creation is processing.'}
    ${'rmbg'}     | ${'in progress'} | ${'tool'}     | ${'Removing Background...'} | ${'Your creation is processing.'}
    ${'upscale'}  | ${'submitted'}   | ${'tool'}     | ${'Upscaling...'}           | ${'Your creation is processing.'}
    ${'realtime'} | ${'submitted'}   | ${'tool'}     | ${'Real-Time'}              | ${'The original image you uploaded'}
    ${'fusion'}   | ${'submitted'}   | ${'tool'}     | ${'Fusion'}                 | ${'Your creation is processing.'}
  `(
    '$type $status: the $page page with "$title"',
    async ({ type, status, page, title, description }) => {
      mount({ variations: [v('1-1', { type, status, initImage: 'https://img.test/source.png' })] });
      await settle();
      const shown = screen.getByTestId(`variation-status-${page}`);
      expect(within(shown).getByText(title)).toBeOnTheScreen();
      expect(within(shown).getByText(description)).toBeOnTheScreen();
      // The label belongs to a finished picture's tap area, so its absence shows that the status
      // page replaced the picture.
      expect(screen.queryByLabelText('show modal')).toBeNull();
      // Only a queued or painting original animates; a failed one shows the texts alone.
      expect(within(shown).queryByTestId('media-queue-animation') !== null).toBe(page === 'queue');
      // Comparing presence with a boolean checks both directions: the animation must be there on
      // its own page and missing from the others.
      expect(within(shown).queryByTestId('media-painting-animation') !== null).toBe(
        page === 'painting',
      );
      expect(within(shown).queryByTestId('media-scan-animation') !== null).toBe(page === 'tool');
    },
  );

  it('draws an unfinished edit as its source under the veil and the scan, without text', async () => {
    mount({
      variations: [v('1-1', { type: 'edit', status: 'in progress', initImage: 'src.png' })],
    });
    await settle();
    const page = screen.getByTestId('variation-status-tool');
    expect(within(page).getByTestId('media-scan-animation')).toBeOnTheScreen();
    // The pattern matches any non-empty text, so even a stray title would fail this.
    expect(within(page).queryByText(/./)).toBeNull();
  });

  it.each([null, undefined, 'completed'])(
    'draws a variation of status %s as finished',
    async (status) => {
      mount({ variations: [v('1-1', { status })] });
      await settle();
      expect(screen.getByLabelText('show modal')).toBeOnTheScreen();
    },
  );
});

describe('page geometry', () => {
  // The limit itself is kept: 0.5 is drawn as given, while 0.49 and null are drawn at 0.59. On a
  // page 368 wide that is 736 high against about 624. An undefined ratio gives a square.
  it.each`
    ratio        | height
    ${0.49}      | ${PAGE_WIDTH / 0.59}
    ${null}      | ${PAGE_WIDTH / 0.59}
    ${0.5}       | ${PAGE_WIDTH / 0.5}
    ${1.5}       | ${PAGE_WIDTH / 1.5}
    ${undefined} | ${PAGE_WIDTH}
  `('ratio $ratio gives a page $height high', async ({ ratio, height }) => {
    mount({ aspectRatio: ratio });
    await settle();
    // The frame arrives as an array of styles and has to be merged before its size can be read.
    const style = StyleSheet.flatten(screen.getByTestId('variation-image').props.style);
    expect(style.width).toBeCloseTo(PAGE_WIDTH);
    expect(style.height).toBeCloseTo(height);
  });
});

describe('expiry badge', () => {
  // The fraction is cut towards zero: 1.9 days gives 1, ten hours give 0, and 1.5 days past gives
  // -1 rather than -2. The rows also cover a date text, digits in a string and a plain number. An
  // empty text or another type gives no badge.
  it.each`
    type          | expiresAt                                  | text
    ${'upscale'}  | ${new Date(NOW + 2.5 * DAY).toISOString()} | ${'Expires in 2 days'}
    ${'upscale'}  | ${new Date(NOW + 1.9 * DAY).toISOString()} | ${'Expires in 1 day'}
    ${'rmbg'}     | ${String(NOW + 10 * 3600000)}              | ${'Expires in 0 day'}
    ${'rmbg'}     | ${NOW - 1.5 * DAY}                         | ${'Expires in -1 day'}
    ${'upscale'}  | ${''}                                      | ${null}
    ${'enhance'}  | ${new Date(NOW + 5 * DAY).toISOString()}   | ${null}
    ${'original'} | ${new Date(NOW + 5 * DAY).toISOString()}   | ${null}
  `('$type expiring at $expiresAt: $text', async ({ type, expiresAt, text }) => {
    mount({ variations: [v('1-2', { type, expiresAt })] });
    await settle();
    if (text) expect(within(screen.getByTestId('expiry-badge')).getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByTestId('expiry-badge')).toBeNull();
  });

  // The same type and a valid time would give a badge on a finished page; here the status is
  // checked first.
  it('is not drawn on an unfinished page', async () => {
    const expiresAt = new Date(NOW + 3 * DAY).toISOString();
    mount({ variations: [v('1-2', { type: 'upscale', status: 'in progress', expiresAt })] });
    await settle();
    expect(screen.queryByTestId('expiry-badge')).toBeNull();
  });
});

describe('image pages', () => {
  it('opens the viewer with the preview on a tap, with a selection haptic', async () => {
    const { onShowModal } = mount();
    await settle();
    fireEvent.press(screen.getByLabelText('show modal'));
    // The preview address is handed over, not the full-size one.
    expect(onShowModal).toHaveBeenCalledWith('VIEWER', 'https://img.test/1-1-preview.png');
    expect(hapticsRecorder.calls).toEqual(['selection']);
  });

  it('covers a violating picture: its link opens the policy, a tap beside it nothing', async () => {
    const { onShowModal } = mount({ variations: [v('1-1', { nsfw: true })] });
    await settle();
    const cover = screen.getByTestId('content-policy-cover');
    expect(within(cover).getByText(/This image violates our/)).toBeOnTheScreen();

    // The press on the link must stay with the link and not also open the viewer beneath the
    // cover.
    fireEvent.press(within(cover).getByRole('link'));
    expect(mockNavigate).toHaveBeenCalledWith('WebViewContainer', { url: CONTENT_POLICY_URL });
    expect(onShowModal).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('show modal'));
    expect(onShowModal).not.toHaveBeenCalled();
  });

  // The type picks the video page before anything looks at the flag.
  it('never covers a video', async () => {
    mount({ variations: [v('1-1', { type: 'video', nsfw: true })] });
    await settle();
    expect(screen.getByTestId('variation-video')).toBeOnTheScreen();
    expect(screen.queryByTestId('content-policy-cover')).toBeNull();
  });
});

describe('videos', () => {
  const videos = [
    v('1-1', { type: 'video', url: 'https://img.test/a.mp4' }),
    v('1-2', { type: 'video', url: 'https://img.test/b.mp4' }),
  ];
  // Call this only after settling: a player exists once its page has rendered, and the assertion
  // hides a missing one until it is used.
  const player = (url: string) => mockPlayers.find((p) => p.url === url)!;

  it('start paused, play on a tap only while the creation is active', async () => {
    const { rerender } = mount({ variations: videos, isActive: false });
    await settle();
    const first = player('https://img.test/a.mp4');
    expect(screen.getAllByTestId('variation-video-play')).toHaveLength(2);

    // One paused flag serves all pages, so a tap on the first video removes both play icons.
    // Nothing plays yet, because playing also needs the creation to be active.
    fireEvent.press(screen.getAllByTestId('variation-video-touch')[0]);
    expect(screen.queryByTestId('variation-video-play')).toBeNull();
    expect(first.playing).toBe(false);

    rerender({ variations: videos, isActive: true });
    expect(first.playing).toBe(true);
  });

  it('rewind every other video when the current variation changes, without pausing', async () => {
    const { rerender } = mount({ variations: videos, isActive: true, carousalIndex: 0 });
    await settle();
    const first = player('https://img.test/a.mp4');
    const second = player('https://img.test/b.mp4');
    fireEvent.press(screen.getAllByTestId('variation-video-touch')[0]);
    // The fake never advances its own position, so distinct values are set by hand to show which
    // player gets rewound.
    first.currentTime = 7;
    second.currentTime = 3;

    // Index 1 makes the second video current: the first goes from 7 back to 0 and the second stays
    // at 3. The shared flag is untouched, so the first keeps playing.
    rerender({ variations: videos, isActive: true, carousalIndex: 1 });
    await settle(1000);
    expect(first.currentTime).toBe(0);
    expect(second.currentTime).toBe(3);
    expect(first.playing).toBe(true);
  });
});

describe('the current page', () => {
  const three = [v('1-1'), v('1-2'), v('1-3')];

  it('opens at the controller index and moves when it changes without a swipe', async () => {
    const { ref, rerender, onSetCarousalIndex } = mount({ variations: three, carousalIndex: 2 });
    await settle();
    expect(ref.current!.getCurrentIndex()).toBe(2);
    expect(screen.getByTestId('pagination-dot-active')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^pagination-dot(-active)?$/)).toHaveLength(3);

    // The index changes from outside, so the carousel has to scroll the pager itself.
    rerender({ variations: three, carousalIndex: 0 });
    await settle(1000);
    expect(ref.current!.getCurrentIndex()).toBe(0);

    // A fourth variation (a refetch brought an upscale) keeps the controller's index.
    rerender({ variations: [...three, v('1-4')], carousalIndex: 1 });
    await settle(1000);
    expect(ref.current!.getCurrentIndex()).toBe(1);
    // Moves ordered by the controller must not be reported back to it as swipes.
    expect(onSetCarousalIndex).not.toHaveBeenCalled();
  });

  it('marks the dot of the controller index', async () => {
    mount({ variations: three, carousalIndex: 1 });
    await settle();
    // Results come in tree order, so the list shows which position is active and not just that one
    // is.
    const dots = screen.getAllByTestId(/^pagination-dot(-active)?$/).map((d) => d.props.testID);
    expect(dots).toEqual(['pagination-dot', 'pagination-dot-active', 'pagination-dot']);
  });

  it('draws nothing but an empty box without variations', async () => {
    const { ref } = mount({ variations: null });
    await settle();
    expect(screen.queryByTestId('pagination-dots')).toBeNull();
    // With no pager mounted, the handle falls back to the clamped index, which is 0 for an empty
    // list.
    expect(ref.current!.getCurrentIndex()).toBe(0);
  });
});
