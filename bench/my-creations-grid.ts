// The My Creations grid in the web build, in Chromium against the local service, for one account
// seeded with 100, 1,000 and then 5,000 creations of four variations each. The web export is
// built first with EXPO_PUBLIC_SERVICE_URL=origin, as the browser tests build it. Prints medians
// of: the first cells on opening the tab (cold: without the persisted GraphQL cache; warm: a
// plain reload); a further page, taken in the app from the page's request (the end reached) to
// the grid drawn taller with its cells, and the app's part of it (from the answer to the drawn
// cells), with about 30, 300, 1,000, 2,500 and 5,000 held; a selection tap (from the tap to the
// drawn count) and an event reload (from the frame to the drawn answer), both with about 1,000
// held; the main-thread tasks (over 50 ms and over 100 ms, and the longest) while the grid pages
// on from there through all the account holds, its end reached again and again, counted in a
// Chromium trace of the main thread (with the engine's own tasks, a major collection among them,
// which the page's long-task observer leaves out; its count is printed beside), the major
// collections (each with the part the C++ heap's weak processing took) and the heap before and
// after; the cells
// mounted; the main-thread tasks over 50 ms (how many, and the longest) while a steady wheel
// scroll runs from the top of the freshly opened tab through 100 or 1,000 creations, the grid
// paging as it goes; the viewer opened over the grid paged to its end (the 20th of its mounted
// cells pressed): from the pointer going down to the viewer's picture drawn, and the longest
// main-thread task meanwhile; then one summary line with the tap, the reload, the paging on, the
// scroll's long tasks and the viewer's open at each size and the ratios to 100.
// GRID_PARTS=viewer (comma-separated, of first,paging,tap,reload,scroll,viewer) measures those
// parts alone.
// GRID_TRACE=<file> also records a Chromium trace of the paging on at the largest size.
// `npx tsx bench/my-creations-grid.ts [project]`: the app of another checkout, to compare
// (its export is built with this checkout's installed packages).
import path from 'node:path';

import type { Page } from 'playwright-core';

import { control } from '../server/testing';
import { openApp, type Stack, startStack } from '../e2e/stack';
import {
  FOUR_VARIATIONS,
  firstCells,
  longTasks,
  median,
  observeLongTasks,
  pageOnTo,
  recordedPages,
  recordPages,
} from './support/creationsGrid';
import { exportWeb, ROOT } from './support/exportWeb';
import { mainThreadTasks, PROFILED_CATEGORIES, TASK_CATEGORIES } from './support/mainThreadTasks';
import { openViewerAt } from './support/viewerOpen';

/** GRID_SIZES=5000 (comma-separated) measures those sizes alone. */
const SIZES = process.env.GRID_SIZES
  ? process.env.GRID_SIZES.split(',').map(Number)
  : [100, 1000, 5000];
const ROUNDS = 5;
const SCROLLS = 3;
const HELD = [30, 300, 1000, 2500, 5000];
/** The grid first pages to about this many; the tap and the reload are timed there. */
const FIRST_HELD = 1000;

const ms = (value: number) => `${value.toFixed(1)} ms`;
/** A major collection, with the part of it the C++ heap's weak processing took. */
const collection = ({ whole, cppWeak }: { whole: number; cppWeak: number }) =>
  `${ms(whole)} (C++ heap's weak processing ${ms(cppWeak)})`;

/** Runs an action and times it until the next list answer has arrived and been drawn. */
async function untilListAnswer(page: Page, action: () => Promise<unknown>): Promise<number> {
  const started = await page.evaluate(() => performance.now());
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/graphql') && (r.request().postData() ?? '').includes('creationsV2'),
    { timeout: 30000 },
  );
  await action();
  await answer;
  const done = await page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
      ),
  );
  return done - started;
}

/** The page's JavaScript heap in use, in MB (Chromium's figure, rounded by the browser). */
const usedHeap = (page: Page) =>
  page.evaluate(
    () =>
      (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize /
      1e6,
  );

/** Its own export, apart from the browser tests' dist/. */
const WEB_OUT = path.join(ROOT, 'bench', '.out', 'grid-web');

/** The visible grid's scroller (the hidden create-action tab holds a second copy). */
const VISIBLE_GRID = `() => [...document.querySelectorAll('[data-testid="creations-grid"]')].find(
  (grid) => grid.offsetParent !== null)`;

/**
 * Opens the tab afresh (without the persisted GraphQL cache) and scrolls the grid from its top
 * with a steady wheel (a step every other frame) through `through` creations, the grid paging as
 * it goes; reports the main-thread tasks over 50 ms meanwhile: how
 * many, and the longest.
 */
async function scrollLongTasks(
  stack: Stack,
  through: number,
): Promise<{ count: number; longest: number }> {
  const { page } = stack;
  await dropPersistedCache(stack);
  await page.goto(`${stack.service.url}/MyCreations`);
  await firstCells(page);
  await observeLongTasks(page);
  await page.mouse.move(195, 420);
  const state = `(() => {
    const g = (${VISIBLE_GRID})();
    const pages = window.__pages.filter((p) => !Number.isNaN(p.drawn));
    return {
      at: g.scrollTop,
      end: g.scrollHeight - g.clientHeight,
      held: Math.max(20, ...pages.map((p) => p.offset + 30)),
    };
  })()`;
  const deadline = Date.now() + 180000;
  let still = 0;
  let last = -1;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(33);
    const { at, end, held } = await page.evaluate<{ at: number; end: number; held: number }>(state);
    still = at === last ? still + 1 : 0;
    last = at;
    // Through once the page that brings the grid to `through` is drawn (the grid pages as its
    // end comes near); a shorter list holds still at its end once its last page came back empty.
    if (held >= through || (at >= end - 5 && still >= 30)) break;
  }
  const long = await longTasks(page);
  return { count: long.length, longest: long.length ? Math.max(...long) : 0 };
}

/** Which parts run (GRID_PARTS), all by default. */
const PARTS = new Set(
  (process.env.GRID_PARTS ?? 'first,paging,tap,reload,scroll,viewer').split(',').filter(Boolean),
);

/** Removes the persisted GraphQL cache (IndexedDB) and the key-value store's leftover of it. */
async function dropPersistedCache(stack: Stack): Promise<void> {
  const { page } = stack;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', {
    origin: stack.service.url,
    storageTypes: 'indexeddb',
  });
  await cdp.detach();
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.includes('apollo-cache-persist')) localStorage.removeItem(key);
    }
  });
}

/**
 * Writes the GraphQL cache as the app does when its page is hidden, and waits until the stored
 * entry is there.
 */
async function persistCache(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const entryCount = () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('app-large-storage');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('entries')) return resolve(0);
          const count = db.transaction('entries').objectStore('entries').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => resolve(0);
        };
        open.onerror = () => resolve(0);
      });
    const before = performance.now();
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    while ((await entryCount()) === 0 && performance.now() - before < 10000) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // The write itself, after the entry first appears.
    await new Promise((resolve) => setTimeout(resolve, 500));
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => 'visible',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * Taps the `nth` visible cell and answers, measured in the page, the milliseconds from the
 * pointer going down to the frame drawn after `text` appeared.
 */
async function tapUntilText(page: Page, nth: number, text: string): Promise<number> {
  await page.evaluate((wanted) => {
    const w = window as unknown as { __tap: { down: number; drawn: number } };
    w.__tap = { down: NaN, drawn: NaN };
    addEventListener('pointerdown', () => (w.__tap.down = performance.now()), {
      capture: true,
      once: true,
    });
    // The count is a text of its own inside the sentence: a change is looked for a few levels up.
    const holds = (target: Node) => {
      let node: Node | null = target;
      for (let i = 0; i < 4 && node; i++, node = node.parentNode) {
        if ((node.textContent ?? '').includes(wanted)) return true;
      }
      return false;
    };
    const observer = new MutationObserver((records) => {
      if (records.some((r) => holds(r.target))) {
        observer.disconnect();
        requestAnimationFrame(() => (w.__tap.drawn = performance.now()));
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, text);
  await page.getByTestId('creation-item').filter({ visible: true }).nth(nth).click();
  const handle = await page.waitForFunction(
    () => {
      const { down, drawn } = (window as unknown as { __tap: { down: number; drawn: number } })
        .__tap;
      return !Number.isNaN(drawn) && drawn - down;
    },
    undefined,
    { timeout: 30000 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Scrolls the 20th of the grid's mounted cells into view, presses it, and answers, measured in
 * the page, the milliseconds from the pointer going down to the viewer's picture drawn, and the
 * longest main-thread task meanwhile; then goes back to the grid.
 */
async function openViewer(page: Page): Promise<{ open: number; longest: number; mounted: number }> {
  const at = await page.evaluate(async () => {
    const cells = [...document.querySelectorAll('[data-testid="creation-item"]')].filter(
      (cell) => (cell as HTMLElement).offsetParent !== null,
    );
    const cell = cells[Math.min(19, cells.length - 1)];
    cell.scrollIntoView({ block: 'center' });
    await new Promise((resolve) => setTimeout(resolve, 300));
    const r = cell.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  });
  const { open, longest } = await openViewerAt(page, at);
  // The cells the page holds meanwhile.
  const mounted = await page.evaluate(
    () => document.querySelectorAll('[data-testid="creation-item"]').length,
  );
  await page.goBack();
  await page.waitForURL(/\/MyCreations/);
  await page.waitForFunction(`(${VISIBLE_GRID})() !== undefined`, undefined, { timeout: 30000 });
  await page.waitForTimeout(300);
  return { open, longest, mounted };
}

interface Measured {
  longTasks: number;
  longestTask: number;
  cold: number;
  warm: number;
  pages: number[];
  appPages: number[];
  tap: number;
  reload: number;
  mounted: number;
  viewer: { open: number; longest: number; mounted: number };
  pagingOn: {
    over50: number;
    over100: number;
    longest: number;
    /** The page's long-task observer's count and longest. */
    observedOver50: number;
    observedLongest: number;
    /** The major collections over 50 ms, each with the C++ heap's weak processing inside it. */
    majorGCs: { whole: number; cppWeak: number }[];
    /** The JavaScript heap in use before and after, in MB. */
    heapMB: [number, number];
  } | null;
}

async function measure(size: number): Promise<Measured> {
  const stack: Stack = await startStack({ webRoot: WEB_OUT });
  const nan = Number.NaN;
  const result: Measured = {
    longTasks: nan,
    longestTask: nan,
    cold: nan,
    warm: nan,
    pages: HELD.map(() => nan),
    appPages: HELD.map(() => nan),
    tap: nan,
    reload: nan,
    mounted: nan,
    viewer: { open: nan, longest: nan, mounted: nan },
    pagingOn: null,
  };
  try {
    const { page } = stack;
    // The app's client may hold on to the fetch it found at start: the recorder goes in first.
    // The script runner names inner functions through a helper the page lacks.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript(recordPages);
    const { accountId } = await openApp(stack);
    await control(stack.service, 'seed-creations', {
      accountId,
      count: size,
      template: FOUR_VARIATIONS,
    });

    if (PARTS.has('first')) {
      // Cold: no persisted GraphQL cache when the tab opens; warm: the cache the app wrote when
      // its page was last hidden. The rounds alternate.
      const cold: number[] = [];
      const warm: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        await dropPersistedCache(stack);
        await page.goto(`${stack.service.url}/MyCreations`);
        cold.push(await firstCells(page));
        await persistCache(page);
        await page.goto(`${stack.service.url}/MyCreations`);
        warm.push(await firstCells(page));
      }
      result.cold = median(cold);
      result.warm = median(warm);
      await dropPersistedCache(stack);
      await page.goto(`${stack.service.url}/MyCreations`);
      await firstCells(page);
    } else {
      await page.goto(`${stack.service.url}/MyCreations`);
      await firstCells(page);
    }

    // Paging: scrolled to its end, the grid asks for 30 more at the count it holds, draws them,
    // and asks again. The page records each page's times itself.
    await page.evaluate(() => {
      (window as unknown as { __pages: unknown[] }).__pages.length = 0;
    });
    await pageOnTo(page, Math.min(size - 30, FIRST_HELD + 60), false);
    await page.waitForTimeout(500);
    result.mounted = await page
      .locator('[data-testid="creation-item"]')
      .filter({ visible: true })
      .count();

    if (PARTS.has('tap')) {
      // A selection tap with 1,000 held: from the tap to the drawn count, in the page.
      const taps: number[] = [];
      await page
        .getByRole('button', { name: 'Select creations' })
        .filter({ visible: true })
        .click();
      for (let i = 0; i < ROUNDS; i++) {
        taps.push(await tapUntilText(page, i, `${i + 1} creations selected`));
      }
      await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();
      result.tap = median(taps);
    }

    if (PARTS.has('reload')) {
      // An event reload with 1,000 held: from the frame to the drawn answer.
      const reloads: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        reloads.push(
          await untilListAnswer(page, () =>
            control(stack.service, 'push', {
              accountId,
              frame: { type: 'creation_group_success' },
            }),
          ),
        );
      }
      result.reload = median(reloads);
    }

    // Paging on from there through all the account holds, the end reached again and again.
    if (PARTS.has('paging') && size > FIRST_HELD + 90) {
      // The tasks are counted in the trace of the main thread, which has those the engine runs
      // for itself (a major collection), beside the page's own observer, which has not.
      const trace = process.env.GRID_TRACE && size === SIZES[SIZES.length - 1];
      await observeLongTasks(page);
      const heapBefore = await usedHeap(page);
      await stack.browser.startTracing(page, {
        path: trace ? process.env.GRID_TRACE : undefined,
        categories: trace ? PROFILED_CATEGORIES : TASK_CATEGORIES,
      });
      await pageOnTo(page, size - 30, true);
      await page.waitForTimeout(500);
      const { tasks, majorGCs, majorGCsCppWeak } = mainThreadTasks(
        await stack.browser.stopTracing(),
      );
      const observed = await longTasks(page);
      const long = tasks.filter((d) => d > 50);
      result.pagingOn = {
        over50: long.length,
        over100: long.filter((d) => d > 100).length,
        longest: long.length ? Math.max(...long) : 0,
        observedOver50: observed.length,
        observedLongest: observed.length ? Math.max(...observed) : 0,
        majorGCs: majorGCs
          .map((whole, i) => ({ whole, cppWeak: majorGCsCppWeak[i] }))
          .filter((gc) => gc.whole > 50),
        heapMB: [heapBefore, await usedHeap(page)],
      };
    }
    const pageTimes = new Map<number, { whole: number[]; app: number[] }>();
    for (const { offset, asked, answered, drawn } of await recordedPages(page)) {
      if (Number.isNaN(drawn)) continue;
      for (const mark of HELD) {
        if (Math.abs(offset - mark) <= 45) {
          const times = pageTimes.get(mark) ?? { whole: [], app: [] };
          times.whole.push(drawn - asked);
          times.app.push(drawn - answered);
          pageTimes.set(mark, times);
        }
      }
    }
    result.pages = HELD.map((mark) => median(pageTimes.get(mark)?.whole ?? [nan]));
    result.appPages = HELD.map((mark) => median(pageTimes.get(mark)?.app ?? [nan]));

    if (PARTS.has('viewer')) {
      // The viewer opened over the grid paged to its end, the farthest it scrolls.
      await pageOnTo(page, size - 30, true);
      await page.waitForTimeout(500);
      const opens: { open: number; longest: number; mounted: number }[] = [];
      // The first open loads the viewer's code: it is left out.
      for (let round = 0; round <= ROUNDS; round++) {
        const opened = await openViewer(page);
        if (round > 0) opens.push(opened);
      }
      result.viewer = {
        open: median(opens.map((o) => o.open)),
        longest: median(opens.map((o) => o.longest)),
        mounted: median(opens.map((o) => o.mounted)),
      };
    }

    if (PARTS.has('scroll')) {
      // A steady scroll from the top through what the grid holds, a few times.
      const scrolls: { count: number; longest: number }[] = [];
      for (let i = 0; i < SCROLLS; i++) {
        scrolls.push(await scrollLongTasks(stack, Math.min(size, 1000)));
      }
      result.longTasks = median(scrolls.map((s) => s.count));
      result.longestTask = median(scrolls.map((s) => s.longest));
    }
    return result;
  } finally {
    await stack.close();
  }
}

async function main() {
  exportWeb(process.argv[2] ? path.resolve(process.argv[2]) : ROOT, WEB_OUT);
  const results: Measured[] = [];
  const shown = (value: number) => !Number.isNaN(value);
  for (const size of SIZES) {
    const r = await measure(size);
    results.push(r);
    console.log(`  ${size} creations of 4 variations:`);
    if (shown(r.cold)) {
      console.log(`    first cells on opening the tab: cold ${ms(r.cold)}, warm ${ms(r.warm)}`);
    }
    HELD.forEach((mark, i) => {
      if (!shown(r.pages[i])) return;
      console.log(
        `    a page with about ${mark} held: ${ms(r.pages[i])} (the app's part ${ms(r.appPages[i])})`,
      );
    });
    if (shown(r.tap)) console.log(`    selection tap, in the page: ${ms(r.tap)}`);
    if (shown(r.reload)) console.log(`    event reload: ${ms(r.reload)}`);
    if (r.pagingOn) {
      const p = r.pagingOn;
      console.log(
        `    paging on from about ${FIRST_HELD} to ${size} held: ${p.over50} main-thread tasks over ` +
          `50 ms, ${p.over100} over 100 ms, longest ${ms(p.longest)} (the page's observer: ` +
          `${p.observedOver50} over 50 ms, longest ${ms(p.observedLongest)}); major collections ` +
          `over 50 ms: ${p.majorGCs.map(collection).join(', ') || 'none'}; ` +
          `heap ${p.heapMB[0].toFixed(0)} to ${p.heapMB[1].toFixed(0)} MB`,
      );
    }
    console.log(`    cells mounted (about ${Math.min(size, FIRST_HELD)} held): ${r.mounted}`);
    if (shown(r.viewer.open)) {
      console.log(
        `    the viewer opened over the grid at its end: ${ms(r.viewer.open)}, longest task ` +
          `${ms(r.viewer.longest)}, ${r.viewer.mounted} cells mounted meanwhile`,
      );
    }
    if (shown(r.longTasks)) {
      console.log(
        `    scrolling through what is held: ${r.longTasks} tasks over 50 ms, longest ${ms(r.longestTask)}`,
      );
    }
  }
  if (results.length < 2) return;
  const small = results[0];
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const each = (text: (r: Measured) => string) =>
    results.map((r, i) => `${SIZES[i]}: ${text(r)}`).join(', ');
  const parts: string[] = [];
  if (shown(small.tap)) parts.push(`tap ${each((r) => ms(r.tap))}`);
  if (shown(small.reload)) parts.push(`reload ${each((r) => ms(r.reload))}`);
  if (shown(small.longTasks)) {
    parts.push(`scroll long tasks ${each((r) => `${r.longTasks} (longest ${ms(r.longestTask)})`)}`);
  }
  const large = results[results.length - 1];
  if (large.pagingOn) {
    parts.push(
      `paging on to ${SIZES[SIZES.length - 1]}: ${large.pagingOn.over50} over 50 ms, ` +
        `${large.pagingOn.over100} over 100 ms (longest ${ms(large.pagingOn.longest)})`,
    );
  }
  if (shown(small.viewer.open)) {
    parts.push(
      `viewer open ${each((r) => `${ms(r.viewer.open)} (${ratio(r.viewer.open, small.viewer.open)}x, longest task ${ms(r.viewer.longest)})`)}`,
    );
  }
  if (shown(small.tap)) parts.push(`tap ratio ${each((r) => ratio(r.tap, small.tap))}`);
  if (shown(small.reload)) parts.push(`reload ratio ${each((r) => ratio(r.reload, small.reload))}`);
  if (shown(small.cold)) {
    parts.push(
      `first cells cold ratio ${each((r) => ratio(r.cold, small.cold))}, ` +
        `warm ${each((r) => ratio(r.warm, small.warm))}`,
    );
  }
  console.log(`  summary (ratios to ${SIZES[0]}): ${parts.join('; ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
