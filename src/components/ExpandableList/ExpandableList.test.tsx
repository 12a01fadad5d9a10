/*
 * Tests how the expandable list lays out members in rows, opens and closes sections, and scrolls
 * to one. The List helper renders headers and tiles as text that spells out their index, state and
 * position, and rowsOf reads that text back row by row. Most checks therefore compare plain
 * arrays. The later tests cover what survives a change of data and what the ref can do.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { ExpandableList, type ExpandableListHandle } from './ExpandableList';

/**
 * The member list may be absent, and its entries may be null or empty, as the tests below use.
 */
type Section = { header: string; member?: (string | null)[] };

/**
 * For example, members(3) gives m1, m2 and m3.
 */
const members = (count: number, prefix = 'm') =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/**
 * The props are spread last, so a test can replace any default here, including the empty
 * dataSource.
 */
function List(props: Partial<React.ComponentProps<typeof ExpandableList<Section, string>>>) {
  return (
    <ExpandableList<Section, string>
      dataSource={[]}
      renderSectionHeaderX={(header, index, open) => (
        <Text>{`${String(header)} ${index} ${open ? 'open' : 'closed'}`}</Text>
      )}
      renderRow={(member, position, section) => (
        <Text testID="tile">{`${member}@${position}/${section}`}</Text>
      )}
      {...props}
    />
  );
}

/** The members in each row of a section, as "member@position/section". */
function rowsOf(section: number): string[][] {
  // Rows are read by index until one is not found. A row that is drawn but holds no tiles still
  // counts, as an empty array, which is how [1, 1, 0] differs from [1, 1].
  const rows: string[][] = [];
  for (let r = 0; screen.queryByTestId(`expandable-row-${section}-${r}`); r += 1) {
    const row = screen.getByTestId(`expandable-row-${section}-${r}`);
    rows.push(
      within(row)
        .queryAllByTestId('tile')
        .map((tile) => tile.props.children),
    );
  }
  return rows;
}

const rowSizes = (section: number) => rowsOf(section).map((row) => row.length);

describe('ExpandableList', () => {
  // The sizes follow from filling each row with the count divided by the number of rows, rounded
  // up. Ten in three rows gives 4, 4 and the remaining 2. "Quick Recipes" has two rows, so five
  // become 3 and 2, while "recipes" keeps three rows and gives 2, 2 and 1.
  it.each`
    header             | count        | sizes
    ${'Lighting'}      | ${10}        | ${[4, 4, 2]}
    ${'Lighting'}      | ${7}         | ${[3, 3, 1]}
    ${'Lighting'}      | ${2}         | ${[1, 1, 0]}
    ${'Quick Recipes'} | ${5}         | ${[3, 2]}
    ${'recipes'}       | ${5}         | ${[2, 2, 1]}
    ${'Lighting'}      | ${undefined} | ${[0, 0, 0]}
  `('lays $count members under "$header" out in rows of $sizes', ({ header, count, sizes }) => {
    // An undefined count leaves the section with no member list at all, which must still give
    // three empty rows.
    const member = count === undefined ? undefined : members(count);
    render(<List dataSource={[{ header, member }]} openOptions={[0]} />);
    expect(rowSizes(0)).toEqual(sizes);
  });

  it('keeps the place of a missing member, with positions counted within each row', () => {
    render(
      <List
        dataSource={[{ header: 'Lighting', member: ['a', null, 'b', 'c', '', 'd'] }]}
        openOptions={[0]}
      />,
    );
    // Six entries make two places per row: a and null, b and c, '' and d. The null and the empty
    // string draw nothing but still take their place, so d is at position 1.
    expect(rowsOf(0)).toEqual([['a@0/0'], ['b@0/0', 'c@1/0'], ['d@1/0']]);
  });

  it('opens the sections of openOptions and shows the others by their header alone', () => {
    render(
      <List
        dataSource={[
          { header: 'Lighting', member: members(4) },
          { header: 'Colour', member: members(4) },
        ]}
        openOptions={[0]}
      />,
    );
    expect(screen.getByText('Lighting 0 open')).toBeTruthy();
    expect(screen.getByText('Colour 1 closed')).toBeTruthy();
    expect(rowSizes(0)).toEqual([2, 2, 0]);
    // A closed section still has its three rows; they are just empty.
    expect(rowSizes(1)).toEqual([0, 0, 0]);
  });

  // Four members are shown at most. Ten are cut to four, laid out as 2, 2 and 0; three are under
  // the limit and all appear.
  it.each`
    count | sizes
    ${10} | ${[2, 2, 0]}
    ${3}  | ${[1, 1, 1]}
  `(
    'with rowNumberCloseMode 4 a closed section of $count shows rows of $sizes',
    ({ count, sizes }) => {
      render(
        <List
          dataSource={[{ header: 'Lighting', member: members(count) }]}
          rowNumberCloseMode={4}
        />,
      );
      expect(rowSizes(0)).toEqual(sizes);
    },
  );

  it('opens and closes a section by its header, telling headerOnPress each time', () => {
    const headerOnPress = jest.fn();
    render(
      <List
        dataSource={[
          { header: 'Lighting', member: members(3) },
          { header: 'Colour', member: members(3) },
        ]}
        headerOnPress={headerOnPress}
      />,
    );
    // The helper's header text includes the state, so finding "closed" and then "open" also checks
    // that the header was redrawn.
    fireEvent.press(screen.getByText('Colour 1 closed'));
    expect(rowSizes(1)).toEqual([1, 1, 1]);
    fireEvent.press(screen.getByText('Colour 1 open'));
    expect(rowSizes(1)).toEqual([0, 0, 0]);
    // The callback gets the section's index and the state it has just changed to.
    expect(headerOnPress.mock.calls).toEqual([
      [1, true],
      [1, false],
    ]);
    // The other section was not affected by either press.
    expect(rowSizes(0)).toEqual([0, 0, 0]);
  });

  it('with isOpen opens every section when the number of sections changes, not when only their contents do', () => {
    const two = [
      { header: 'Lighting', member: members(3) },
      { header: 'Colour', member: members(3) },
    ];
    // On the first render openOptions decides, even with isOpen set, so the second section starts
    // closed.
    const { rerender } = render(<List dataSource={two} isOpen openOptions={[0]} />);
    expect(screen.getByText('Colour 1 closed')).toBeTruthy();

    // Still two sections, though with new headers and members. The open flags belong to positions,
    // so they carry over.
    rerender(
      <List
        dataSource={[
          { header: 'Mood', member: members(3) },
          { header: 'Tone', member: members(3) },
        ]}
        isOpen
        openOptions={[0]}
      />,
    );
    // The same positions stay as they were.
    expect(screen.getByText('Mood 0 open')).toBeTruthy();
    expect(screen.getByText('Tone 1 closed')).toBeTruthy();

    // Going from two sections to three opens all of them, including those not listed in
    // openOptions.
    rerender(
      <List
        dataSource={[...two, { header: 'Mood', member: members(3) }]}
        isOpen
        openOptions={[0]}
      />,
    );
    expect(screen.getByText('Lighting 0 open')).toBeTruthy();
    expect(screen.getByText('Colour 1 open')).toBeTruthy();
    expect(screen.getByText('Mood 2 open')).toBeTruthy();
  });

  it('without isOpen keeps the flags when the number of sections changes', () => {
    const one = [{ header: 'Lighting', member: members(3) }];
    const { rerender } = render(<List dataSource={one} />);
    // The added section starts closed and the existing one keeps its flag.
    rerender(<List dataSource={[...one, { header: 'Colour', member: members(3) }]} />);
    expect(screen.getByText('Lighting 0 closed')).toBeTruthy();
    expect(screen.getByText('Colour 1 closed')).toBeTruthy();
  });

  it('draws nothing for an empty dataSource', () => {
    render(<List dataSource={[]} openOptions={[0]} />);
    expect(screen.queryByTestId('expandable-section-0')).toBeNull();
    expect(screen.queryAllByTestId('tile')).toEqual([]);
  });

  it('scrolls to a section by the measured heights of the sections before it', () => {
    // Replaced on the prototype because the list instance is not reachable from here; the mock
    // records the offset without scrolling.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const ref = createRef<ExpandableListHandle>();
    render(
      <List
        ref={ref}
        dataSource={['A', 'B', 'C'].map((header) => ({ header, member: members(2) }))}
      />,
    );
    // Heights are supplied by hand, since the test renderer measures nothing.
    [120, 80, 60].forEach((height, index) =>
      fireEvent(screen.getByTestId(`expandable-section-${index}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      }),
    );
    // Section 2 starts after the first two, at 120 + 80 = 200; its own height of 60 is not
    // counted.
    act(() => ref.current!.scrollToSection({ animated: false, section: 2 }));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 200, animated: false });

    // The ref can also open a section directly, without a press on its header.
    act(() => ref.current!.setSectionState(2, true));
    expect(screen.getByText('C 2 open')).toBeTruthy();
    scrollToOffset.mockRestore();
  });
});
