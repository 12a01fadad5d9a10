/*
 * Checks the style cell together with its options sheet, and the sheet's height on its own. A
 * helper renders a cell around a default public style and returns the mock handlers, and a long
 * press then opens the sheet for the tests that need it. The sheet runs its actions only after
 * closing, so fake timers are used and each test must run the pending ones before it expects a
 * handler call. Haptic calls are read from a recorder that is reset before each test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { hapticsRecorder } from '@/platform/haptics';
import type { Model } from '@/service/types';
import { normalize } from '@/theme';

import { CustomStyleCell, type CustomStyleCellProps } from './CustomStyleCell';
import { StylesOptionMadal } from './StylesOptionMadal';

/**
 * A finished, public, unsaved style owned by someone else; each test overrides just the fields it
 * is about.
 */
const style = (fields: Partial<Model> = {}): Model => ({
  __typename: 'Model',
  id: 7,
  label: 'Ink Wash',
  value: 'quorvex-ink-wash',
  status: 'completed',
  public: true,
  saved: false,
  isOwner: false,
  description: 'Flowing black ink.',
  thumbnail: 'http://127.0.0.1/media/7.png',
  ...fields,
});

/**
 * The given props are spread last, so they beat the values taken from the item: image null removes
 * the picture although the style has a thumbnail. The returned handlers are the mocks made here,
 * so a test that passes its own handler has to watch that one instead.
 */
function cell(props: Partial<CustomStyleCellProps> = {}) {
  const item = props.item ?? style();
  const handlers = { onPress: jest.fn(), createFromStyle: jest.fn(), deletPressed: jest.fn() };
  render(
    <CustomStyleCell
      item={item}
      image={item.thumbnail}
      text={item.label}
      isPublic={item.public}
      {...handlers}
      {...props}
    />,
  );
  return { item, ...handlers };
}

const longPress = (item: Model) =>
  fireEvent(screen.getByTestId(`style-cell-${item.id}`), 'longPress');
/**
 * Cell and sheet can show the same things at once, such as the training animation, so queries
 * about the sheet are confined to it.
 */
const sheet = () => within(screen.getByTestId('style-options-sheet'));

beforeEach(() => {
  // Must come before rendering, so that the timers a closing sheet sets are fake ones the test can
  // run.
  jest.useFakeTimers();
  hapticsRecorder.reset();
});
afterEach(() => jest.useRealTimers());

describe('CustomStyleCell', () => {
  // A private style gets no mark whatever the other flags say. For a public one, saved decides
  // first and gives the filled mark; the outlined one needs an unsaved style and a search.
  it.each`
    isPublic | saved    | fromSearch | mark
    ${true}  | ${true}  | ${false}   | ${'bookmark-filled'}
    ${true}  | ${true}  | ${true}    | ${'bookmark-filled'}
    ${true}  | ${false} | ${false}   | ${null}
    ${true}  | ${false} | ${true}    | ${'bookmark-outline'}
    ${false} | ${true}  | ${false}   | ${null}
    ${false} | ${true}  | ${true}    | ${null}
    ${false} | ${false} | ${true}    | ${null}
  `(
    'public $isPublic, saved $saved, from search $fromSearch: $mark',
    ({ isPublic, saved, fromSearch, mark }) => {
      cell({ item: style({ public: isPublic, saved }), isPublic, fromSearch });
      // Looks for both marks, so a cell drawing the two at once would fail as well.
      const marks = ['bookmark-filled', 'bookmark-outline'].filter((id) =>
        screen.queryByTestId(id),
      );
      expect(marks).toEqual(mark ? [mark] : []);
    },
  );

  it('shows no bookmark on a saved public style when showBookmark is off', () => {
    cell({ item: style({ saved: true }), showBookmark: false });
    expect(screen.queryByTestId('bookmark-filled')).toBeNull();
  });

  it.each`
    subText      | extraText    | badges
    ${'New'}     | ${'2 cr'}    | ${['New', '2 cr']}
    ${''}        | ${'2 cr'}    | ${['2 cr']}
    ${'New'}     | ${''}        | ${['New']}
    ${undefined} | ${undefined} | ${[]}
  `(
    'subText $subText and extraText $extraText give the badges $badges',
    ({ subText, extraText, badges }) => {
      cell({ subText, extraText });
      const row = screen.queryByTestId('style-cell-badges');
      // Without badges the row itself is not drawn, which counts as an empty list here.
      const texts = row
        ? within(row)
            .queryAllByText(/./)
            .map((t) => t.props.children)
        : [];
      expect(texts).toEqual(badges);
    },
  );

  it('reports the style on a tap', () => {
    const { onPress, item } = cell();
    fireEvent.press(screen.getByTestId('style-cell-7'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // An omitted showOption behaves like false: the long press neither opens the sheet nor gives
  // haptic feedback.
  it.each([
    [false, false],
    [undefined, false],
    [true, true],
  ])('with showOption %p a long press opens the sheet: %p', (showOption, opens) => {
    const { item } = cell({ showOption });
    longPress(item);
    expect(screen.queryByTestId('style-options-sheet') !== null).toBe(opens);
    expect(hapticsRecorder.calls).toEqual(opens ? ['selection'] : []);
  });

  it('a style without a picture that does not train shows only its gradient, name and badges', () => {
    cell({ image: null, subText: 'New' });
    expect(screen.queryByTestId('style-cell-picture')).toBeNull();
    expect(screen.queryByTestId('training-animation')).toBeNull();
    expect(screen.getByTestId('style-cell-name').props.children).toBe('Ink Wash');
    expect(screen.getByTestId('style-cell-name').props.numberOfLines).toBe(1);
  });

  describe('a training style', () => {
    it('shows the animation in the cell and in the sheet; no new creation, the owner may still delete', () => {
      const item = style({ status: 'in progress', isOwner: true });
      const { createFromStyle, deletPressed } = cell({ item, inProgress: true, showOption: true });
      // Only the cell's own animation exists so far, because the sheet is not mounted until the
      // long press.
      expect(screen.getAllByTestId('training-animation')).toHaveLength(1);
      expect(screen.queryByTestId('style-cell-picture')).toBeNull();
      longPress(item);
      expect(sheet().getByTestId('training-animation')).toBeTruthy();
      expect(sheet().queryByTestId('style-options-picture')).toBeNull();

      const create = sheet().getByLabelText('New Creation from style');
      expect(create.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(create);
      // Running the timers matters even though nothing should happen: an action that was merely
      // waiting for the sheet to close would show up here.
      act(() => jest.runOnlyPendingTimers());
      expect(createFromStyle).not.toHaveBeenCalled();

      fireEvent.press(sheet().getByLabelText('Delete Style'));
      act(() => jest.runOnlyPendingTimers());
      // The handler gets the style's id, 7 from the default style, and not the whole style.
      expect(deletPressed).toHaveBeenCalledWith(7);
    });

    // A missing isOwner is turned into false on its way to the sheet, so it hides the delete
    // button just as an explicit false does.
    it.each([
      ['another user', { isOwner: false }],
      ['no isOwner', { isOwner: undefined }],
    ])('has no "Delete Style" for %s', (_name, fields) => {
      const item = style({ status: 'submitted', ...fields });
      cell({ item, inProgress: true, showOption: true });
      longPress(item);
      expect(sheet().queryByLabelText('Delete Style')).toBeNull();
    });
  });

  // The two actions differ in their argument: creating receives the whole style, deleting only its
  // id.
  it.each([
    ['New Creation from style', 'createFromStyle', (item: Model) => item],
    ['Delete Style', 'deletPressed', (item: Model) => item.id],
  ] as const)('"%s" closes the sheet first and runs %s after it closed', (label, handler, arg) => {
    const item = style({ isOwner: true });
    const handlers = cell({ item, showOption: true });
    // The spy still calls the real method, so the sheet goes on to close and the action can
    // follow.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    longPress(item);
    fireEvent.press(sheet().getByLabelText(label));
    expect(dismiss).toHaveBeenCalled();
    // This check has to stand before the timers run; afterwards it could not tell an action run at
    // once from one run after closing.
    expect(handlers[handler]).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(handlers[handler]).toHaveBeenCalledWith(arg(item));
    dismiss.mockRestore();
  });

  it('names the style in two lines in the sheet', () => {
    const item = style({ label: 'A very long style name that goes on and on' });
    cell({ item, showOption: true });
    longPress(item);
    expect(sheet().getByTestId('style-options-name').props.numberOfLines).toBe(2);
  });
});

describe('StylesOptionMadal height', () => {
  // An empty description and a null one both count as none. The four heights do not come from
  // fixed steps: a description adds 30 for an owner (411 to 441) but 31 for others (390 to 421).
  it.each`
    isOwner  | description  | height
    ${true}  | ${'Painted'} | ${441}
    ${true}  | ${''}        | ${411}
    ${false} | ${'Painted'} | ${421}
    ${false} | ${null}      | ${390}
  `(
    'owner $isOwner, description "$description": normalize($height)',
    ({ isOwner, description, height }) => {
      render(
        <StylesOptionMadal visible isOwner={isOwner} item={style({ description })} text="Ink" />,
      );
      expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([
        normalize(height, 'height'),
      ]);
    },
  );

  // Starts as a stranger's style without a description, 390, and becomes an owner's with one. A
  // fresh sheet would then take 441, but this one keeps the height chosen at its first render.
  it('keeps its first height when the owner or the description change later', () => {
    const view = render(
      <StylesOptionMadal visible isOwner={false} item={style({ description: '' })} />,
    );
    view.rerender(
      <StylesOptionMadal visible isOwner item={style({ description: 'Now described' })} />,
    );
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([
      normalize(390, 'height'),
    ]);
  });
});
