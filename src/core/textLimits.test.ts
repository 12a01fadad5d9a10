import { cutAtWord } from './textLimits';

describe('cutAtWord', () => {
  it.each([
    ['a text within the bound stays', 'a calm sea', 10, 'a calm sea'],
    ['the bound falls on a space', 'a calm sea at dusk', 10, 'a calm sea'],
    ['the bound falls inside a word', 'a calm seashore at dusk', 10, 'a calm'],
    ['spaces before the boundary go', 'a calm   seashore', 9, 'a calm'],
    ['one long word is cut at the bound', 'abcdefghijkl', 5, 'abcde'],
    ['a line break is a boundary', 'a calm\nseashore', 10, 'a calm'],
    ['no half of a two-unit character', 'abcd😀efg', 5, 'abcd'],
  ])('%s', (_name, text, max, cut) => {
    expect(cutAtWord(text, max)).toBe(cut);
    expect(cutAtWord(text, max).length).toBeLessThanOrEqual(max);
  });
});
