/*
 * Checks that a choice in the sheet stays a draft until "Apply", is reported after closing, and is
 * forgotten when the sheet is dragged away. The interaction tests open the sheet through its ref
 * and read the marks from accessibility state, with fake timers separating a tap from the later
 * report.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { hapticsRecorder } from '@/platform/haptics';
import { normalize } from '@/theme';

import { SortBySheet, type SortBySheetHandle } from './SortBySheet';
import { publicSortLabel, publicSortOptions } from './sortOptions';

function mount(selectedFilter = 'MOST_SAVED', list = publicSortOptions) {
  const ref = createRef<SortBySheetHandle>();
  const onFilterChange = jest.fn();
  // The modal instance is created inside the component, so its methods are watched on the
  // prototype; afterEach takes the spies off again.
  const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const view = render(
    <SortBySheet
      ref={ref}
      selectedFilter={selectedFilter}
      list={list}
      onFilterChange={onFilterChange}
    />,
  );
  const open = () => act(() => ref.current?.open());
  return { ref, onFilterChange, dismiss, present, open, ...view };
}

/**
 * Returns the labels of checked rows as a list, so that two marks or none would show. getAllByRole
 * throws if no radio row is rendered at all.
 */
const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked)
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  // The report after "Apply" waits on a timer, which the tests step by hand.
  jest.useFakeTimers();
  hapticsRecorder.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SortBySheet', () => {
  it('shows the title and the public rows in order, the order in force marked on opening', () => {
    const { open, present } = mount('MOST_SAVED');
    open();
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sort By')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Most Used',
      'Most Saved',
      'Newest',
    ]);
    expect(marked()).toEqual(['Most Saved']);
  });

  it('"Apply" untouched reports the order in force, only after the sheet has closed', () => {
    const { open, dismiss, onFilterChange } = mount('MOST_SAVED');
    open();
    fireEvent.press(screen.getByText('Apply'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Dismissal has been asked for, but the report is still pending; running the timers lets it
    // through.
    expect(onFilterChange).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onFilterChange).toHaveBeenCalledTimes(1);
    expect(onFilterChange).toHaveBeenCalledWith('MOST_SAVED');
  });

  it('a tap moves the mark with a tick and reports nothing; "Apply" then reports the tapped value once', () => {
    const { open, onFilterChange } = mount('MOST_SAVED');
    open();
    fireEvent.press(screen.getByLabelText('Newest'));
    expect(marked()).toEqual(['Newest']);
    expect(hapticsRecorder.calls).toEqual(['selection']);
    // Runs out any delayed report, so that the silence is proved rather than merely early.
    act(() => jest.runOnlyPendingTimers());
    expect(onFilterChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Apply'));
    act(() => jest.runOnlyPendingTimers());
    expect(onFilterChange.mock.calls).toEqual([['NEWEST']]);
  });

  it('a tap on "Newest" and then a drag down reports nothing, and the next opening marks the order in force', () => {
    const { open, onFilterChange } = mount('MOST_USED');
    open();
    fireEvent.press(screen.getByLabelText('Newest'));
    // The drag: the sheet closes by itself and says so.
    const modal = screen.UNSAFE_getByType(BottomSheetModal);
    expect(modal.props.enablePanDownToClose).toBe(true);
    // Calls both closing callbacks by hand, standing in for a drag that ends at index -1.
    act(() => {
      modal.props.onChange?.(-1);
      modal.props.onDismiss?.();
      jest.runOnlyPendingTimers();
    });
    expect(onFilterChange).not.toHaveBeenCalled();
    open();
    expect(marked()).toEqual(['Most Used']);
  });

  it('tapping the marked row keeps the mark and still ticks', () => {
    const { open } = mount('NEWEST');
    open();
    fireEvent.press(screen.getByLabelText('Newest'));
    expect(marked()).toEqual(['Newest']);
    expect(hapticsRecorder.calls).toEqual(['selection']);
  });

  it('marks no row with the default "ALL"', () => {
    // Neither an order nor a handler is passed, so the component's default applies; the empty
    // result still requires rows to exist.
    render(<SortBySheet list={publicSortOptions} />);
    expect(marked()).toEqual([]);
  });

  // The height has a floor: one and two options both give 300, and the third raises it to 350.
  it.each([
    [3, 350],
    [2, 300],
    [1, 300],
  ])('with %i options is normalize(%i) high', (count, height) => {
    mount('MOST_USED', publicSortOptions.slice(0, count));
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.snapPoints).toEqual([
      normalize(height, 'height'),
    ]);
  });

  // "ALL" marks no row in the sheet, yet its chip reads "Most Used".
  it.each([
    ['MOST_USED', 'Most Used'],
    ['MOST_SAVED', 'Most Saved'],
    ['NEWEST', 'Newest'],
    ['ALL', 'Most Used'],
  ])('names the chip of %s "%s"', (value, label) => {
    expect(publicSortLabel(value)).toBe(label);
  });
});
