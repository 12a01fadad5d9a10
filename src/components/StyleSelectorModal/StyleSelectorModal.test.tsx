import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { Model } from '@/service/types';

import { startLiveService, type LiveService } from '@/testing/liveService';
import { StyleSelectorModal } from './StyleSelectorModal';

let live: LiveService;

beforeEach(async () => {
  live = await startLiveService();
});
afterEach(async () => {
  await live?.close();
});

const names = () => screen.queryAllByTestId('style-cell-name').map((n) => n.props.children);
const publicPages = () => live.sent('publicModels').map((r) => r.variables.offset);
const ownPages = () => live.sent('privateModels').map((r) => r.variables.offset);
const list = () =>
  screen.queryByTestId('picker-public-list') ?? screen.getByTestId('picker-own-list');
const endReached = () => act(() => fireEvent(list(), 'onEndReached'));
/** Holds the page of a list at an offset on its way until the returned function lets it go. */
const holdPage = (operationName: string, offset: number) =>
  live.holdWhen((r) => r.operationName === operationName && r.variables.offset === offset);
const chipOf = (text: string) => screen.getByRole('button', { name: text });
const chip = (text: string) => fireEvent.press(chipOf(text));

/** The service's public styles, most saved first, as the service orders them. */
function mostSaved(): Model[] {
  return live.service.store.styles
    .publicList({ kind: 'ALL', sortBy: 'MOST_SAVED' })
    .map((s) => ({ id: s.id, label: s.label, value: s.value }));
}

function mount(selected: Partial<Model> = { value: 'none' }) {
  const onSelectNewStyle = jest.fn();
  const onClose = jest.fn();
  render(
    live.wrap(
      <StyleSelectorModal
        isVisible
        onClose={onClose}
        selectedStyle={selected as Model}
        onSelectNewStyle={onSelectNewStyle}
      />,
    ),
  );
  return { onSelectNewStyle, onClose };
}

describe('StyleSelectorModal', () => {
  it('starts on "Most Saved" with the 10 most saved styles, and closes through its button', async () => {
    const { onClose } = mount();
    expect(screen.getByText('Select A Style')).toBeTruthy();
    await waitFor(() => expect(names()).toHaveLength(10));
    expect(names()).toEqual(
      mostSaved()
        .slice(0, 10)
        .map((s) => s.label),
    );
    expect(chipOf('Most Saved').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(live.sent('publicModels')[0].variables).toEqual({
      limit: 10,
      offset: 0,
      subCategory: 'ALL',
      sortBy: 'MOST_SAVED',
      savedOnly: false,
    });
    expect(live.sent('privateModels')[0].variables).toMatchObject({
      limit: 10,
      sortBy: 'NEWEST',
      publishedOnly: false,
    });
    fireEvent.press(screen.getByTestId('close-modal-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('badges the style in use; a tap on it does nothing, a tap on another reports it once', async () => {
    const [first, second] = mostSaved();
    const { onSelectNewStyle } = mount({ value: second.value });
    await waitFor(() => expect(names()).toHaveLength(10));
    const badged = screen.getByTestId('selected-style-badge');
    expect(within(badged.parent!.parent!).getByText(second.label!)).toBeTruthy();
    expect(screen.getAllByTestId('selected-style-badge')).toHaveLength(1);

    fireEvent.press(screen.getByTestId(`style-cell-${second.id}`));
    expect(onSelectNewStyle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`style-cell-${first.id}`));
    expect(onSelectNewStyle).toHaveBeenCalledTimes(1);
    expect(onSelectNewStyle).toHaveBeenCalledWith(
      first.value,
      expect.objectContaining({ id: first.id, label: first.label, __typename: 'Model' }),
    );
  });

  it('lets a training style be chosen from "My Styles", and offers no long-press sheet', async () => {
    const { ids } = await live.control<{ ids: number[] }>('own-styles', {
      styles: [{ status: 'in progress', label: 'Still learning' }],
    });
    const { onSelectNewStyle } = mount();
    chip('My Styles');
    await waitFor(() => expect(names()).toEqual(['Still learning']));
    expect(screen.getByTestId('training-animation')).toBeTruthy();
    fireEvent(screen.getByTestId(`style-cell-${ids[0]}`), 'longPress');
    expect(screen.queryByTestId('style-options-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId(`style-cell-${ids[0]}`));
    expect(onSelectNewStyle).toHaveBeenCalledWith(
      `custom-${ids[0]}`,
      expect.objectContaining({ status: 'in progress' }),
    );
  });

  it('shows "No styles found" on "Saved" without saved styles', async () => {
    mount();
    await waitFor(() => expect(names()).toHaveLength(10));
    chip('Saved');
    expect(chipOf('Saved').props.accessibilityState).toEqual({ selected: true });
    await screen.findByText('No styles found');
    expect(live.sent('publicModels').at(-1)?.variables).toMatchObject({ savedOnly: true });
  });

  it('the active first chip opens the sort sheet; "Newest" applied renames it and reorders', async () => {
    mount();
    await waitFor(() => expect(names()).toHaveLength(10));
    chip('Most Saved');
    fireEvent.press(within(screen.getByTestId('sort-sheet')).getByLabelText('Newest'));
    fireEvent.press(within(screen.getByTestId('sort-sheet')).getByText('Apply'));
    await waitFor(() => expect(chipOf('Newest')).toBeTruthy());
    const newest = live.service.store.styles
      .publicList({ kind: 'ALL', sortBy: 'NEWEST' })
      .slice(0, 10)
      .map((s) => s.label);
    await waitFor(() => expect(names()).toEqual(newest));
  });

  it('pages 25 public styles at 10, 20 and 25, and asks 25 again at every later end', async () => {
    for (const style of mostSaved().slice(25)) live.service.store.styles.delete(style.id!);
    // Under Jest the list measures no window, so it reports its own end each time its data
    // changes, as a short list does on a phone. Each page is held until the test's own end has
    // met it in flight: whichever end asked it, one page went out, and an end meanwhile asks
    // nothing.
    const spinner = () => screen.queryByTestId('page-spinner');
    const releases = [10, 20, 25].map((offset) => holdPage('publicModels', offset));
    mount();
    const steps: [drawn: number, asked: number[]][] = [
      [10, [0, 10]],
      [20, [0, 10, 20]],
      [25, [0, 10, 20, 25]],
    ];
    for (const [i, [drawn, asked]] of steps.entries()) {
      await waitFor(() => expect(names()).toHaveLength(drawn));
      endReached();
      await waitFor(() => expect(publicPages()).toEqual(asked));
      expect(spinner()).toBeTruthy();
      endReached();
      expect(publicPages()).toEqual(asked);
      releases[i]();
      // The answer draws its page, and the list's own end may then ask the next held page at
      // once: the spinner is gone for good only once the last page has answered.
      if (i === steps.length - 1) await waitFor(() => expect(spinner()).toBeNull());
      else await waitFor(() => expect(names()).toHaveLength(steps[i + 1][0]));
    }
    expect(names()).toHaveLength(25);

    for (const asked of [
      [0, 10, 20, 25, 25],
      [0, 10, 20, 25, 25, 25],
    ]) {
      endReached();
      await waitFor(() => expect(publicPages()).toEqual(asked));
      await waitFor(() => expect(spinner()).toBeNull());
      expect(publicPages()).toEqual(asked);
    }
    expect(names()).toHaveLength(25);
  });

  it('a failed page asks again at the next end', async () => {
    const heal = live.failWhen(
      (r) => r.operationName === 'publicModels' && r.variables.offset === 10,
    );
    const secondPages = () => publicPages().filter((o) => o === 10).length;
    mount();
    await waitFor(() => expect(names()).toHaveLength(10));
    endReached();
    await waitFor(() => expect(secondPages()).toBeGreaterThan(0));
    await waitFor(() => expect(screen.queryByTestId('page-spinner')).toBeNull());
    expect(names()).toHaveLength(10);
    const failed = secondPages();
    heal();
    endReached();
    await waitFor(() => expect(names().length).toBeGreaterThanOrEqual(20));
    expect(secondPages()).toBe(failed + 1);
  });

  it('a pull on 30 own styles asks offset 0 and limit 10, rewrites the first 10 and keeps the rest', async () => {
    const { ids } = await live.control<{ ids: number[] }>('own-styles', {
      statuses: Array.from({ length: 30 }, () => 'completed'),
    });
    // Under Jest the list reports its own end each time its data changes. Each page is held
    // until the test has seen it asked, so the list cannot page past the count a step waits for.
    // A pull that finds the list ended sets it idle and the pull's redraw asks offset 30: the
    // page past the 30th style is held until the pull's answer is drawn, so that the pull alone
    // asks, and an end reached meanwhile asks that page nothing more.
    const [second, third, releaseLast] = [10, 20, 30].map((o) => holdPage('privateModels', o));
    mount();
    chip('My Styles');
    await waitFor(() => expect(names()).toHaveLength(10));
    endReached();
    await waitFor(() => expect(ownPages()).toEqual([0, 10]));
    second();
    await waitFor(() => expect(names()).toHaveLength(20));
    endReached();
    await waitFor(() => expect(ownPages()).toEqual([0, 10, 20]));
    third();
    await waitFor(() => expect(names()).toHaveLength(30));
    endReached();
    await waitFor(() => expect(ownPages()).toEqual([0, 10, 20, 30]));

    // Newest first: the last id given is at the top; rename one inside the first page and one
    // past it.
    live.service.store.styles.get(ids[29])!.label = 'Renamed first';
    live.service.store.styles.get(ids[0])!.label = 'Renamed last';
    const before = ownPages().length;
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(names()[0]).toBe('Renamed first'));
    endReached();
    releaseLast();
    await waitFor(() => expect(screen.queryByTestId('page-spinner')).toBeNull());
    expect(live.sent('privateModels').slice(before)).toEqual([
      {
        operationName: 'privateModels',
        variables: {
          subCategory: 'ALL',
          offset: 0,
          limit: 10,
          sortBy: 'NEWEST',
          publishedOnly: false,
        },
      },
    ]);
    expect(names()).toHaveLength(30);
    expect(names()).not.toContain('Renamed last');
  });
});
