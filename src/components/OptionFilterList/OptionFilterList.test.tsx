/*
 * Exercises the strip through a small stateful owner and through fixed props. Fake timers drive
 * the delayed centring, a spy on `FlatList` records the scroll requests, and a recorder collects
 * the haptics. Tests that look at a tap first let the delay of the initial selection run out and
 * clear the spy, so that only scrolls caused by the tap are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { hapticsRecorder } from '@/platform/haptics';

import { CENTRE_DELAY_MS, OptionFilterList } from './OptionFilterList';

// The strip draws the selection its owner hands back, reports every tap (the selected option's
// too) and centres a tapped option at once and a newly selected one half a second later.

const TABS = ['Public Creations', 'My Creations', 'Public Styles'].map((name) => ({
  name,
  icon: '',
  iconType: '',
}));

/** An owner that keeps the reported selection, as the search screen does. */
function Owner({ start, onReport }: { start: string; onReport: jest.Mock }) {
  const [selected, setSelected] = useState(start);
  return (
    <OptionFilterList
      data={TABS}
      selectedFilter={selected}
      onchangeSelection={(name) => {
        // The report and the new state come from the same tap, so the strip gets its selection
        // back in the next render.
        onReport(name);
        setSelected(name);
      }}
    />
  );
}

/**
 * Position of the first button marked as selected, or -1 when none is.
 */
const underlined = () =>
  screen.getAllByRole('button').findIndex((b) => b.props.accessibilityState?.selected);

let scrolls: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  hapticsRecorder.reset();
  // The stub only records its arguments: the test renderer lays nothing out, so a real scroll
  // would have no measured options to work with.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  // The spy sits on the shared prototype, so it has to be taken off again or it would reach into
  // later tests.
  scrolls.mockRestore();
  jest.useRealTimers();
});

/**
 * The index of each scroll so far, oldest first; `[2, 2]` means the third tab was centred twice.
 */
const centredAt = () => scrolls.mock.calls.map(([params]) => params.index);

describe('OptionFilterList', () => {
  it('underlines the owner\u2019s selection, and keeps it for a name that is no option', () => {
    const onchangeSelection = jest.fn();
    const ui = (selectedFilter: string) => (
      <OptionFilterList
        data={TABS}
        selectedFilter={selectedFilter}
        onchangeSelection={onchangeSelection}
      />
    );
    render(ui('My Creations'));
    expect(underlined()).toBe(1);
    expect(screen.getAllByTestId('option-filter-underline')).toHaveLength(1);

    // No option has this name, so the shown selection stays at index 1 and the strip does not
    // report a change by itself.
    screen.rerender(ui('Nothing like it'));
    act(() => jest.advanceTimersByTime(CENTRE_DELAY_MS));
    expect(underlined()).toBe(1);
    expect(onchangeSelection).not.toHaveBeenCalled();
  });

  it('centres the third tab at the tap and again 500 ms after the owner selects it', () => {
    const onReport = jest.fn();
    render(<Owner start="Public Creations" onReport={onReport} />);
    // The first selection is centred too, once its delay is over.
    act(() => jest.advanceTimersByTime(CENTRE_DELAY_MS));
    scrolls.mockClear();
    hapticsRecorder.reset();

    fireEvent.press(screen.getByText('Public Styles'));
    expect(onReport).toHaveBeenCalledWith('Public Styles');
    expect(centredAt()).toEqual([2]);
    expect(scrolls.mock.calls[0][0]).toMatchObject({ animated: true, viewPosition: 0.5 });
    // One tap gives two selection haptics: the item fires the first before it reports, and the
    // strip fires the second after centring.
    expect(hapticsRecorder.calls).toEqual(['selection', 'selection']);
    expect(underlined()).toBe(2);

    // At 499 ms only the scroll made by the tap exists; the last millisecond brings the delayed
    // one.
    act(() => jest.advanceTimersByTime(CENTRE_DELAY_MS - 1));
    expect(centredAt()).toEqual([2]);
    act(() => jest.advanceTimersByTime(1));
    expect(centredAt()).toEqual([2, 2]);
  });

  it('reports a tap on the selected option again and centres it, with no delayed scroll', () => {
    const onReport = jest.fn();
    render(<Owner start="Public Styles" onReport={onReport} />);
    act(() => jest.advanceTimersByTime(CENTRE_DELAY_MS));
    scrolls.mockClear();

    fireEvent.press(screen.getByText('Public Styles'));
    // The owner sets the name it already has, so the shown selection does not change and no timer
    // starts. Waiting twice the delay shows that nothing arrives late.
    act(() => jest.advanceTimersByTime(CENTRE_DELAY_MS * 2));
    expect(onReport).toHaveBeenCalledWith('Public Styles');
    expect(centredAt()).toEqual([2]);
    expect(underlined()).toBe(2);
  });

  it('never scrolls a strip of two options', () => {
    const onReport = jest.fn();
    render(
      <OptionFilterList data={TABS.slice(0, 2)} selectedFilter="" onchangeSelection={onReport} />,
    );
    // Two options are at the limit below which both the immediate and the delayed centring are
    // skipped, yet the tap is still reported.
    fireEvent.press(screen.getByText('My Creations'));
    act(() => jest.advanceTimersByTime(CENTRE_DELAY_MS));
    expect(onReport).toHaveBeenCalledWith('My Creations');
    expect(scrolls).not.toHaveBeenCalled();
  });
});
