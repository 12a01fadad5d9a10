/*
 * Checks how a creation's status, kind, pictures and flags decide what Media draws, first through
 * mediaView alone and then through the rendered component. The later tests cover sizes, captions,
 * pausing, the content-policy notices and the limits of the custom memo comparison. A mocked video
 * module hands every test the same player object, and a haptics recorder collects the taps.
 * Expected widths rest on a test window 750 wide.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { hapticsRecorder } from '@/platform/haptics';
import { normalize } from '@/theme';

import { Media, type MediaProps } from './Media';
import { mediaView } from './mediaView';

// Jest lifts this call above the imports, and its factory may not use variables from the module
// around it, so View is required inside.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  // One player object serves the whole run, so the calls recorded on its mocks carry over from one
  // render to the next unless a test clears them.
  const player = { play: jest.fn(), pause: jest.fn(), loop: false, muted: true };
  return {
    __player: player,
    // Runs the setup callback at every render, so play is recorded as soon as a video is drawn.
    useVideoPlayer: (_uri: string, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    // Passes its props to a plain View, which keeps the testID and lets queries find the video.
    VideoView: (props: object) => <View {...props} />,
  };
});

/**
 * Reaches the shared player through the extra __player key, which exists only on the mock.
 */
const videoPlayer = () =>
  (jest.requireMock('expo-video') as { __player: { play: jest.Mock; pause: jest.Mock } }).__player;

/**
 * Merges nested style arrays into one object, so a test can read a single value wherever it was
 * set.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('mediaView rules', () => {
  const T = 'https://img.test/t.png';
  const S = 'https://img.test/source.png';
  // Status values match exactly: "in progress" gives painting or scan, while "in_progress" and
  // "Completed" fall back to the queue. A completed creation without a thumbnail also stays in the
  // queue. A failed one with a source picture still shows the scan, even with paintingFailed set.
  it.each`
    status           | kind          | initImage | thumbnail | failed   | type       | view
    ${undefined}     | ${'original'} | ${''}     | ${T}      | ${false} | ${'image'} | ${'background'}
    ${''}            | ${'enhance'}  | ${S}      | ${T}      | ${false} | ${'image'} | ${'background'}
    ${'pending'}     | ${'original'} | ${''}     | ${''}     | ${false} | ${'image'} | ${'queue'}
    ${'submitted'}   | ${'original'} | ${''}     | ${''}     | ${false} | ${'image'} | ${'queue'}
    ${'available'}   | ${'fusion'}   | ${S}      | ${''}     | ${false} | ${'image'} | ${'queue'}
    ${'in progress'} | ${'original'} | ${''}     | ${''}     | ${false} | ${'image'} | ${'painting'}
    ${'in progress'} | ${'fusion'}   | ${S}      | ${''}     | ${false} | ${'image'} | ${'painting'}
    ${'in progress'} | ${'video'}    | ${S}      | ${''}     | ${false} | ${'video'} | ${'painting'}
    ${'in progress'} | ${'upscale'}  | ${S}      | ${''}     | ${false} | ${'image'} | ${'scan'}
    ${'in progress'} | ${'upscale'}  | ${''}     | ${''}     | ${false} | ${'image'} | ${'painting'}
    ${'in_progress'} | ${'original'} | ${''}     | ${''}     | ${false} | ${'image'} | ${'queue'}
    ${'failed'}      | ${'original'} | ${''}     | ${''}     | ${true}  | ${'image'} | ${'failed'}
    ${'failed'}      | ${'enhance'}  | ${S}      | ${''}     | ${true}  | ${'image'} | ${'scan'}
    ${'failed'}      | ${'rmbg'}     | ${''}     | ${''}     | ${true}  | ${'image'} | ${'failed'}
    ${'completed'}   | ${'original'} | ${''}     | ${''}     | ${false} | ${'image'} | ${'queue'}
    ${'completed'}   | ${'original'} | ${''}     | ${T}      | ${false} | ${'image'} | ${'image'}
    ${'completed'}   | ${'enhance'}  | ${S}      | ${T}      | ${false} | ${'image'} | ${'image'}
    ${'completed'}   | ${'video'}    | ${''}     | ${T}      | ${false} | ${'video'} | ${'video'}
    ${'Completed'}   | ${'original'} | ${''}     | ${T}      | ${false} | ${'image'} | ${'queue'}
  `(
    '$status $kind (source $initImage, thumbnail $thumbnail, $type) → $view',
    ({ status, kind, initImage, thumbnail, failed, type, view }) => {
      expect(
        mediaView({
          status,
          variationType: kind,
          initImage,
          thumbnail,
          paintingFailed: failed,
          type,
        }),
      ).toBe(view);
      // The same row is drawn as well, so a view that mediaView can return but Media doesn't draw
      // would fail here.
      render(
        <Media
          status={status}
          variationType={kind}
          initImage={initImage}
          thumbnail={thumbnail}
          paintingFailed={failed}
          type={type}
          imageHeight={200}
        />,
      );
      // Holds because each testID in Media is "media-" followed by the name of the view.
      expect(screen.getByTestId(`media-${view}`)).toBeTruthy();
    },
  );
});

describe('Media', () => {
  // The recorder is shared, and the pause test compares its whole list, so calls left from an
  // earlier test would break that check.
  afterEach(() => hapticsRecorder.reset());

  // Each row gives the picture height, the side of the square queue animation, then the width and
  // height of the painting animation. The limit is strict: a height of exactly normalize(70)
  // already gets the large size.
  it.each([
    ['just below 70', normalize(70) - 0.01, 32, 32, 42],
    ['at 70', normalize(70), 48, 48, 62],
  ])('draws the small or large animations %s (scaled)', (_name, imageHeight, side, pw, ph) => {
    const { rerender } = render(<Media status="submitted" imageHeight={imageHeight} />);
    expect(flat('media-queue-animation')).toMatchObject({
      width: normalize(side),
      height: normalize(side),
    });
    // A new status is enough to pass the memo comparison, so the same instance changes from queue
    // to painting.
    rerender(<Media status="in progress" imageHeight={imageHeight} />);
    expect(flat('media-painting-animation')).toMatchObject({
      width: normalize(pw),
      height: normalize(ph),
    });
  });

  it('is as wide as the window over the columns less 16, as high as asked', () => {
    render(<Media status="submitted" numberOfRows={2} imageHeight={180} />);
    // Two columns give 750 / 2 = 375, less the scaled 16. The height is compared unscaled because
    // Media uses it as given.
    expect(flat('media-queue')).toMatchObject({ width: 750 / 2 - normalize(16), height: 180 });
  });

  it.each([
    ['video', 'Video in Progress'],
    ['image', 'Painting in Progress'],
  ])('captions the painting animation of a %s only with fromCreate', (type, caption) => {
    const { rerender } = render(
      <Media status="in progress" type={type} imageHeight={300} fromCreate />,
    );
    expect(screen.getByText(caption)).toBeTruthy();
    // The height goes from 300 to 301 because dropping fromCreate alone wouldn't redraw Media, and
    // the old caption would stay.
    rerender(<Media status="in progress" type={type} imageHeight={301} />);
    expect(screen.queryByText(caption)).toBeNull();
  });

  it('pauses a tapped video with a haptic and resumes it on the next tap', () => {
    render(
      <Media status="completed" type="video" thumbnail="https://v.test/a.mp4" imageHeight={300} />,
    );
    expect(screen.getByTestId('media-video-view')).toBeTruthy();
    const player = videoPlayer();
    expect(player.play).toHaveBeenCalled();
    // A video starts unpaused, and the play icon is drawn only while paused.
    expect(screen.queryByTestId('media-play-icon')).toBeNull();

    fireEvent.press(screen.getByTestId('media-video-touch'));
    expect(player.pause).toHaveBeenCalled();
    expect(screen.getByTestId('media-play-icon')).toBeTruthy();
    expect(flat('media-video-touch').backgroundColor).toBe('rgba(0,0,0,0.1)');

    // Drops the calls made while mounting, so the next check sees only those made after this
    // point.
    player.play.mockClear();
    fireEvent.press(screen.getByTestId('media-video-touch'));
    expect(player.play).toHaveBeenCalled();
    expect(screen.queryByTestId('media-play-icon')).toBeNull();
    // Both taps must be felt, the one that pauses and the one that resumes, and in this test
    // nothing else may trigger a haptic.
    expect(hapticsRecorder.calls).toEqual(['selection', 'selection']);
  });

  it('veils a violating video at 70 % black; the veil does not pause, its link opens the policy', () => {
    // The mock returns a resolved promise, so no real link is opened and the caller has a promise
    // to work with.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <Media
        status="completed"
        type="video"
        thumbnail="https://v.test/a.mp4"
        nsfw
        imageHeight={300}
      />,
    );
    expect(screen.getByTestId('media-video-view')).toBeTruthy();
    expect(flat('media-policy-veil').backgroundColor).toBe('rgba(0,0,0,0.7)');
    expect(screen.getByText(/This content violates our/)).toBeTruthy();
    // A press looks for a handler on the text and then on its ancestors. The touch area is a
    // sibling of the veil, so it isn't reached and the video plays on.
    fireEvent.press(screen.getByText(/This content violates our/));
    expect(screen.queryByTestId('media-play-icon')).toBeNull();
    fireEvent.press(screen.getByText('content policy'));
    expect(open).toHaveBeenCalledWith(expect.stringContaining('content-policy'));
  });

  it('marks a violating image without dimming it', () => {
    render(<Media status="completed" thumbnail="https://img.test/a.png" nsfw imageHeight={300} />);
    expect(screen.getByText(/This image violates our/)).toBeTruthy();
    expect(screen.getByText('content policy')).toBeTruthy();
    // The notice over an image has no background at all, unlike the 70 % veil over a video.
    expect(flat('media-policy-notice').backgroundColor).toBeUndefined();
  });

  describe('redraws', () => {
    // A finished picture in a two-column list; the tests below change one or two properties of it
    // at a time.
    const base: MediaProps = {
      status: 'completed',
      thumbnail: 'https://img.test/a.png',
      variationType: 'original',
      imageHeight: 300,
      numberOfRows: 2,
    };

    it('when nsfw arrives after the picture', () => {
      const { rerender } = render(<Media {...base} />);
      expect(screen.queryByText('content policy')).toBeNull();
      // nsfw is one of the compared properties, so the notice appears although the picture itself
      // is unchanged.
      rerender(<Media {...base} nsfw />);
      expect(screen.getByText('content policy')).toBeTruthy();
    });

    it('not for numberOfRows or fromCreate alone', () => {
      const { rerender } = render(<Media {...base} status="in progress" thumbnail="" />);
      const width = flat('media-painting').width;
      // Neither changed property is compared, so React keeps the earlier output: the two-column
      // width and no caption.
      rerender(<Media {...base} status="in progress" thumbnail="" numberOfRows={3} fromCreate />);
      expect(flat('media-painting').width).toBe(width);
      expect(screen.queryByText('Painting in Progress')).toBeNull();
      // Any watched property brings both changes in.
      rerender(
        <Media
          {...base}
          status="in progress"
          thumbnail=""
          numberOfRows={3}
          fromCreate
          isSelected
        />,
      );
      // isSelected went from undefined to true, which lets the waiting values through: 750 / 3 =
      // 250, less the scaled 16.
      expect(flat('media-painting').width).toBe(750 / 3 - normalize(16));
      expect(screen.getByText('Painting in Progress')).toBeTruthy();
    });
  });

  it('loads nothing over the network to draw its animations', () => {
    // The spy still calls through to the real fetch; it only records whether the animation asked
    // for anything.
    const fetchSpy = jest.spyOn(global, 'fetch');
    render(
      <Media
        status="in progress"
        variationType="upscale"
        initImage="https://img.test/s.png"
        imageHeight={300}
      />,
    );
    expect(screen.getByTestId('media-scan-animation')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
