// Writes 30-item pages one after another into one cached creation list, up to 3,000 items, with
// the app's cache and type policies, and prints the median time of one page write at 30, 300
// and 3,000 items held (the page that brings the list to that size), over several runs.
// Prints figures only; asserts nothing.
import { performance } from 'node:perf_hooks';

import { createCache } from '@/service/cache';
import { GET_CREATIONS } from '@/service/documents';
import { answerFor } from '@/service/testing/answers';

const PAGE = 30;
const TOTAL = 3000;
const RUNS = 25;
const HELD = [30, 300, 3000];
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

function run(): number[] {
  const cache = createCache();
  return pages.map((data, i) => {
    const started = performance.now();
    cache.writeQuery({
      query: GET_CREATIONS,
      variables: { ...list, offset: i * PAGE, limit: PAGE },
      data,
    });
    return performance.now() - started;
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

run(); // warm-up
const runs = Array.from({ length: RUNS }, run);
const medians = HELD.map((held) => median(runs.map((times) => times[held / PAGE - 1])));

console.log(`cache-pages: ${PAGE}-item pages into one creationsV2 list, ${RUNS} runs`);
HELD.forEach((held, i) => {
  console.log(
    `  page write, list at ${String(held).padStart(4)} items: ${medians[i].toFixed(3)} ms`,
  );
});
console.log(`  ratio ${HELD[HELD.length - 1]}/${HELD[0]}: ${(medians[2] / medians[0]).toFixed(2)}`);
