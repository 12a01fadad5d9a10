/*
 * Renders VariationBar against a local service and checks what it draws and which callbacks,
 * shares and navigations follow from a press. The clock is frozen at NOW, so account ages and the
 * sheet's delays are exact and move only when a test advances the timers. Each test starts from a
 * fresh service, empty storage and an account old enough for the earn banner; a test that needs
 * other conditions changes them before calling mount, because the bar reads them as it renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PRESENT_DELAY_MS } from '@/components/ShareToSheet';
import { KeyValueStorage } from '@/core/storage';
import { hapticsRecorder } from '@/platform/haptics';
import { remoteConfig } from '@/platform/remoteConfig';
import { shareRecorder } from '@/platform/share/recorder';
import type { VariationV2 } from '@/service/types';

import { localService, type LocalService } from '@/testing/localService';
import { EARN_BANNER_KEY, VariationBar, type VariationBarProps } from '.';

/**
 * The name has to begin with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function, so mockNavigation is read when the bar renders and not while the
  // factory runs, when the constant may not be set yet.
  useNavigation: () => mockNavigation,
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

const HOUR = 3600000;
/**
 * Date.UTC counts months from zero. Fixing the instant in UTC keeps the age arithmetic independent
 * of the machine's time zone.
 */
const NOW = Date.UTC(2026, 5, 1, 12);

const picture = (fields: Partial<VariationV2> = {}): VariationV2 => ({
  id: '7-1',
  status: 'completed',
  type: 'original',
  url: 'https://img.test/7-1.png',
  compressed: 'https://img.test/7-1-preview.jpg',
  ...fields,
});

let kit: LocalService;

/**
 * The given props are spread last and win over the mocks. The returned handlers are still the
 * mocks made here, so a test that passes its own onLike must keep its own reference to it.
 */
async function mount(props: Partial<VariationBarProps> = {}) {
  const handlers = { onLike: jest.fn(), onSave: jest.fn(), showEnhancedModal: jest.fn() };
  const all: VariationBarProps = {
    isOwner: true,
    isPublic: false,
    liked: false,
    disabled: false,
    savingArtwork: false,
    variations: [picture()],
    carousalIndex: 0,
    creationId: '7',
    link: 'https://site.test/c/7',
    ...handlers,
    ...props,
  };
  const view = render(kit.wrap(<VariationBar {...all} />));
  // The user record arrives from the service.
  await act(async () => {
    // Advancing by zero runs timers already due and lets pending promises settle, inside act so
    // that the resulting state updates are applied before the first assertion.
    await jest.advanceTimersByTimeAsync(0);
  });
  return { ...handlers, view };
}

/**
 * Needs kit to exist, and has to run before mount so that the user query answers with the new
 * creation time.
 */
const ageAccount = (hours: number) => {
  kit.account.createdAt = new Date(NOW - hours * HOUR).toISOString();
};
const banner = () => screen.queryByText('12 Zentils');
/**
 * Labels come back in drawing order, so comparisons also check the order of the buttons. The
 * filter drops other buttons inside the bar, such as the banner's "Dismiss".
 */
const buttonLabels = () =>
  within(screen.getByTestId('variation-bar'))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label) => ['Like', 'Share', 'Save'].includes(label));

beforeEach(async () => {
  // The clock is set before anything else, so code that asks for the current time sees NOW.
  jest.useFakeTimers({ now: NOW });
  kit = localService();
  // 49 hours is just past the two-day threshold of 48, so the banner is due by default and a test
  // for its absence has to switch off one condition.
  ageAccount(49);
  KeyValueStorage.clear();
  await remoteConfig.setDefaults({ [EARN_BANNER_KEY]: true });
  mockNavigation.navigate.mockClear();
});
afterEach(() => {
  kit.close();
  // The recorders are shared by the whole module, so calls left in them would leak into the next
  // test's at(-1) lookups.
  hapticsRecorder.reset();
  shareRecorder.reset();
  jest.useRealTimers();
});

describe('VariationBar', () => {
  it('draws nothing, banner included, while the current variation is not ready', async () => {
    // The banner is due under the default setup, so its absence here comes from disabled alone.
    await mount({ disabled: true, variations: [picture({ status: 'in progress' })] });
    expect(screen.queryByTestId('variation-bar')).toBeNull();
    expect(banner()).toBeNull();
  });

  // The "edit" row covers the fallback: that kind has no entry in the badge table and reads as an
  // original. The two upscale rows differ in whether the factor is appended, 8 giving "8X".
  it.each`
    name                             | variation                                                                                      | text
    ${'an original'}                 | ${picture()}                                                                                   | ${'ORIGINAL'}
    ${'an edit'}                     | ${picture({ type: 'edit' })}                                                                   | ${'ORIGINAL'}
    ${'a removed background'}        | ${picture({ type: 'rmbg' })}                                                                   | ${'BG REMOVED'}
    ${'an upscale by 8'}             | ${picture({ type: 'upscale', upscaleSettings: { __typename: 'upscaleSettings', factor: 8 } })} | ${'UPSCALED 8X'}
    ${'an upscale without settings'} | ${picture({ type: 'upscale' })}                                                                | ${'UPSCALED'}
    ${'a video'}                     | ${picture({ type: 'video' })}                                                                  | ${''}
  `('badges $name "$text"', async ({ variation, text }) => {
    await mount({ variations: [variation] });
    const badge = screen.getByTestId('variation-badge');
    if (text) expect(within(badge).getByText(text)).toBeOnTheScreen();
    // A video shows neither symbol nor label.
    else expect(badge.children).toHaveLength(0);
  });

  it('opens the enhance settings from the plus beside "ENHANCED"', async () => {
    const { showEnhancedModal } = await mount({ variations: [picture({ type: 'enhance' })] });
    expect(within(screen.getByTestId('variation-badge')).getByText('ENHANCED')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Enhanced settings'));
    expect(showEnhancedModal).toHaveBeenCalledTimes(1);
  });

  // The third row leaves isPublic at mount's default of false, which shows that another user gets
  // Share regardless of that flag; it matters only for the owner.
  it.each`
    who                      | props                                 | buttons
    ${'owner, private'}      | ${{ isOwner: true, isPublic: false }} | ${['Save']}
    ${'owner, public'}       | ${{ isOwner: true, isPublic: true }}  | ${['Share', 'Save']}
    ${'another user, liked'} | ${{ isOwner: false, liked: true }}    | ${['Like', 'Share']}
  `('offers the $who $buttons', async ({ props, buttons }) => {
    await mount(props);
    expect(buttonLabels()).toEqual(buttons);
  });

  it('fills the heart of a liked creation and likes once per press', async () => {
    const { onLike, view } = await mount({ isOwner: false, liked: false });
    expect(screen.getByTestId('heart-outline')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Like'));
    expect(onLike).toHaveBeenCalledTimes(1);
    // Pressing does not fill the heart by itself. The liked prop belongs to the parent, so the
    // test plays the parent and renders again with it set.
    view.rerender(
      kit.wrap(
        <VariationBar
          isOwner={false}
          isPublic
          liked
          disabled={false}
          savingArtwork={false}
          variations={[picture()]}
          carousalIndex={0}
          onLike={onLike}
        />,
      ),
    );
    expect(screen.getByTestId('heart-filled')).toBeOnTheScreen();
  });

  it('saves the current variation, with a spinner while saving', async () => {
    const second = picture({ id: '7-2' });
    const { onSave, view } = await mount({ variations: [picture(), second], carousalIndex: 1 });
    fireEvent.press(screen.getByLabelText('Save'));
    // The two variations differ only in their id, so this match proves that carousalIndex 1 picked
    // the second.
    expect(onSave).toHaveBeenCalledWith(second);
    view.rerender(
      kit.wrap(
        <VariationBar
          isOwner
          isPublic={false}
          disabled={false}
          savingArtwork
          variations={[picture(), second]}
          carousalIndex={1}
        />,
      ),
    );
    expect(screen.getByTestId('saving')).toBeOnTheScreen();
  });

  it('shares a video by its preview under "Creation", and reaches the earn screen from the sheet', async () => {
    // The video has neither thumbnail nor title, so both fallbacks are exercised: the compressed
    // picture and the word "Creation".
    await mount({ isOwner: false, variations: [picture({ type: 'video' })] });
    fireEvent.press(screen.getByLabelText('Share'));
    act(() => jest.advanceTimersByTime(PRESENT_DELAY_MS));
    expect(screen.getByTestId('share-to-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.test/7-1-preview.jpg' }),
    ]);
    // The share call finishes asynchronously, so pending promises are flushed before the recorder
    // is read.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share Via'));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(shareRecorder.calls.at(-1)?.options).toEqual({
      message: expect.stringContaining('"Creation"'),
      url: 'https://site.test/c/7',
    });

    fireEvent.press(screen.getByLabelText('About earning Zentils'));
    expect(screen.queryByTestId('share-to-picture')).toBeNull();
    // 299 ms is one short of EARN_NAVIGATION_DELAY_MS; the single millisecond after it completes
    // the 300 and fires the navigation.
    act(() => jest.advanceTimersByTime(299));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('EarnCreditsContainer');
    // The press gives a selection haptic first and the medium impact comes with the delayed
    // navigation, so the impact is the last one recorded.
    expect(hapticsRecorder.calls.at(-1)).toBe('impactMedium');
  });

  describe('earn banner', () => {
    // The second row meets all the conditions, and each other row breaks exactly one: age (47
    // hours is under 48), the remote switch, or the stored dismissal.
    it.each`
      hours | remote   | stored   | shown
      ${47} | ${true}  | ${false} | ${false}
      ${49} | ${true}  | ${false} | ${true}
      ${49} | ${false} | ${false} | ${false}
      ${49} | ${true}  | ${true}  | ${false}
    `(
      'account of $hours h, remote $remote, dismissed before $stored: shown $shown',
      async ({ hours, remote, stored, shown }) => {
        ageAccount(hours);
        await remoteConfig.setDefaults({ [EARN_BANNER_KEY]: remote });
        if (stored) await KeyValueStorage.save(EARN_BANNER_KEY, true);
        await mount();
        expect(banner() !== null).toBe(shown);
      },
    );

    it('stays hidden for an account without a creation time', async () => {
      kit.account.createdAt = '';
      await mount();
      expect(banner()).toBeNull();
    });

    it('leads to the earn screen, and once dismissed stays away after a restart', async () => {
      const { view } = await mount();
      fireEvent.press(banner()!);
      expect(mockNavigation.navigate).toHaveBeenCalledWith('EarnCreditsContainer');

      fireEvent.press(screen.getByLabelText('Dismiss'));
      // Hidden at once by the hook's own flag; the stored value is what the second mount depends
      // on.
      expect(banner()).toBeNull();
      expect(KeyValueStorage.get(EARN_BANNER_KEY)).toBe(true);

      // Unmounting discards the hook's state while storage stays, which is what a restart of the
      // app would leave.
      view.unmount();
      await mount();
      // Without this check the missing banner could also mean that the bar had not rendered at
      // all.
      expect(screen.getByTestId('variation-bar')).toBeOnTheScreen();
      expect(banner()).toBeNull();
    });
  });
});
