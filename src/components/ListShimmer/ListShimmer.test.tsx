/*
 * Renders the loading placeholders and reads sizes and colours back from the flattened styles of
 * elements found by test id. The item heights are random but fixed for a run, so the tests check
 * ranges or compare with `shimmerData` instead of naming heights. Expected sizes are worked out
 * from the window width, mostly as fractions of W/2.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppContext } from '@/core/AppContext';
import { Colors } from '@/theme';
import { testAppContext } from '@/testing/appContext';

import { CustomLoader } from '../CustomLoader';
import { ListShimmer, renderItemShimmer } from './ListShimmer';
import { randomHeight, shimmerData, ShimmerType } from './shimmerData';

/**
 * Must equal the window width the test environment reports, since the components read that width
 * themselves. It makes W/2 = 375 in the expectations below.
 */
const W = 750;
/**
 * Merges a style array into one object, with later entries winning, so a test need not know which
 * entry sets a value.
 */
const flat = (el: { props: Record<string, any> }) =>
  StyleSheet.flatten(el.props.style) as Record<string, any>;
/**
 * The heights come in rendering order, one column after the other, which is not the order of
 * `shimmerData`.
 */
const tileHeights = () =>
  screen.getAllByTestId('shimmer-tile').map((t) => flat(t).height as number);

describe('shimmerData', () => {
  it('holds eight items 512 wide with heights from 520 to 896', () => {
    expect(shimmerData.map((i) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(shimmerData.every((i) => i.width === 512 && i.height >= 520 && i.height <= 896)).toBe(
      true,
    );
    expect(shimmerData.every((i) => Number.isInteger(i.height))).toBe(true);
  });

  // The lowest draw, one just under 1 and the middle one: 520 + 376 / 2 = 708. `Math.random` never
  // returns 1, so 0.999999 shows that the upper bound of 896 can be reached.
  it.each([
    [0, 520],
    [0.999999, 896],
    [0.5, 708],
  ])('draws %p as %p', (random, height) => {
    expect(randomHeight(() => random)).toBe(height);
  });
});

describe('ListShimmer', () => {
  // PROJECTS is left out because its tiles have a fixed height. With W = 750 the bounds are 375 ×
  // 520/512 ≈ 380.9 and 375 × 896/512 = 656.25.
  it.each([ShimmerType.CREATIONS, ShimmerType.CREATIONS_ON_PROJECTS, ShimmerType.EXPLORE])(
    'keeps every tile of kind %p between W/2 × 520/512 and W/2 × 896/512',
    (type) => {
      render(<ListShimmer type={type} />);
      const heights = tileHeights();
      expect(heights).toHaveLength(8);
      for (const h of heights) {
        expect(h).toBeGreaterThanOrEqual((W / 2) * (520 / 512));
        expect(h).toBeLessThanOrEqual((W / 2) * (896 / 512));
      }
    },
  );

  // The lists are sorted because the columns change the order of the tiles. Without a comparator
  // `sort` orders numbers as text, which serves here because every list compared is sorted the
  // same way. The first placeholder is unmounted so that the second query finds only the new
  // tiles.
  it('shows the same eight heights in every placeholder of a run', () => {
    const first = render(<ListShimmer type={ShimmerType.CREATIONS} />);
    const a = tileHeights().sort();
    first.unmount();
    render(<ListShimmer type={ShimmerType.EXPLORE} />);
    expect(tileHeights().sort()).toEqual(a);
    expect(a).toEqual(shimmerData.map((i) => (W / 2) * (i.height / 512)).sort());
  });

  it.each`
    type                                 | header   | projectBar
    ${ShimmerType.CREATIONS}             | ${true}  | ${false}
    ${ShimmerType.CREATIONS_ON_PROJECTS} | ${true}  | ${true}
    ${ShimmerType.PROJECTS}              | ${true}  | ${false}
    ${ShimmerType.EXPLORE}               | ${false} | ${false}
  `('kind $type: header $header, project bar $projectBar', ({ type, header, projectBar }) => {
    render(<ListShimmer type={type} />);
    expect(screen.queryByTestId('shimmer-header') !== null).toBe(header);
    // The project bar has no test id of its own and is recognised by its size of 70 by 36. The
    // header's blocks measure 24 by 24, 66 by 12 and 40 by 36, so none of them matches.
    const bars = screen
      .getAllByTestId('shimmer')
      .filter((s) => flat(s).width === 70 && flat(s).height === 36);
    expect(bars.length > 0).toBe(projectBar);
  });

  // A set with a single member shows that all tiles are equally high: 375 + 24 = 399.
  it('draws project tiles W/2 + 24 high whatever the item heights', () => {
    render(<ListShimmer type={ShimmerType.PROJECTS} />);
    expect(new Set(tileHeights())).toEqual(new Set([W / 2 + 24]));
  });

  // EXPLORE is mounted first because it has no header; a header appearing after the re-render
  // would show that the new kind had been taken up.
  it('keeps the kind it was mounted with', () => {
    const { rerender } = render(<ListShimmer type={ShimmerType.EXPLORE} />);
    rerender(<ListShimmer type={ShimmerType.PROJECTS} />);
    expect(screen.getByTestId('list-shimmer-EXPLORE')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-header')).toBeNull();
  });

  // The theme arrives through context, which reaches a memoised component even when its props are
  // ignored. The first shimmer on the screen is the round block in the header.
  it('still follows the theme', () => {
    const context = (theme: 'light' | 'dark') => testAppContext({ theme });
    const ui = (theme: 'light' | 'dark') => (
      <AppContext.Provider value={context(theme)}>
        <ListShimmer type={ShimmerType.CREATIONS} />
      </AppContext.Provider>
    );
    const { rerender } = render(ui('light'));
    expect(flat(screen.getAllByTestId('shimmer')[0]).backgroundColor).toBe(Colors.light.isabelline);
    rerender(ui('dark'));
    expect(flat(screen.getAllByTestId('shimmer')[0]).backgroundColor).toBe(Colors.dark.isabelline);
  });
});

describe('renderItemShimmer', () => {
  it('draws a tile W/2 − 24 wide holding a rectangle 16 shorter, light by default', () => {
    // Called as a plain function, the way a list calls its item renderer. A 512 by 512 item gives
    // a tile 375 high and 375 - 24 = 351 wide, with a rectangle 375 - 16 = 359 high.
    render(renderItemShimmer({ item: { id: 1, width: 512, height: 512 } }));
    expect(flat(screen.getByTestId('shimmer-tile'))).toMatchObject({
      width: W / 2 - 24,
      height: W / 2,
    });
    expect(flat(screen.getByTestId('shimmer'))).toMatchObject({
      width: W / 2 - 24,
      height: W / 2 - 16,
      borderRadius: 4,
      backgroundColor: Colors.light.isabelline,
    });
  });

  it('takes a missing height as 0', () => {
    render(renderItemShimmer({ item: { id: 1, width: 512 }, theme: 'dark' }));
    expect(flat(screen.getByTestId('shimmer-tile')).height).toBe(0);
    expect(flat(screen.getByTestId('shimmer')).backgroundColor).toBe(Colors.dark.isabelline);
  });
});

describe('CustomLoader', () => {
  // The first row leaves the size out and so checks the default of 48.
  it.each([
    [undefined, 48],
    [96, 96],
  ])('is %p → %p square', (size, side) => {
    render(<CustomLoader size={size} style={{ margin: 4 }} />);
    expect(flat(screen.getByTestId('custom-loader-animation'))).toMatchObject({
      width: side,
      height: side,
    });
    expect(flat(screen.getByTestId('custom-loader'))).toMatchObject({ margin: 4 });
  });
});
