// The creation viewer's load over a list already in the cache: the list query answered by the
// cache (the whole cached list, whatever the offset), then the append of every creation the page
// list does not hold yet. Lists of 100, 1,000 and 10,000 cached creations; the page list starts
// with the opened creation, which the answer holds too. Prints the median time of the append
// alone and of one whole load, and the ratios 10,000/100 (about 100 means linear). Asserts
// nothing.
import { performance } from 'node:perf_hooks';

import { appendCreations } from '@/containers/SwipeGalleryContainer/appendCreations';
import { createCache } from '@/service/cache';
import { getCreations, getVars, CREATION_LIST_TYPE } from '@/service/creationLists';
import { GET_CREATIONS } from '@/service/documents';
import { answerFor } from '@/service/testing/answers';
import type { CreationV2 } from '@/service/types';

const SIZES = [100, 1000, 10000];
const RUNS = 51;
/** Loads read the cache, which is slow once the list outgrows its result cache. */
const LOAD_RUNS = 7;
const route = {
  type: CREATION_LIST_TYPE.MY_CREATIONS,
  filterBy: 'all',
  projectId: -1,
  sortBy: 'recent',
  offset: 5,
  limit: 10,
};

function creation(i: number) {
  const id = String(1_000_000 + i);
  return {
    id,
    prompt: `a lighthouse at dusk ${id}`,
    prompts: [{ prompt: `a lighthouse at dusk ${id}`, weight: 1 }],
    title: `Creation ${id}`,
    width: 512,
    height: 640,
    thumbnail: `https://files.example/${id}/thumb.jpg`,
    model: 'thessa',
    createdAt: '2024-05-01T10:00:00Z',
    variations: [1, 2, 3, 4].map((n) => ({
      id: `${id}-${n}`,
      url: `https://files.example/${id}/${n}.png`,
      compressed: `https://files.example/${id}/${n}.jpg`,
      status: 'completed',
      type: 'original',
    })),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function measure(size: number) {
  const cache = createCache();
  const { vars } = getVars(route);
  const variables = { ...vars, limit: 10 };
  // The grid's pages fill the one cached list.
  for (let offset = 0; offset < size; offset += 100) {
    const creationsV2 = Array.from({ length: Math.min(100, size - offset) }, (_, i) =>
      creation(offset + i),
    );
    cache.writeQuery({
      query: GET_CREATIONS,
      variables: { ...variables, offset, limit: 100 },
      data: answerFor(GET_CREATIONS, { creationsV2 }),
    });
  }
  const opened = cache.readQuery({ query: GET_CREATIONS, variables })!.creationsV2![5]!;

  // The append alone, over one answer read beforehand.
  const answer = getCreations(
    route.type,
    cache.readQuery({ query: GET_CREATIONS, variables }) as Record<string, unknown>,
  ) as CreationV2[];
  const appends: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now();
    const pages = appendCreations([opened], answer);
    appends.push(performance.now() - started);
    if (pages.length !== size) throw new Error(`expected ${size} pages, got ${pages.length}`);
  }

  const loads: number[] = [];
  for (let run = 0; run < LOAD_RUNS; run += 1) {
    const started = performance.now();
    const data = cache.readQuery({ query: GET_CREATIONS, variables });
    const found = getCreations(route.type, data as Record<string, unknown>) as CreationV2[];
    appendCreations([opened], found);
    loads.push(performance.now() - started);
  }

  return { load: median(loads), append: median(appends) };
}

measure(1000); // warm-up
const results = SIZES.map(measure);

console.log(
  `viewer-pages: the append over a cached creationsV2 answer (median of ${RUNS} runs), and ` +
    `the whole load with the cache's answer (median of ${LOAD_RUNS})`,
);
SIZES.forEach((size, i) => {
  console.log(
    `  ${String(size).padStart(5)} cached: load ${results[i].load.toFixed(3)} ms, ` +
      `append ${results[i].append.toFixed(3)} ms`,
  );
});
const last = results[results.length - 1];
console.log(
  `  ratio ${SIZES[SIZES.length - 1]}/${SIZES[0]}: load ${(last.load / results[0].load).toFixed(1)}, ` +
    `append ${(last.append / results[0].append).toFixed(1)}`,
);
