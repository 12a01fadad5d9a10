/*
 * Exercises the publish sheet through what a user sees and presses, with the sheet library
 * replaced by a double and time driven by fake timers. `mount` renders and presents the sheet with
 * recording handlers; the small helpers read the ticked tiles, tap them and move the clock. The
 * cases cover which tiles start ticked, how a tap changes them, what reaches `onPublish` and when,
 * the user-name form, and the order of closing and navigating.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CONTENT_POLICY_URL, PRIVACY_URL, TERMS_URL } from '@/core/config';
import { hapticsRecorder } from '@/platform/haptics';
import type { VariationV2 } from '@/service/types';
import { BottomSheetModal } from '@/testing/sheetKitDouble';

import {
  PUBLISH_DELAY_MS,
  PublishCreationSheet,
  type PublishCreationSheetHandle,
  type PublishCreationSheetProps,
} from '.';

// Jest hoists this call above the imports, so the component gets the double when it loads. The
// factory loads the module itself because it cannot rely on imported names at that point.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/testing/sheetKitDouble'));

/**
 * `fields` is spread last, so a case can override any default, as in `tile(1, { saved: true })`.
 */
const tile = (n: number, fields: Partial<VariationV2> = {}): VariationV2 => ({
  id: String(n),
  type: 'original',
  compressed: `https://img.test/${n}.jpg`,
  saved: false,
  ...fields,
});

/**
 * Renders the sheet and presents it at once, so a test starts with the form open. `props` override
 * the defaults, but the returned handlers and navigation are the ones made here: a test that
 * passes its own must assert on its own.
 */
function mount(props: Partial<PublishCreationSheetProps> = {}) {
  // Shared by `onPublish` and `onClose`, so that the order between the two can be checked and not
  // just their counts.
  const log: string[] = [];
  const handlers = {
    onPublish: jest.fn((...args: unknown[]) => log.push(`publish ${JSON.stringify(args)}`)),
    onClose: jest.fn(() => log.push('close')),
    onCreationTitleChange: jest.fn(),
    onUsernameChange: jest.fn(),
  };
  const navigation = { navigate: jest.fn() };
  const ref = createRef<PublishCreationSheetHandle>();
  const all: PublishCreationSheetProps = {
    variations: [tile(1), tile(2)],
    creationTitle: 'Harbour at night',
    hideCreationSettings: false,
    isPublic: false,
    navigation,
    ...handlers,
    ...props,
  };
  const view = render(<PublishCreationSheet ref={ref} {...all} />);
  const present = () => act(() => ref.current?.present());
  present();
  // Lays `next` over the props of the first mount, not over the previous redraw, so a value set by
  // one redraw is gone in the following one unless repeated.
  const redraw = (next: Partial<PublishCreationSheetProps>) =>
    view.rerender(<PublishCreationSheet ref={ref} {...all} {...next} />);
  return { ...handlers, log, navigation, present, redraw };
}

/**
 * Gives the ids in screen order, read from the accessibility state. It cannot show the order of
 * ticking; that is visible only in the arguments of `onPublish`.
 */
const selected = () =>
  screen
    .queryAllByTestId(/^publish-tile-/)
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => t.props.testID.replace('publish-tile-', ''));
const open = () => screen.queryByTestId('publish-sheet') !== null;
const tap = (id: string) => fireEvent.press(screen.getByTestId(`publish-tile-${id}`));
/**
 * Moves the fake clock inside `act`, so state changes made by the timers are applied before the
 * next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Must be in place before a press, because the publish waits on a `setTimeout`.
  jest.useFakeTimers();
  // The recorder is shared between cases. Without the reset, the row that expects no haptic would
  // read the last one of an earlier case.
  hapticsRecorder.reset();
});
afterEach(() => jest.useRealTimers());

describe('PublishCreationSheet', () => {
  // An empty selection does not block publishing: the caller receives an empty id list.
  it('starts with nothing selected when nothing is saved, and still publishes', () => {
    const { onPublish } = mount();
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Publish'));
    wait(PUBLISH_DELAY_MS);
    expect(onPublish).toHaveBeenCalledWith(true, [], 'Harbour at night', false);
  });

  it('marks the saved variations of a public creation, offering "Save" and "Unpublish"', () => {
    mount({
      isPublic: true,
      variations: [tile(1, { saved: true }), tile(2, { saved: true }), tile(3)],
    });
    expect(selected()).toEqual(['1', '2']);
    expect(screen.getByLabelText('Save')).toBeOnTheScreen();
    expect(screen.getByLabelText('Unpublish')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Publish')).toBeNull();
  });

  // Each row taps one tile once and compares what stays ticked. The last ticked tile cannot be
  // unticked, a refused type answers with the heavy haptic, and the upscale expects `undefined`,
  // the last entry of an empty record, so its tap must make no haptic at all.
  it.each`
    name                        | variations                                                   | press  | selection     | haptic
    ${'the last selected tile'} | ${[tile(1, { saved: true }), tile(2)]}                       | ${'1'} | ${['1']}      | ${'impactLight'}
    ${'a selected tile of two'} | ${[tile(1, { saved: true }), tile(2, { saved: true })]}      | ${'1'} | ${['2']}      | ${'impactLight'}
    ${'a background removal'}   | ${[tile(1, { saved: true }), tile(2, { type: 'rmbg' })]}     | ${'2'} | ${['1']}      | ${'impactHeavy'}
    ${'a real-time picture'}    | ${[tile(1, { saved: true }), tile(2, { type: 'realtime' })]} | ${'2'} | ${['1']}      | ${'impactHeavy'}
    ${'an upscale'}             | ${[tile(1, { saved: true }), tile(2, { type: 'upscale' })]}  | ${'2'} | ${['1']}      | ${undefined}
    ${'an unselected enhance'}  | ${[tile(1, { saved: true }), tile(2, { type: 'enhance' })]}  | ${'2'} | ${['1', '2']} | ${'impactLight'}
  `('a tap on $name leaves $selection', ({ variations, press, selection, haptic }) => {
    mount({ variations });
    tap(press);
    expect(selected()).toEqual(selection);
    expect(hapticsRecorder.calls.at(-1)).toBe(haptic);
  });

  // Tile 2 starts ticked because it is saved, then 3 and 1 are tapped, so the ids arrive as 2, 3,
  // 1 and not in tile order.
  it('hands over the ids in the order they were ticked, with the edited title, after closing', () => {
    const { onPublish, onCreationTitleChange, log } = mount({
      variations: [tile(1), tile(2, { saved: true }), tile(3)],
    });
    tap('3');
    tap('1');
    fireEvent.changeText(screen.getByLabelText('Title'), 'Harbour, edited');
    fireEvent.press(screen.getByLabelText('Publish'));

    // Checks both sides of the delay: at 299 ms the sheet is open and nothing is published, and
    // one more millisecond does both.
    wait(PUBLISH_DELAY_MS - 1);
    expect(onPublish).not.toHaveBeenCalled();
    expect(open()).toBe(true);
    wait(1);
    expect(open()).toBe(false);
    expect(log).toEqual([
      'close',
      `publish ${JSON.stringify([true, ['2', '3', '1'], 'Harbour, edited', false])}`,
    ]);
    // The edited title travels with the publish; the title callback stays silent.
    expect(onCreationTitleChange).not.toHaveBeenCalled();
  });

  it('hands over an emptied title as empty text', () => {
    const { onPublish } = mount();
    fireEvent.changeText(screen.getByLabelText('Title'), '');
    fireEvent.press(screen.getByLabelText('Publish'));
    wait(PUBLISH_DELAY_MS);
    expect(onPublish).toHaveBeenCalledWith(true, [], '', false);
  });

  // No `wait` is needed here: unpublishing skips the delay. The ids are empty and the title is
  // undefined, whatever the form holds.
  it('unpublishes at once, with the hide-settings flag only', () => {
    const { onPublish } = mount({ isPublic: true, hideCreationSettings: true });
    fireEvent.press(screen.getByLabelText('Unpublish'));
    expect(onPublish).toHaveBeenCalledWith(false, [], undefined, true);
    expect(open()).toBe(false);
  });

  it('asks a user without a name for one, saving it at once and publishing later', () => {
    const onSaveUsername = jest.fn();
    const { onPublish, onUsernameChange, navigation } = mount({
      onSaveUsername,
      userName: 'ne',
    });
    expect(screen.getByLabelText('Username')).toBeOnTheScreen();
    expect(screen.queryByText('Hide Settings')).toBeNull();
    // The typed name goes out through the callback; the field itself shows the `userName` prop.
    fireEvent.changeText(screen.getByLabelText('Username'), 'new.artist');
    expect(onUsernameChange).toHaveBeenCalledWith('new.artist');

    fireEvent.press(screen.getByLabelText('Continue'));
    // The name is saved within the press, before the clock moves, so the save precedes the
    // publish.
    expect(onSaveUsername).toHaveBeenCalledTimes(1);
    expect(onPublish).not.toHaveBeenCalled();
    wait(PUBLISH_DELAY_MS);
    expect(onPublish).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The test platform is iOS, whose build adds the legal line in user-name mode.
  it('links the legal pages in user-name mode without closing the sheet', () => {
    const { navigation } = mount({ onSaveUsername: jest.fn() });
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['WebViewContainer', { url: TERMS_URL }],
      ['WebViewContainer', { url: PRIVACY_URL }],
    ]);
    expect(open()).toBe(true);
  });

  // The switch is replaced when the caller's value changes, not when it is merely passed again.
  it('keeps the switch across a cancelled opening, until the caller has a new value', () => {
    const { present, redraw, onClose, onPublish } = mount();
    fireEvent(screen.getByLabelText('Hide Settings'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPublish).not.toHaveBeenCalled();

    present();
    expect(screen.getByLabelText('Hide Settings').props.value).toBe(true);
    fireEvent.press(screen.getByLabelText('Cancel'));
    // The caller's value began as false, so a redraw with false alone would change nothing and
    // leave the switch on. Going through true makes two changes, and the second sets it to false.
    redraw({ hideCreationSettings: true });
    redraw({ hideCreationSettings: false });
    present();
    expect(screen.getByLabelText('Hide Settings').props.value).toBe(false);
  });

  it('closes every sheet before the content policy opens', () => {
    const navigation = { navigate: jest.fn() };
    const sheet = createRef<PublishCreationSheetHandle>();
    const other = createRef<BottomSheetModal>();
    render(
      <>
        <BottomSheetModal ref={other}>
          <Text>Another sheet</Text>
        </BottomSheetModal>
        <PublishCreationSheet ref={sheet} variations={[tile(1)]} navigation={navigation} />
      </>,
    );
    // A second sheet is open underneath, which tells closing them all apart from closing just the
    // publish sheet.
    act(() => other.current?.present());
    act(() => sheet.current?.present());
    fireEvent.press(screen.getByText('Content Policy'));
    expect(open()).toBe(false);
    expect(screen.queryByText('Another sheet')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Navigation is deferred until after the press. Advancing by zero runs the timers already due,
    // which lets it happen.
    wait(0);
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewContainer', {
      url: CONTENT_POLICY_URL,
    });
  });
});
