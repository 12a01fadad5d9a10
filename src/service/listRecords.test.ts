/*
 * Writes pages of one list into a fresh cache under the app's own query document, then reads
 * windows of positions back through `readCachedWindow`. The record at position p has the id 100 +
 * p, so an expected id tells which position was read. Each test builds its own cache, so the tests
 * share no stored state.
 */
import { gql } from '@apollo/client';

import { createCache } from './cache';
import { GET_CREATIONS } from './documents';
import { readCachedWindow } from './listRecords';
import { answerFor } from '@/testing/answers';

const ALL = { filter: 'all', projectId: -1, sortBy: 'recent' };

function creations(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    thumbnail: `thumb-${from + i}`,
    variations: [{ id: `${from + i}-1`, status: 'completed' }],
  }));
}

/**
 * The pages differ only in offset and limit, and the tests expect them to join into one stored
 * list. The pair [30, 10] puts the ids 130 to 139 at positions 30 to 39.
 */
function cacheWith(pages: [offset: number, count: number][]) {
  const cache = createCache();
  for (const [offset, count] of pages) {
    cache.writeQuery({
      query: GET_CREATIONS,
      variables: { ...ALL, offset, limit: count },
      data: answerFor(GET_CREATIONS, { creationsV2: creations(100 + offset, count) }),
    });
  }
  return cache;
}

const window = (cache: ReturnType<typeof createCache>, offset: number, count: number) =>
  readCachedWindow<{ id: string; thumbnail: string; variations: { id: string }[] }>(
    cache,
    GET_CREATIONS,
    { ...ALL, offset, limit: count },
    offset,
    count,
  );

describe('a window of a cached list', () => {
  it('reads the records at the positions asked, with the fields the list gives them', () => {
    const cache = cacheWith([
      [0, 20],
      [20, 20],
    ]);
    // Positions 15 to 24 straddle the two pages, so the ids 115 to 124 come partly from each.
    const records = window(cache, 15, 10)!;
    expect(records.map((r) => r.id)).toEqual(creations(115, 10).map((c) => c.id));
    expect(records[0]).toMatchObject({ thumbnail: 'thumb-115', variations: [{ id: '115-1' }] });
    // Past the end: what is there, then nothing.
    expect(window(cache, 35, 10)!.map((r) => r.id)).toEqual(['135', '136', '137', '138', '139']);
    expect(window(cache, 40, 10)).toEqual([]);
  });

  it('counts the service\u2019s positions, leaving empty ones out', () => {
    const cache = cacheWith([[30, 10]]);
    // The window covers positions 25 to 34. The first five are empty, so five records come back
    // instead of ten.
    expect(window(cache, 25, 10)!.map((r) => r.id)).toEqual(['130', '131', '132', '133', '134']);
  });

  it('answers nothing for a list the cache does not hold, or a record without an asked field', () => {
    const cache = cacheWith([[0, 5]]);
    expect(
      readCachedWindow(cache, GET_CREATIONS, { ...ALL, filter: 'upscaled' }, 0, 10),
    ).toBeUndefined();
    // Record 102 sits at position 2. The window of two never touches it, while the window of five
    // does, and one incomplete record makes that whole answer undefined instead of shorter.
    cache.evict({ id: 'CreationV2:102', fieldName: 'thumbnail' });
    expect(window(cache, 0, 2)).toHaveLength(2);
    expect(window(cache, 0, 5)).toBeUndefined();
  });

  it('leaves the cache and its watchers alone', () => {
    const cache = cacheWith([[0, 5]]);
    const seen = jest.fn();
    const stop = cache.watch({
      query: gql`
        query creationsV2($filter: String, $projectId: Int, $sortBy: String) {
          creationsV2(filter: $filter, projectId: $projectId, sortBy: $sortBy) {
            id
          }
        }
      `,
      variables: ALL,
      optimistic: true,
      callback: seen,
    });
    const before = JSON.stringify(cache.extract());
    window(cache, 0, 5);
    expect(JSON.stringify(cache.extract())).toBe(before);
    expect(seen).not.toHaveBeenCalled();
    stop();
  });
});
