// The creation viewer's load over a list already in the cache: the ten positions from the
// opened creation read from the cached list, then appended to the page list. Lists of 100,
// 1,000 and 10,000 cached creations; the page list starts with the opened creation, which the
// window holds too. Prints the median time of one load with the cache's result memo cold
// (emptied before each load) and warm (the same load again), beside the whole-list read that a
// list query answered by the cache makes (cold and warm), and the ratios 10,000/1,000 and
// 10,000/100. Then the open in the web build, in Chromium against the local service: an account
// of 1,000 and then 10,000 creations, the My Creations grid paged on until it holds them all, and
// a cell near its end opened again and again; prints the median time from the pointer going
// down on the cell to the viewer's picture drawn, and the ratio 10,000/1,000. Asserts nothing.
// `npx tsx bench/viewer-pages.ts [project]`: the browser part with the app of another checkout.
import './support/production';

import path from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { appendCreations } from '@/containers/SwipeGalleryContainer/appendCreations';
import { createCache } from '@/service/cache';
import { getCreations, getVars, CREATION_LIST_TYPE } from '@/service/creationLists';
import { listItems } from '@/service/listPages';
import { readCachedWindow } from '@/service/listRecords';
import { GET_CREATIONS } from '@/service/documents';
import { answerFor } from '@/testing/answers';
import type { CreationV2 } from '@/service/types';

import { openApp, type Stack, startStack } from '../e2e/stack';
import { control } from '../server/testing';
import { FOUR_VARIATIONS, firstCells, pageOnTo, recordPages } from './support/creationsGrid';
import { exportWeb, ROOT } from './support/exportWeb';
import { openViewerAt } from './support/viewerOpen';

const SIZES = [100, 1000, 10000];
const RUNS = 51;
/** A cold read of the whole list is slow at 10,000. */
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
  const opened: CreationV2 = listItems(
    cache.readQuery({ query: GET_CREATIONS, variables })!.creationsV2,
  )[5]!;

  /** Median of cold loads (the memo emptied first) and of warm ones (the same load again). */
  function time(load: () => void, runs: number) {
    const cold: number[] = [];
    const warm: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      cache.gc({ resetResultCache: true });
      let started = performance.now();
      load();
      cold.push(performance.now() - started);
      started = performance.now();
      load();
      warm.push(performance.now() - started);
    }
    return { cold: median(cold), warm: median(warm) };
  }

  const windowLoad = () => {
    const found = readCachedWindow<CreationV2>(cache, GET_CREATIONS, variables, route.offset, 10);
    const pages = appendCreations([opened], found);
    if (pages.length !== 10) throw new Error(`expected 10 pages, got ${pages.length}`);
  };
  const wholeLoad = () => {
    const data = cache.readQuery({ query: GET_CREATIONS, variables });
    const found = getCreations(route.type, data as Record<string, unknown>) as CreationV2[];
    appendCreations([opened], found);
  };
  return { window: time(windowLoad, RUNS), whole: time(wholeLoad, LOAD_RUNS) };
}

measure(1000); // warm-up
const results = SIZES.map(measure);
const ms = (value: number) => `${value.toFixed(3)} ms`;

console.log(
  `viewer-pages: one load over a cached creationsV2 list, medians of ${RUNS} runs ` +
    `(the whole-list read: ${LOAD_RUNS})`,
);
SIZES.forEach((size, i) => {
  const { window: w, whole } = results[i];
  console.log(
    `  ${String(size).padStart(5)} cached: window cold ${ms(w.cold)}, warm ${ms(w.warm)}; ` +
      `whole list cold ${ms(whole.cold)}, warm ${ms(whole.warm)}`,
  );
});
const [small, middle, large] = results;
for (const [name, base] of [
  ['10000/1000', middle],
  ['10000/100', small],
] as const) {
  console.log(
    `  ratio ${name}: window cold ${(large.window.cold / base.window.cold).toFixed(2)}, ` +
      `warm ${(large.window.warm / base.window.warm).toFixed(2)}; whole list cold ` +
      `${(large.whole.cold / base.whole.cold).toFixed(1)}, warm ` +
      `${(large.whole.warm / base.whole.warm).toFixed(1)}`,
  );
}

const BROWSER_SIZES = [1000, 10000];
const OPENS = 7;
const WEB_OUT = path.join(ROOT, 'bench', '.out', 'viewer-web');

/** The centres of the grid's cells that lie whole in the window, above the tab bar. */
function cellsInView(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="creation-item"]')]
      .filter((cell) => (cell as HTMLElement).offsetParent !== null)
      .map((cell) => cell.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.top >= 60 && r.bottom <= innerHeight - 100)
      .map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 })),
  );
}

async function browserOpens(size: number): Promise<number> {
  const stack: Stack = await startStack({ webRoot: WEB_OUT });
  try {
    const { page } = stack;
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript(recordPages);
    const { accountId } = await openApp(stack);
    await control(stack.service, 'seed-creations', {
      accountId,
      count: size,
      template: FOUR_VARIATIONS,
    });
    await page.goto(`${stack.service.url}/MyCreations`);
    await firstCells(page);
    await pageOnTo(page, size - 30, true);
    await page.waitForTimeout(500);
    const opens: number[] = [];
    // The first open loads the viewer's code: it is left out.
    for (let round = 0; round <= OPENS; round++) {
      const cells = await cellsInView(page);
      if (cells.length === 0) throw new Error('no cell of the grid in view');
      const { open } = await openViewerAt(page, cells[round % cells.length]);
      if (round > 0) opens.push(open);
      await page.goBack();
      await page.waitForURL(/\/MyCreations/);
      await firstCells(page);
    }
    return median(opens);
  } finally {
    await stack.close();
  }
}

async function browserPart() {
  exportWeb(process.argv[2] ? path.resolve(process.argv[2]) : ROOT, WEB_OUT);
  const opens: number[] = [];
  for (const size of BROWSER_SIZES) opens.push(await browserOpens(size));
  console.log(
    `viewer-pages in the browser: pointer down on a cell to the viewer's picture drawn, ` +
      `medians of ${OPENS} opens, the grid holding all the account's creations`,
  );
  BROWSER_SIZES.forEach((size, i) => {
    console.log(`  ${String(size).padStart(5)} held: ${opens[i].toFixed(1)} ms`);
  });
  console.log(`  ratio 10000/1000: ${(opens[1] / opens[0]).toFixed(2)}`);
}

browserPart().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
