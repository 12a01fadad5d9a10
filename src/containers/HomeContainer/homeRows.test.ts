/*
 * Checks the pure functions behind the home: the version comparison, the banner choice, the screen
 * list with its rows, and the cut of rows for a first frame. Inputs are plain literals, so no
 * rendering or service is involved.
 */
import {
  bannerKind,
  buildScreenRows,
  estimatedRowHeight,
  firstScreenRows,
  PLACEHOLDER_SCREEN,
  screenList,
  shouldShowUpdate,
} from './homeRows';

describe('shouldShowUpdate', () => {
  // Segments compare as numbers: 2.10.0 beats 2.9.7 because 10 > 9, though as text it would sort
  // lower. For 3.0 against 3.0.1 the missing segment counts as 0, and 0 < 1 gives false.
  it.each([
    ['2.10.0', '2.9.7', true, true],
    ['3.0', '3.0.1', true, false],
    ['3.0.1', '3.0.1', true, false],
    ['3.0.0.1', '3.0.0', true, true],
    ['2.10.0', '2.9.7', false, false],
    [null, '2.9.7', true, false],
    [undefined, '2.9.7', true, false],
    ['', '2.9.7', true, false],
  ])('latest %p against %p with the flag %p: %p', (latest, own, flag, expected) => {
    expect(shouldShowUpdate(latest, own, flag)).toBe(expected);
  });
});

describe('bannerKind', () => {
  const anonymous = { id: '7', provider: 'anonymous' };
  const screens = [{ id: 'a' }];
  // Each null row differs in one input from the row that yields signIn, so it shows that this
  // condition is needed by itself.
  it.each([
    ['an update wins over the sign-in reminder', true, anonymous, true, screens, 'update'],
    ['anonymous with creations and screens', false, anonymous, true, screens, 'signIn'],
    ['anonymous without creations', false, anonymous, false, screens, null],
    ['anonymous with an empty screen list', false, anonymous, true, [], null],
    ['anonymous before any home answer', false, anonymous, true, undefined, null],
    ['a linked account', false, { id: '7', provider: 'google' }, true, screens, null],
    ['no user record yet', false, {}, true, screens, null],
  ])('%s', (_, update, user, hasCreations, answeredScreens, expected) => {
    expect(bannerKind({ update, user, hasCreations, answeredScreens })).toBe(expected);
  });
});

describe('the screen list and its rows', () => {
  it('stands the placeholder in while there is no list, and keeps an empty list empty', () => {
    expect(screenList(undefined)).toEqual([PLACEHOLDER_SCREEN]);
    expect(screenList(null)).toEqual([PLACEHOLDER_SCREEN]);
    expect(screenList([])).toEqual([]);
  });

  it('orders rows tools, wide, templates, explore, whatever the answer carries', () => {
    // The keys stand in reverse of the expected rows, and t2 before t1 shows that sections keep
    // the answer's order instead of being sorted.
    const rows = buildScreenRows({
      id: 's',
      exploreMoreLink: { text: 'More', target: 'app://explore' },
      templateSections: [{ id: 't2' }, { id: 't1' }],
      wideLinkSection: { id: 'w' },
      tools: [{ id: 'x', type: 'EDIT' }],
    });
    expect(rows.map((r) => `${r.type}:${r.id}`)).toEqual([
      'tools:s-tools',
      'wide:s-wide',
      'template:t2',
      'template:t1',
      'explore:s-explore',
    ]);
  });

  it('gives an empty screen no rows', () => {
    expect(buildScreenRows({ id: 'e', tools: [], templateSections: [] })).toEqual([]);
  });
});

describe('firstScreenRows', () => {
  const section = (id: string) => ({ type: 'template' as const, id, section: { id } });
  const rows = [
    { type: 'tools' as const, id: 'tools', tools: [{ id: '1' }, { id: '2' }, { id: '3' }] },
    { type: 'wide' as const, id: 'wide', section: {} },
    section('a'),
    section('b'),
    section('c'),
    { type: 'explore' as const, id: 'explore', link: {} },
  ];
  // tops[i] sums the estimated heights of the rows before i, so tops[0] is 0 and tops[2] is tools
  // plus wide. Deriving it from estimatedRowHeight keeps the cases below valid when row sizes
  // change.
  const tops = rows.map((_, i) =>
    rows.slice(0, i).reduce((sum, row) => sum + estimatedRowHeight(row), 0),
  );
  // A row counts while its top is strictly less than the height: at tops[2] the third row fails
  // that test and two remain. Height 0 still gives one row, as the first is taken without
  // comparing.
  it.each([
    ['a height inside the first row: the first row alone', 1, 1],
    ["just past the second row's top: two rows", tops[1] + 1, 2],
    ["exactly at the third row's top: that row waits", tops[2], 2],
    ["past the last row's top: every row", tops[5] + 1, 6],
    ['no height: still the first row', 0, 1],
  ])('%s', (_, height, count) => {
    expect(firstScreenRows(rows, height).map((r) => r.id)).toEqual(
      rows.slice(0, count).map((r) => r.id),
    );
  });

  it('hands back an empty list as it is', () => {
    expect(firstScreenRows([], 800)).toEqual([]);
  });
});
