/*
 * Pins the pure rules in stylePage, with no rendering: use counts, tab strip and tab choice, the
 * list shown, the viewer's list type, the preselected cover and the tag colours. Most cases are
 * tables that pair inputs with a literal result, so a changed rule shows up as one named row.
 */
import { Colors } from '@/theme';

import {
  chosenTab,
  formatUsesCount,
  OWN_TAB,
  preselectedVariation,
  PUBLIC_TAB,
  recentTabs,
  shownList,
  tagColour,
  viewerListType,
} from './stylePage';

const list = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }));

describe('the style page rules', () => {
  // The rows sit on the edges of the rule: 9999 / 1000 rounds to 10.00 with two decimals, 10000
  // still counts as a whole thousand, and 10001 is the first to get the plus.
  it.each([
    [0, 0],
    [999, 999],
    [1000, '1k'],
    [2500, '2.50k'],
    [9999, '10.00k'],
    [10000, '10k'],
    [10001, '10k+'],
  ])('formatUsesCount(%s) is %s', (n, shown) => expect(formatUsesCount(n)).toBe(shown));

  it.each([
    [
      'both empty',
      { recentPublicCreations: [], recentPrivateCreations: [] },
      true,
      'none',
      PUBLIC_TAB,
    ],
    [
      'own only',
      { recentPublicCreations: [], recentPrivateCreations: list(2) },
      true,
      'own',
      OWN_TAB,
    ],
    [
      'public only',
      { recentPublicCreations: list(2), recentPrivateCreations: [] },
      true,
      'public',
      PUBLIC_TAB,
    ],
    [
      'both',
      { recentPublicCreations: list(2), recentPrivateCreations: list(1) },
      true,
      'both',
      PUBLIC_TAB,
    ],
    ['no answer yet', undefined, true, 'both', PUBLIC_TAB],
    ['an unpublished page', undefined, false, 'own', PUBLIC_TAB],
  ])('%s: strip and tab', (_, answer, isPublic, strip, tab) => {
    expect(recentTabs(answer, isPublic)).toBe(strip);
    // The third count stands for the private answer and stays 0 here, so these rows test the
    // public answer alone.
    const counts = [
      answer?.recentPublicCreations.length ?? 0,
      answer?.recentPrivateCreations.length ?? 0,
      0,
    ] as const;
    expect(chosenTab(PUBLIC_TAB, ...counts)).toBe(tab);
  });

  it('turns to MY CREATIONS once own creations arrive on a page that never was public', () => {
    expect(chosenTab(PUBLIC_TAB, 0, 0, 3)).toBe(OWN_TAB);
    expect(shownList(OWN_TAB, false, undefined, { recentPrivateCreations: list(3) })).toHaveLength(
      3,
    );
    // An empty array replaces what is on screen, while undefined tells the hook to keep it.
    expect(shownList(PUBLIC_TAB, false, undefined, undefined)).toEqual([]);
    expect(shownList(PUBLIC_TAB, true, undefined, undefined)).toBeUndefined();
  });

  it.each([
    [PUBLIC_TAB, true, 12],
    [OWN_TAB, true, 11],
    [OWN_TAB, false, 13],
  ])('opens tab %s (public %s) in the viewer as list %s', (tab, isPublic, type) =>
    expect(viewerListType(tab, isPublic)).toBe(type),
  );

  it('preselects by the last 36 characters; the last match wins, none gives nothing', () => {
    // 32 letters plus the four of .png make exactly the 36 characters compared.
    const name = 'A'.repeat(32) + '.png';
    const creations = [
      { variations: [{ id: 'a', compressed: `http://x/media/${name}` }] },
      {
        variations: [
          { id: 'b', compressed: 'http://x/media/other.png' },
          { id: 'c', compressed: `http://y/other/${name}` },
        ],
      },
    ];
    // Variation a matches too, but c belongs to a later creation.
    expect(preselectedVariation(creations, `http://z/${name}`)?.id).toBe('c');
    expect(preselectedVariation(creations, 'http://z/nothing.png')).toBeUndefined();
    expect(preselectedVariation(creations, null)).toBeUndefined();
  });

  it.each([
    ['ART', '#2A96E2', '#83C0EB'],
    ['PORTRAITS', '#93032E', '#D8869F'],
    ['CHARACTERS', '#D45116', '#FEAE8A'],
    ['ILLUSTRATIONS', '#A88914', '#E2D08B'],
    ['PHOTOGRAPHY', '#1CB6A2', '#BDE3DE'],
  ])('draws %s on its category colour', (tag, light, dark) => {
    const colour = tagColour(tag)!;
    expect(Colors.light[colour]).toBe(light);
    expect(Colors.dark[colour]).toBe(dark);
  });

  // The lookup is case-sensitive, so Art misses where ART hits.
  it.each(['Art', 'Anime', undefined])('draws %s on black', (tag) =>
    expect(tagColour(tag)).toBeUndefined(),
  );
});
