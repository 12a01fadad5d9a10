import type { Page } from 'playwright-core';

// What the browser benchmarks of the My Creations grid share: the seeded creations, the page's
// own record of the grid's pages, paging the grid on, and the main-thread tasks over 50 ms.

export const FOUR_VARIATIONS = {
  variations: [{}, { type: 'upscale', upscaleSettings: { factor: 2 } }, {}, { type: 'rmbg' }],
};

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Milliseconds from the navigation's start until the first four cells show their pictures. */
export async function firstCells(page: Page): Promise<number> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="creation-item"] img')].filter(
        (img) => (img as HTMLImageElement).complete && (img as HTMLElement).offsetParent !== null,
      ).length >= 4,
    undefined,
    { timeout: 30000, polling: 'raf' },
  );
  return page.evaluate(() => performance.now());
}

/** Records, in the page, each further page of the grid: asked, answered and drawn. */
export function recordPages() {
  interface PageTimes {
    offset: number;
    asked: number;
    answered: number;
    drawn: number;
  }
  const w = window as unknown as { __pages: PageTimes[]; fetch: typeof fetch };
  w.__pages = [];
  const send = w.fetch.bind(window);
  // The visible grid's height (the hidden create-action tab holds a second copy).
  const gridHeight = () =>
    [...document.querySelectorAll('[data-testid="creations-grid"]')]
      .filter((grid) => (grid as HTMLElement).offsetParent !== null)
      .reduce((sum, grid) => sum + grid.scrollHeight, 0);
  w.fetch = async (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    const asked = /"operationName":"creationsV2","variables":\{"offset":(\d+)/.exec(body);
    if (!asked || Number(asked[1]) === 0) return send(input, init);
    const entry = { offset: Number(asked[1]), asked: performance.now(), answered: NaN, drawn: NaN };
    w.__pages.push(entry);
    const before = gridHeight();
    const response = await send(input, init);
    entry.answered = performance.now();
    const check = () => {
      if (gridHeight() > before) {
        requestAnimationFrame(() => {
          entry.drawn = performance.now();
        });
      } else if (performance.now() - entry.answered < 10000) {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
    return response;
  };
}

export async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 100000);
}

/** Starts recording, in the page, the durations of main-thread tasks over 50 ms. */
export async function observeLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__long.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

export async function longTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __long: number[] }).__long);
}

export interface PageRecord {
  offset: number;
  asked: number;
  answered: number;
  drawn: number;
}

export const recordedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pages: PageRecord[] }).__pages);

/**
 * Reaches the grid's end again and again until a page asked at `lastOffset` or beyond has been
 * drawn (or, with `drawn` false, asked).
 */
export async function pageOnTo(page: Page, lastOffset: number, drawn: boolean): Promise<void> {
  const deadline = Date.now() + 300000;
  while (Date.now() < deadline) {
    const pages = await recordedPages(page);
    if (pages.some((p) => p.offset >= lastOffset && (!drawn || !Number.isNaN(p.drawn)))) return;
    await scrollToEnd(page);
    await page.waitForTimeout(100);
  }
}
