/*
 * Checks both ends of a list request by kind: `getVars` turns grid parameters into a document, its
 * variables and an offset, and `getCreations` picks the list for the same kind out of the answer.
 * The tables run one full set of parameters and one full answer through the kinds, so a row shows
 * what a kind takes and what it leaves aside. A kind that is unknown or absent goes the way of
 * `NONE` in both functions.
 */
import { CREATION_LIST_TYPE, getCreations, getOffset, getVars } from './creationLists';
import {
  GET_CREATIONS,
  GET_CREATIONS_STYLE,
  GET_FEATURED_CREATIONS,
  GET_FEED,
  GET_LIKED_CREATIONS,
  GET_PUBLIC_CREATIONS,
  GET_RECENT_CREATIONS_STYLE,
  GET_RECENT_PRIVATE_CREATIONS_STYLE,
  GET_SIMILAR_CREATIONS,
  HOME_CREATIONS,
  SEARCH_CREATIONS,
} from './documents';

const T = CREATION_LIST_TYPE;

// Parameters a grid could hand over, every member given.
const full = {
  userName: 'ann',
  limit: 10,
  offset: 30,
  feedType: 'dailyTop',
  filterBy: 'published',
  projectId: 7,
  model: 'thessa',
  category: 'anime',
  queryText: 'red fox',
  sortBy: 'oldest',
  openPrompts: false,
  mediaSimilarTo: '42',
};

/**
 * The fallback takes limit, offset and sort from `full` but not its filter or project: 'published'
 * and 7 go in, 'all' and -1 come out.
 */
const ownDefault = { limit: 10, offset: 30, filter: 'all', projectId: -1, sortBy: 'oldest' };

describe('getVars', () => {
  // `full` asks for 10 items, so a 25 in a row marks a kind that raises small limits, and a 10 one
  // that leaves them. The searched kind sends 'relevance' although 'oldest' was given.
  it.each([
    [T.PUBLIC_CREATIONS, GET_PUBLIC_CREATIONS, { userName: 'ann', limit: 25, offset: 30 }],
    [
      T.MY_CREATIONS,
      GET_CREATIONS,
      { limit: 25, offset: 30, filter: 'published', projectId: 7, sortBy: 'oldest' },
    ],
    [
      T.MY_CREATIONS_SEARCH,
      GET_CREATIONS,
      { limit: 25, offset: 30, projectId: 7, sortBy: 'oldest', query: 'red fox' },
    ],
    [
      T.FEED,
      GET_FEED,
      {
        limit: 10,
        offset: 30,
        type: 'dailyTop',
        cursor: null,
        category: 'anime',
        openPrompts: false,
      },
    ],
    [T.FEATURED, GET_FEATURED_CREATIONS, {}],
    [T.RECENT, GET_CREATIONS, ownDefault],
    [T.STYLE_CREATIONS, GET_CREATIONS_STYLE, { limit: 25, offset: 30, model: 'thessa' }],
    [T.CREATIONS_BY_CATEGORIES, HOME_CREATIONS, {}],
    [
      T.CREATIONS_SEARCHED,
      SEARCH_CREATIONS,
      { query: 'red fox', limit: 10, offset: 30, semantic: true, sortBy: 'relevance' },
    ],
    [T.CREATIONS_LIKED, GET_LIKED_CREATIONS, { limit: 25, offset: 30 }],
    [T.SIMILAR, GET_SIMILAR_CREATIONS, { creationId: '42', limit: 10, offset: 30 }],
    [T.PUBLIC_STYLE_PRIVATE_CREATION, GET_RECENT_CREATIONS_STYLE, { modelId: 'thessa' }],
    [T.PUBLIC_STYLE_PUBLIC_CREATION, GET_RECENT_CREATIONS_STYLE, { modelId: 'thessa' }],
    [T.PRIVATE_STYLE_CREATIONS, GET_RECENT_PRIVATE_CREATIONS_STYLE, { modelId: 'thessa' }],
    [T.NONE, GET_CREATIONS, ownDefault],
    [99, GET_CREATIONS, ownDefault],
    [undefined, GET_CREATIONS, ownDefault],
  ])('kind %p asks its document with its variables', (type, query, vars) => {
    const result = getVars({ ...full, type });
    // Compared by identity: an equal copy of the document would fail.
    expect(result.query).toBe(query);
    // Strict equality also refuses a key that is present but undefined, so an unused parameter has
    // to be left out altogether.
    expect(result.vars).toStrictEqual(vars);
    // A kind whose variables carry no offset reports 0, even though `full` gives 30.
    expect(result.offset).toBe('offset' in vars ? 30 : 0);
  });

  // Two opposite bounds meet at 25: one group takes the larger of limit and 25 (10 becomes 25, 40
  // stays), the other the smaller (40 becomes 25, 10 stays).
  it.each([
    ['kind 0 raises a small limit to 25', T.PUBLIC_CREATIONS, 10, 25],
    ['kind 0 keeps a larger limit', T.PUBLIC_CREATIONS, 40, 40],
    ['kind 3 caps a larger limit at 25', T.FEED, 40, 25],
    ['kind 3 keeps a small limit', T.FEED, 10, 10],
    ['kind 8 caps at 25', T.CREATIONS_SEARCHED, 100, 25],
    ['an absent limit counts as 25 (at least)', T.CREATIONS_LIKED, undefined, 25],
    ['an absent limit counts as 25 (at most)', T.FEED, undefined, 25],
  ])('%s', (_name, type, limit, expected) => {
    expect(getVars({ type, limit }).vars.limit).toBe(expected);
  });

  it('sends no project or sort for own creations that give none, and defaults them in search', () => {
    // Project 0 and an empty sort are given here, yet count as none, so neither key is sent.
    expect(
      getVars({ type: T.MY_CREATIONS, filterBy: 'all', projectId: 0, sortBy: '' }).vars,
    ).toStrictEqual({
      limit: 25,
      offset: 0,
      filter: 'all',
    });
    // Search fills the same gaps with -1 and 'recent' instead, and sends no filter.
    expect(getVars({ type: T.MY_CREATIONS_SEARCH, queryText: 'cat' }).vars).toStrictEqual({
      limit: 25,
      offset: 0,
      projectId: -1,
      sortBy: 'recent',
      query: 'cat',
    });
  });

  it('defaults the fallback list to every creation, newest first', () => {
    expect(getVars({ type: T.NONE }).vars).toStrictEqual({
      limit: 25,
      offset: 0,
      filter: 'all',
      projectId: -1,
      sortBy: 'recent',
    });
  });
});

describe('getOffset', () => {
  // A numeric string is not parsed, and NaN gives 0 although its type is number.
  it.each([
    [undefined, 0],
    [null, 0],
    ['30', 0],
    [NaN, 0],
    [0, 0],
    [30, 30],
  ])('of %p is %p', (value, expected) => {
    expect(getOffset(value)).toBe(expected);
  });
});

describe('getCreations', () => {
  // Two different lists, so that reading the wrong field or group shows up as the wrong id.
  const a = [{ id: '1' }];
  const b = [{ id: '2' }];
  // Every field is filled at once, so the kind alone has to decide which is read. The 'anime'
  // group stands second: taking the first group would give `b`.
  const answers = {
    publicUserCreationsV2: a,
    creationsV2: a,
    feedV2: a,
    featured: a,
    homeCreationsV2: [
      { category: 'cars', creations: b },
      { category: 'anime', creations: a },
    ],
    searchCreationsV2: a,
    likedCreationsV2: a,
    similarCreationsV2: a,
    publicStyleV2: { recentPrivateCreations: a, recentPublicCreations: b },
    privateStyleV2: { recentPrivateCreations: a },
  };

  // `RECENT` and `NONE` give an empty list even though `creationsV2` is filled.
  it.each([
    [T.PUBLIC_CREATIONS, a],
    [T.MY_CREATIONS, a],
    [T.MY_CREATIONS_SEARCH, a],
    [T.FEED, a],
    [T.FEATURED, a],
    [T.RECENT, []],
    [T.STYLE_CREATIONS, a],
    [T.CREATIONS_BY_CATEGORIES, a],
    [T.CREATIONS_SEARCHED, a],
    [T.CREATIONS_LIKED, a],
    [T.SIMILAR, a],
    [T.PUBLIC_STYLE_PRIVATE_CREATION, a],
    [T.PUBLIC_STYLE_PUBLIC_CREATION, b],
    [T.PRIVATE_STYLE_CREATIONS, a],
    [T.NONE, []],
    [99, []],
    [undefined, []],
  ])('kind %p reads its list from the answer', (type, expected) => {
    expect(getCreations(type, answers, 'anime')).toEqual(expected);
  });

  // Undefined keeps "no answer yet" apart from the empty list that the fallback kinds give.
  it.each([T.FEED, T.CREATIONS_BY_CATEGORIES, T.PUBLIC_STYLE_PUBLIC_CREATION])(
    'kind %p gives nothing for an absent answer or field',
    (type) => {
      expect(getCreations(type, undefined, 'anime')).toBeUndefined();
      expect(getCreations(type, {}, 'anime')).toBeUndefined();
      // A null parent must not throw when the nested style list is read; for the home kind this
      // answer simply lacks its field.
      expect(getCreations(type, { feedV2: null, publicStyleV2: null }, 'anime')).toBeUndefined();
    },
  );

  it('gives nothing for a home category that no group carries', () => {
    expect(getCreations(T.CREATIONS_BY_CATEGORIES, answers, 'space')).toBeUndefined();
  });
});
