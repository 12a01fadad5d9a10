import {
  bannerKind,
  buildScreenRows,
  PLACEHOLDER_SCREEN,
  screenList,
  shouldShowUpdate,
} from './homeRows';

describe('shouldShowUpdate', () => {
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
