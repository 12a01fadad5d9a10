/*
 * Counts draws to prove that a change redraws only the cells it touches. The cell and the list
 * component are replaced by wrappers that count and then pass through to the real ones, and the
 * grid runs against a local service through the client's cache. A test lets the grid settle,
 * copies the counts, makes one change and compares the difference with exact numbers. The counters
 * are module state shared by the tests, so a baseline has to be taken after the last unrelated
 * draw. The second group also drives the shared navigation mock, to make the grid believe it is
 * covered.
 */
import '@/testing/flashList';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CreationItemProps } from '@/components/CreationItem';
import { type LiveService, startLiveService } from '@/testing/liveService';

import { navigation as mockNavigation } from '@/testing/navigation';
import { GridHarness } from '@/testing/GridHarness';
import { renderWith } from '@/testing/render';

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with "mock", hence the alias on the import. The hook reads the variable when a
// component calls it, by which time the import has run.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Every draw of a cell, counted per creation: the real cell, drawn through a counting wrapper.
const mockDraws = new Map<string, number>();
jest.mock('@/components/CreationItem', () => {
  const actual = jest.requireActual('@/components/CreationItem');
  // Counts before handing over, so a draw shows up here when the grid draws the cell, not when the
  // real cell redraws itself from its own state.
  const Counted = (props: CreationItemProps) => {
    const id = String(props.creation?.id);
    mockDraws.set(id, (mockDraws.get(id) ?? 0) + 1);
    return <actual.CreationItem {...props} />;
  };
  // Both export forms lead to the wrapper; a cell imported the other way would otherwise go
  // uncounted.
  return { ...actual, CreationItem: Counted, default: Counted };
});

// Every call of the list's renderItem: the list asks its cells again whenever it is drawn.
let mockItemCalls = 0;
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { forwardRef, useCallback } = jest.requireActual('react');
  // The ref is forwarded so that calls made on the list still reach the real one.
  const Counted = forwardRef((props: { renderItem: (info: unknown) => unknown }, ref: unknown) => {
    const { renderItem } = props;
    // The counting function keeps its identity as long as renderItem does. A new function on each
    // draw would look like a changed renderItem to the list and cause the very redraws being
    // measured.
    const counted = useCallback(
      (info: unknown) => {
        mockItemCalls += 1;
        return renderItem(info);
      },
      [renderItem],
    );
    return <actual.FlashList {...props} ref={ref} renderItem={counted} />;
  });
  return { ...actual, FlashList: Counted };
});

// Short cells, so that every seeded creation is drawn at once.
jest
  .requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout')
  .measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 100, height: 20 }));

let live: LiveService;
beforeAll(async () => {
  live = await startLiveService();
});
afterAll(() => live.close());
// The service lives for the whole file, so a new account per test keeps creations apart. The count
// of item calls is not cleared here; tests set it to zero right before the step they measure.
beforeEach(async () => {
  await live.newAccount();
  mockDraws.clear();
});

/**
 * Takes the outermost component holding the creation: host elements are skipped, and the search
 * does not go below a match, so the real cell inside the wrapper is not found a second time.
 */
const cellOf = (id: string) =>
  screen.UNSAFE_root.findAll(
    (n) => typeof n.type !== 'string' && String(n.props.creation?.id) === id,
    { deep: false },
  )[0];

/** The draws since `before`, for each creation that drew again. */
function drawnSince(before: Map<string, number>) {
  // A creation missing from the earlier copy counts from zero, and one with no new draws is left
  // out. With counts of 2 before and 3 now the entry is 1.
  const drawn: Record<string, number> = {};
  for (const [id, count] of mockDraws) {
    const more = count - (before.get(id) ?? 0);
    if (more > 0) drawn[id] = more;
  }
  return drawn;
}

async function gridOf(count: number) {
  const { ids } = await live.control('seed-creations', {
    accountId: live.account.accountId,
    count,
  });
  renderWith(<GridHarness />, live.client);
  await waitFor(() => expect(screen.getAllByTestId('creation-item')).toHaveLength(count));
  // Let the list settle (its end reached once, the short last page answered).
  await waitFor(() => expect(live.requests.length).toBeGreaterThanOrEqual(2));
  // Flushes what is still pending, so that a late draw falls before the baseline the test takes
  // next.
  await act(async () => undefined);
  return ids as string[];
}

describe('what a change draws again', () => {
  it('draws only the cell whose creation changed', async () => {
    const [a, b, c] = await gridOf(4);
    // A copy is needed because the live map goes on counting.
    const before = new Map(mockDraws);
    act(() => {
      // Changes the record in the cache alone, with no request, so the redraws that follow come
      // from this one field.
      live.client.cache.modify({
        id: live.client.cache.identify({ __typename: 'CreationV2', id: b }),
        fields: { public: () => true },
      });
    });
    await waitFor(() => expect(screen.getAllByText('PUBLISHED')).toHaveLength(1));
    // The exact match fails for a second cell drawn as well as for the right cell drawn twice.
    expect(drawnSince(before)).toEqual({ [b]: 1 });
    expect(
      cellOf(b)
        .findAllByType(Text)
        .map((t) => t.props.children),
    ).toContain('PUBLISHED');
    expect([a, c].every((id) => mockDraws.get(id) === before.get(id))).toBe(true);
  });

  it('draws only the tapped cell when the selection changes', async () => {
    const [a, , c] = await gridOf(4);
    fireEvent.press(screen.getByTestId('toggle-selection'));
    // Entering selection mode puts a mark on all four cells, so the baseline waits until those
    // draws are over.
    await waitFor(() => expect(screen.getAllByTestId('selection-mark-empty')).toHaveLength(4));

    let before = new Map(mockDraws);
    mockItemCalls = 0;
    fireEvent.press(cellOf(a));
    await waitFor(() => expect(screen.getAllByTestId('selection-mark-selected')).toHaveLength(1));
    expect(drawnSince(before)).toEqual({ [a]: 1 });
    // The list itself is not drawn again for a tap: it asks none of its cells anew.
    expect(mockItemCalls).toBe(0);
    expect(screen.getByText('1 creations selected')).toBeTruthy();

    before = new Map(mockDraws);
    fireEvent.press(cellOf(c));
    await waitFor(() => expect(screen.getAllByTestId('selection-mark-selected')).toHaveLength(2));
    // The first cell stays selected and is still not drawn again when another one joins it.
    expect(drawnSince(before)).toEqual({ [c]: 1 });
    expect(mockItemCalls).toBe(0);

    // Taken back: that cell alone again.
    before = new Map(mockDraws);
    fireEvent.press(cellOf(a));
    await waitFor(() => expect(screen.getAllByTestId('selection-mark-selected')).toHaveLength(1));
    expect(drawnSince(before)).toEqual({ [a]: 1 });
  });
});

describe('under a covering screen', () => {
  type Listener = () => void;
  const listeners: Record<string, Listener[]> = {};
  // The added methods are optional in the type because they exist on the shared mock only while
  // this group's tests run.
  const nav = mockNavigation as typeof mockNavigation & {
    isFocused?: () => boolean;
    addListener?: (event: string, listener: Listener) => () => void;
  };
  let focused = true;
  beforeEach(() => {
    focused = true;
    // Empties the object in place, since the mock below closes over this same constant.
    for (const key of Object.keys(listeners)) delete listeners[key];
    nav.isFocused = () => focused;
    nav.addListener = (event, listener) => {
      (listeners[event] ??= []).push(listener);
      return () => undefined;
    };
    // Stands for a real push: once the grid navigates, it is no longer the focused screen.
    nav.navigate.mockImplementation(() => {
      focused = false;
    });
  });
  afterEach(() => {
    delete nav.isFocused;
    delete nav.addListener;
    nav.navigate.mockReset();
  });

  it('draws nothing while the viewer it opened covers it, and catches up on coming back', async () => {
    const [a, b] = await gridOf(4);
    fireEvent.press(cellOf(a));
    expect(nav.navigate).toHaveBeenCalledWith(
      'SwipeGalleryContainer',
      expect.objectContaining({ mediaId: a }),
    );
    const before = new Map(mockDraws);
    mockItemCalls = 0;
    act(() => {
      live.client.cache.modify({
        id: live.client.cache.identify({ __typename: 'CreationV2', id: b }),
        fields: { public: () => true },
      });
    });
    // Gives a wrongly scheduled draw the chance to happen, so that the empty result below means
    // something.
    await act(async () => undefined);
    expect(drawnSince(before)).toEqual({});
    expect(mockItemCalls).toBe(0);

    // Back: the grid is laid out at its size again.
    focused = true;
    // Only host elements are taken, so that a layout handler passed down through components is not
    // collected at each level.
    const laidOut = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
    );
    act(() => {
      for (const view of laidOut) {
        fireEvent(view, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
        });
      }
    });
    await waitFor(() => expect(screen.getAllByText('PUBLISHED')).toHaveLength(1));
    // The baseline dates from before the cache change, so this covers both the hidden time and the
    // return: one draw for the changed cell, none for the other three.
    expect(drawnSince(before)).toEqual({ [b]: 1 });
  });

  it('stays drawn when the press pushed nothing', async () => {
    const [a, b] = await gridOf(4);
    // Replaces the implementation from the setup, so focus stays with the grid after the press.
    nav.navigate.mockImplementation(() => undefined);
    fireEvent.press(cellOf(a));
    // Lets an animation frame pass, so that work the press put off until then is done before the
    // cache changes.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    act(() => {
      live.client.cache.modify({
        id: live.client.cache.identify({ __typename: 'CreationV2', id: b }),
        fields: { public: () => true },
      });
    });
    // No layout event is sent here, unlike in the test above: the change has to show by itself.
    await waitFor(() => expect(screen.getAllByText('PUBLISHED')).toHaveLength(1));
  });
});
