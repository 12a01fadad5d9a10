import { TEXT_LIMITS as SERVICE_LIMITS } from '../../server/src/limits';
import { cutAtWord, TEXT_LIMITS } from './textLimits';

// Which of the service's bounds each field of the app answers to; a new field must name one.
const KEPT_AS: Record<keyof typeof TEXT_LIMITS, keyof typeof SERVICE_LIMITS> = {
  title: 'title',
  userName: 'userName',
  about: 'about',
  website: 'website',
  handle: 'handle',
  presetName: 'name',
  presetStyle: 'name',
  prompt: 'prompt',
};

describe('the text limits', () => {
  it.each(Object.entries(KEPT_AS))(
    'the %s field takes what the service keeps of its %s',
    (field, kept) => {
      expect(TEXT_LIMITS[field as keyof typeof TEXT_LIMITS]).toBe(SERVICE_LIMITS[kept]);
    },
  );
});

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
