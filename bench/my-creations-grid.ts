// The My Creations grid in the web build, in Chromium against the local service, for one account
// seeded with 100, 1,000 and then 5,000 creations of four variations each. The web export is
// built first with EXPO_PUBLIC_SERVICE_URL=origin, as the browser tests build it. Prints medians
// of: the first cells on opening the tab (cold: without the persisted GraphQL cache; warm: a
// plain reload); a further page, taken in the app from the page's request (the end reached) to
// the grid drawn taller with its cells, and the app's part of it (from the answer to the drawn
// cells), with about 30, 300, 1,000, 2,500 and 5,000 held; a selection tap (from the tap to the
// drawn count) and an event reload (from the frame to the drawn answer), both with about 1,000
// held; the main-thread tasks (over 50 ms and over 100 ms, and the longest) while the grid pages
// on from there through all the account holds, its end reached again and again; the cells
// mounted; the main-thread tasks over 50 ms (how many, and the longest) while a steady wheel
// scroll runs from the top of the freshly opened tab through 100 or 1,000 creations, the grid
// paging as it goes; then one summary line with the tap, the reload, the paging on and the
// scroll's long tasks at each size and the ratios 5,000/100.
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
  page: Page,
  url: string,
  through: number,
): Promise<{ count: number; longest: number }> {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.includes('apollo-cache-persist')) localStorage.removeItem(key);
    }
  });
  await page.goto(url);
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

async function measure(size: number) {
  const stack: Stack = await startStack({ webRoot: WEB_OUT });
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

    // Cold: the persisted GraphQL cache removed before the tab opens; warm: a plain reload.
    const cold: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) {
          if (key.includes('apollo-cache-persist')) localStorage.removeItem(key);
        }
      });
      await page.goto(`${stack.service.url}/MyCreations`);
      cold.push(await firstCells(page));
    }
    const warm: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await page.goto(`${stack.service.url}/MyCreations`);
      warm.push(await firstCells(page));
    }

    // Paging: scrolled to its end, the grid asks for 30 more at the count it holds, draws them,
    // and asks again. The page records each page's times itself.
    await page.evaluate(() => {
      (window as unknown as { __pages: unknown[] }).__pages.length = 0;
    });
    await pageOnTo(page, Math.min(size - 30, FIRST_HELD + 60), false);
    await page.waitForTimeout(500);
    const mounted = await page
      .locator('[data-testid="creation-item"]')
      .filter({ visible: true })
      .count();

    // A selection tap with 1,000 held: from the tap to the drawn count.
    const taps: number[] = [];
    await page.getByRole('button', { name: 'Select creations' }).filter({ visible: true }).click();
    for (let i = 0; i < ROUNDS; i++) {
      const cell = page.getByTestId('creation-item').filter({ visible: true }).nth(i);
      const started = await page.evaluate(() => performance.now());
      await cell.click();
      await page
        .getByText(`${i + 1} creations selected`)
        .filter({ visible: true })
        .waitFor();
      taps.push((await page.evaluate(() => performance.now())) - started);
    }
    await page.getByRole('button', { name: 'Cancel' }).filter({ visible: true }).click();

    // An event reload with 1,000 held: from the frame to the drawn answer.
    const reloads: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      reloads.push(
        await untilListAnswer(page, () =>
          control(stack.service, 'push', { accountId, frame: { type: 'creation_group_success' } }),
        ),
      );
    }

    // Paging on from there through all the account holds, the end reached again and again.
    let pagingOn: number[] | null = null;
    if (size > FIRST_HELD + 90) {
      const trace = process.env.GRID_TRACE && size === SIZES[SIZES.length - 1];
      await observeLongTasks(page);
      if (trace) {
        await stack.browser.startTracing(page, {
          path: process.env.GRID_TRACE,
          categories: [
            'toplevel',
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'v8.execute',
            'disabled-by-default-v8.gc',
            'disabled-by-default-v8.cpu_profiler',
          ],
        });
      }
      await pageOnTo(page, size - 30, true);
      await page.waitForTimeout(500);
      if (trace) await stack.browser.stopTracing();
      pagingOn = await longTasks(page);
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

    // A steady scroll from the top through what the grid holds, a few times.
    const scrolls: { count: number; longest: number }[] = [];
    for (let i = 0; i < SCROLLS; i++) {
      scrolls.push(
        await scrollLongTasks(page, `${stack.service.url}/MyCreations`, Math.min(size, 1000)),
      );
    }

    return {
      longTasks: median(scrolls.map((s) => s.count)),
      longestTask: median(scrolls.map((s) => s.longest)),
      cold: median(cold),
      warm: median(warm),
      pages: HELD.map((mark) => median(pageTimes.get(mark)?.whole ?? [Number.NaN])),
      appPages: HELD.map((mark) => median(pageTimes.get(mark)?.app ?? [Number.NaN])),
      tap: median(taps),
      reload: median(reloads),
      mounted,
      pagingOn: pagingOn && {
        over50: pagingOn.length,
        over100: pagingOn.filter((d) => d > 100).length,
        longest: pagingOn.length ? Math.max(...pagingOn) : 0,
      },
    };
  } finally {
    await stack.close();
  }
}

async function main() {
  exportWeb(process.argv[2] ? path.resolve(process.argv[2]) : ROOT, WEB_OUT);
  const results = [];
  for (const size of SIZES) {
    const r = await measure(size);
    results.push(r);
    console.log(`  ${size} creations of 4 variations:`);
    console.log(`    first cells on opening the tab: cold ${ms(r.cold)}, warm ${ms(r.warm)}`);
    HELD.forEach((mark, i) => {
      if (Number.isNaN(r.pages[i])) return;
      console.log(
        `    a page with about ${mark} held: ${ms(r.pages[i])} (the app's part ${ms(r.appPages[i])})`,
      );
    });
    console.log(`    selection tap: ${ms(r.tap)}`);
    console.log(`    event reload: ${ms(r.reload)}`);
    if (r.pagingOn) {
      console.log(
        `    paging on from about ${FIRST_HELD} to ${size} held: ${r.pagingOn.over50} tasks over ` +
          `50 ms, ${r.pagingOn.over100} over 100 ms, longest ${ms(r.pagingOn.longest)}`,
      );
    }
    console.log(`    cells mounted (about ${Math.min(size, FIRST_HELD)} held): ${r.mounted}`);
    console.log(
      `    scrolling through what is held: ${r.longTasks} tasks over 50 ms, longest ${ms(r.longestTask)}`,
    );
  }
  if (results.length < 2) return;
  const small = results[0];
  const large = results[results.length - 1];
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log(
    `  summary: tap ${results.map((r, i) => `${SIZES[i]}: ${ms(r.tap)}`).join(', ')}; ` +
      `reload ${results.map((r, i) => `${SIZES[i]}: ${ms(r.reload)}`).join(', ')}; ` +
      `scroll long tasks ${results.map((r, i) => `${SIZES[i]}: ${r.longTasks} (longest ${ms(r.longestTask)})`).join(', ')}; ` +
      `paging on to ${SIZES[SIZES.length - 1]}: ${large.pagingOn?.over50} over 50 ms, ` +
      `${large.pagingOn?.over100} over 100 ms (longest ${ms(large.pagingOn?.longest ?? 0)}); ` +
      `ratio ${SIZES[SIZES.length - 1]}/${SIZES[0]}: tap ${ratio(large.tap, small.tap)}, reload ${ratio(large.reload, small.reload)}, ` +
      `first cells cold ${ratio(large.cold, small.cold)}, warm ${ratio(large.warm, small.warm)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
