// Writes 30-item pages one after another into one cached creation list, up to 4,980 items, with
// the app's cache and type policies, and prints the median time of one page write at 30, 300,
// 3,000 and 4,980 items held (the page that brings the list to that size), over several runs:
// once into a cache nobody watches, once with a watcher on the list as the grid has (the write
// then includes the watcher's new read of the list, as in the app). Prints figures only;
// asserts nothing.
import './support/production';

import { performance } from 'node:perf_hooks';

import { createCache } from '@/service/cache';
import { GET_CREATIONS } from '@/service/documents';
import { listItems } from '@/service/listPages';
import { answerFor } from '@/testing/answers';

const PAGE = 30;
const TOTAL = 4980;
const RUNS = 15;
const HELD = [30, 300, 3000, 4980];
const list = { filter: 'all', projectId: -1, sortBy: 'recent' };

function page(offset: number) {
  const creationsV2 = Array.from({ length: PAGE }, (_, i) => {
    const id = String(1_000_000 + offset + i);
    return {
      id,
      prompt: `a lighthouse at dusk ${id}`,
      prompts: [{ prompt: `a lighthouse at dusk ${id}`, weight: 1 }],
      title: `Creation ${id}`,
      width: 512,
      height: 640,
      aspectRatio: 'smallPortrait',
      thumbnail: `https://files.example/${id}/thumb.jpg`,
      model: 'thessa',
      modelName: 'Thessa',
      modelId: 3,
      seed: '123456789',
      createdAt: '2024-05-01T10:00:00Z',
      variations: [1, 2, 3, 4].map((n) => ({
        id: `${id}-${n}`,
        url: `https://files.example/${id}/${n}.png`,
        compressed: `https://files.example/${id}/${n}.jpg`,
        status: 'completed',
        type: 'original',
        saved: false,
      })),
    };
  });
  return answerFor(GET_CREATIONS, { creationsV2 });
}

// The answers are built before timing, so only the cache's work is measured.
const pages = Array.from({ length: TOTAL / PAGE }, (_, i) => page(i * PAGE));

function run(watched: boolean): number[] {
  const cache = createCache();
  let answers = 0;
  // The grid watches the list it draws: every write is followed by the watcher's read.
  const stop = watched
    ? cache.watch({
        query: GET_CREATIONS,
        variables: { ...list, offset: 0, limit: 20 },
        optimistic: true,
        callback: (diff) => {
          answers += listItems(diff.result?.creationsV2).length;
        },
      })
    : () => undefined;
  const times = pages.map((data, i) => {
    const started = performance.now();
    cache.writeQuery({
      query: GET_CREATIONS,
      variables: { ...list, offset: i * PAGE, limit: PAGE },
      data,
    });
    return performance.now() - started;
  });
  stop();
  if (watched && answers === 0) throw new Error('the watcher was never told');
  return times;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ratio = (values: number[]) => (values[values.length - 1] / values[0]).toFixed(2);

console.log(`cache-pages: ${PAGE}-item pages into one creationsV2 list, medians of ${RUNS} runs`);
for (const watched of [false, true]) {
  run(watched); // warm-up
  const runs = Array.from({ length: RUNS }, () => run(watched));
  const medians = HELD.map((held) => median(runs.map((times) => times[held / PAGE - 1])));
  console.log(watched ? '  with a watcher on the list:' : '  nobody watching:');
  HELD.forEach((held, i) => {
    console.log(
      `    page write, list at ${String(held).padStart(4)} items: ${medians[i].toFixed(3)} ms`,
    );
  });
  console.log(`    ratio ${HELD[HELD.length - 1]}/${HELD[0]}: ${ratio(medians)}`);
}
