/*
 * Checks that the cached project counts stay right as creations are filed, moved, deleted or newly
 * made. A test fills a fresh Apollo cache with two projects and two creation lists, runs its steps
 * straight on that cache, and reads three numbers back. The first two numbers come from the
 * project records and the third from the unfiled list, so a step has to keep records and list in
 * agreement.
 */
import { gql, type Reference } from '@apollo/client';

import { createCache } from '@/service/cache';
import { prependNewCreation, removeCreationsFromLists } from '@/service/creationListUpdates';
import { GET_CREATIONS, GET_PROJECTS } from '@/service/documents';
import { listItems } from '@/service/listPages';
import { answerFor } from '@/testing/answers';

import { uncategorized } from '../ProjectsList/useProjectsList';
import { fileCreations } from './cacheUpdates';

// The counts on the projects list after a filing, a move and a delete, read from the cache as
// the cards read them: each project's count and the "Uncategorized" card's (the unfiled list).

const TRIP = 1;
const BEACH = 2;
const PROJECTS = { limit: 100, offset: 0 };
const ALL = { limit: 30, offset: 0, filter: 'all', projectId: -1, sortBy: 'recent' };
/**
 * The filter is what sets this list apart from ALL, as both carry projectId -1: filing takes a
 * creation out of this list and leaves it in ALL.
 */
const UNFILED = { limit: 30, offset: 0, filter: 'notInAProject', projectId: -1 };
/**
 * The projectId matters to the moves: fileCreations is given just the ids and the target, so the
 * former project has to be found in the cache.
 */
const creation = (id: string, projectId: number | null) => ({
  __typename: 'CreationV2',
  id,
  projectId,
  thumbnail: `thumb-${id}`,
  variations: [],
});

function filledCache() {
  const cache = createCache();
  cache.writeQuery({
    query: GET_PROJECTS,
    variables: PROJECTS,
    data: answerFor(GET_PROJECTS, {
      projects: [
        { __typename: 'Project', id: TRIP, name: 'Trip', creationsCount: 1, thumbnails: [] },
        { __typename: 'Project', id: BEACH, name: 'Beach', creationsCount: 0, thumbnails: [] },
      ],
    }),
  });
  const write = (variables: object, items: object[]) =>
    cache.writeQuery({
      query: GET_CREATIONS,
      variables,
      data: answerFor(GET_CREATIONS, { creationsV2: items }),
    });
  // The lists agree with the project records: '10' is Trip's one creation, Beach has none, and
  // '11' and '12' stand in both lists, which gives [1, 0, 2].
  write(ALL, [creation('10', TRIP), creation('11', null), creation('12', null)]);
  write(UNFILED, [creation('11', null), creation('12', null)]);
  return cache;
}

type Cache = ReturnType<typeof createCache>;

/** [Trip, Beach, Uncategorized] as the cards show them. */
function counts(cache: Cache): (number | null | undefined)[] {
  // Reads with the same variables filledCache wrote with; other variables could miss the cached
  // list. A missing projects list leaves out the first two numbers, so the comparison fails.
  const projects = cache.readQuery({ query: GET_PROJECTS, variables: PROJECTS })?.projects ?? [];
  const unfiled = listItems(
    cache.readQuery({ query: GET_CREATIONS, variables: UNFILED })?.creationsV2,
  );
  return [...projects.map((p) => p?.creationsCount), uncategorized(unfiled).creationsCount];
}

const NEW_LISTED = gql`
  fragment NewListed on CreationV2 {
    id
    projectId
    thumbnail
    variations {
      id
    }
  }
`;

function newCreation(cache: Cache, id: string, projectId: number) {
  // The record goes in first, because prependNewCreation takes a reference to it.
  const ref = cache.writeFragment({
    id: `CreationV2:${id}`,
    fragment: NEW_LISTED,
    data: creation(id, projectId),
  }) as Reference;
  prependNewCreation(cache, ref, { projectId, model: null });
}

describe('project counts in the cache', () => {
  // Each row is a title, a step and the counts expected after it. When the answer has no count,
  // the target's number must come from the cached one: Beach goes from 0 to 2 for two creations,
  // and Trip stays at 1 when '10' is filed into it again.
  it.each<[string, (cache: Cache) => void, (number | null | undefined)[]]>([
    [
      'filing an unfiled creation (the service counts the target)',
      (cache) => fileCreations(cache, ['11'], { id: TRIP, creationsCount: 2 }),
      [2, 0, 1],
    ],
    [
      'moving a creation to another project',
      (cache) => fileCreations(cache, ['10'], { id: BEACH, creationsCount: 1 }),
      [0, 1, 2],
    ],
    [
      'filing two with an answer that has no count',
      (cache) => fileCreations(cache, ['11', '12'], { id: BEACH }),
      [1, 2, 0],
    ],
    [
      'filing a creation into the project it is in',
      (cache) => fileCreations(cache, ['10'], { id: TRIP }),
      [1, 0, 2],
    ],
    ['deleting a filed creation', (cache) => removeCreationsFromLists(cache, ['10']), [0, 0, 2]],
    ['deleting an unfiled creation', (cache) => removeCreationsFromLists(cache, ['12']), [1, 0, 1]],
    [
      'a new creation made into a project, written twice',
      (cache) => {
        newCreation(cache, '13', BEACH);
        // The repeat must not count '13' twice: Beach stays at 1.
        newCreation(cache, '13', BEACH);
      },
      [1, 1, 2],
    ],
  ])('%s', (_step, step, expected) => {
    const cache = filledCache();
    // Pins the starting counts, so a wrong fixture fails here and not as a fault of the step.
    expect(counts(cache)).toEqual([1, 0, 2]);
    step(cache);
    expect(counts(cache)).toEqual(expected);
  });

  // The counts run [1, 0, 2], [2, 0, 1], [1, 1, 1], [1, 0, 1]. The second filing lowers Trip only
  // if the first one left '11' recorded as Trip's.
  it('follows a sequence: file, move, delete', () => {
    const cache = filledCache();
    fileCreations(cache, ['11'], { id: TRIP, creationsCount: 2 });
    fileCreations(cache, ['11'], { id: BEACH, creationsCount: 1 });
    removeCreationsFromLists(cache, ['11']);
    expect(counts(cache)).toEqual([1, 0, 1]);
  });
});
