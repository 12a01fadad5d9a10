/*
 * Holds the app's text bounds equal to the bounds the server code exports, so a change on one side
 * alone fails here. Bounds in `TEXT_LIMITS` are paired with the service's by key through
 * `KEPT_AS`; those kept as constants beside their own fields are compared one to one. The last
 * part runs `cutAtWord` on inputs that take its different branches.
 */
import { PROJECT_NAME_MAX_LENGTH } from '@/components/ProjectNameSheet/ProjectNameSheet';
import { FEEDBACK_TEXT_MAX_LENGTH } from '@/containers/GalleryItemView1/FeedbackSheets/FeedbackSheet';
import { DESCRIPTION_MAX_LENGTH } from '@/containers/StylesDetailsContainer/StyleDescriptionSheet';
import { NAME_MAX_LENGTH } from '@/containers/StylesNameContainer/useTrainStyle';

import { TEXT_LIMITS as SERVICE_LIMITS } from '../../server/src/limits';
import { MAX_PROJECT_NAME } from '../../server/src/resolvers/projects';
import { MAX_DESCRIPTION as RATING_TEXT_MAX } from '../../server/src/resolvers/rating';
import { DESCRIPTION_LIMIT } from '../../server/src/resolvers/stylePage';
import { NAME_MAX as STYLE_NAME_MAX } from '../../server/src/resolvers/training';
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
      // `Object.entries` types its keys as plain strings, so the cast restores the key type that
      // `KEPT_AS` was declared with.
      expect(TEXT_LIMITS[field as keyof typeof TEXT_LIMITS]).toBe(SERVICE_LIMITS[kept]);
    },
  );

  it.each([
    ['a project name', PROJECT_NAME_MAX_LENGTH, MAX_PROJECT_NAME],
    ["a rating's text", FEEDBACK_TEXT_MAX_LENGTH, RATING_TEXT_MAX],
    ["a style's description", DESCRIPTION_MAX_LENGTH, DESCRIPTION_LIMIT],
    ["a trained style's name", NAME_MAX_LENGTH, STYLE_NAME_MAX],
  ])('the field of %s takes what the service keeps', (_what, field, kept) => {
    expect(field).toBe(kept);
  });
});

describe('cutAtWord', () => {
  // With bound 10, "a calm seashore at dusk" is first sliced to "a calm sea"; the character after
  // it is "s", so the cut goes back to the space at index 6. In the emoji row the slice of 5 ends
  // on a high surrogate, which is dropped, leaving 4 units.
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
