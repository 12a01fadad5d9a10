/*
 * Checks the pure helpers behind the grid's settings: the column count, the filter labels and the
 * sort argument.
 */
import { clampColumns, filterLabel, sortParam } from './constants';

describe('grid constants', () => {
  // The string '3' and NaN are unreadable and give 2, while 0 is a number raised to the minimum.
  // 2.6 rounds to 3, and 4 is cut to 3 except on a tablet.
  it.each([
    [undefined, false, 2],
    ['3', false, 2],
    [0, false, 2],
    [3, false, 3],
    [4, false, 3],
    [4, true, 4],
    [9, true, 4],
    [2.6, false, 3],
    [Number.NaN, true, 2],
  ])('a stored column count of %p on a tablet=%p gives %i', (stored, tablet, columns) => {
    expect(clampColumns(stored, tablet)).toBe(columns);
  });

  it('labels filters on the chip and sends "oldest" only for the old sort', () => {
    expect(
      ['all', 'upscaled', 'published', 'unpublished', 'notInAProject', 'removedBg', 'old'].map(
        filterLabel,
      ),
    ).toEqual([
      'All',
      'Upscaled',
      'Published',
      'Unpublished',
      'Not in a Project',
      'Background Removed',
      'old',
    ]);
    expect(['old', 'recent', 'anything', undefined].map(sortParam)).toEqual([
      'oldest',
      'recent',
      'recent',
      'recent',
    ]);
  });
});
