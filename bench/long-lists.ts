// The long lists of creation cells outside My Creations, in the web build, in Chromium against
// the local service: a profile's Creations tab with 20 and with 500 public creations, the
// search's public results for a word 20 and 200 creations hold, and a challenge's entries as
// seeded and with 306 more. Each list is opened afresh and scrolled from its top with a steady
// wheel (a step every other frame) to its end, paging as it goes. Prints, for each list and
// size, the main-thread tasks over 50 ms meanwhile (how many, and the longest) and the most
// creation cells mounted at once, medians of interleaved rounds (small, large, large, small, …),
// and the ratio of the longest task at the large size to the small one's (or to 50 ms, the
// budget, when that is shorter). The tasks are counted twice: by the page's long-task observer
// and from a Chromium trace of the main thread, which also has the tasks the engine runs for
// itself (a major collection). Asserts nothing.
// `npx tsx bench/long-lists.ts [project]`: the app of another checkout; LONG_LISTS=profile,search,
// challenge (comma-separated) measures those lists alone; LONG_LISTS_ROUNDS the rounds (3);
// LONG_LISTS_TRACE=<file> keeps the last large round's trace, with the script's profile (and
// exports the bundles' source maps beside them).
import path from 'node:path';

import { control } from '../server/testing';
import { openApp, type Stack, startStack } from '../e2e/stack';
import { longTasks, median, observeLongTasks } from './support/creationsGrid';
import { exportWeb, ROOT } from './support/exportWeb';
import { mainThreadTasks, PROFILED_CATEGORIES, TASK_CATEGORIES } from './support/mainThreadTasks';

const ROUNDS = Number(process.env.LONG_LISTS_ROUNDS) || 3;
const WEB_OUT = path.join(ROOT, 'bench', '.out', 'long-lists-web');
const ms = (value: number) => `${value.toFixed(0)} ms`;

interface Scrolled {
  over50: number;
  longest: number;
  /** The same from the main thread's trace. */
  tracedOver50: number;
  /** The longest traced task of any length: how far below the budget the list stays. */
  tracedLongest: number;
  mounted: number;
  /** The furthest offset a page was asked at. */
  furthest: number;
}

/**
 * Scrolls the list under the middle of the window to its end; reports its long tasks. With
 * `tracePath`, the trace is kept there with the script's profile.
 */
async function scrollToEnd(stack: Stack, tracePath?: string): Promise<Scrolled> {
  const { page } = stack;
  await page.getByTestId('creation-item').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  await observeLongTasks(page);
  await stack.browser.startTracing(page, {
    path: tracePath,
    categories: tracePath ? PROFILED_CATEGORIES : TASK_CATEGORIES,
  });
  // Scroll events of any scroller, counted in the page: the list is at its end once none come.
  // The furthest offset a page was asked at shows how far the list paged.
  await page.evaluate(() => {
    const w = window as unknown as { __scrolls: number; __furthest: number; fetch: typeof fetch };
    w.__scrolls = 0;
    w.__furthest = 0;
    document.addEventListener('scroll', () => (w.__scrolls += 1), { capture: true, passive: true });
    const send = w.fetch.bind(window);
    w.fetch = (input, init) => {
      const asked = /"offset":(\d+)/.exec(typeof init?.body === 'string' ? init.body : '');
      if (asked) w.__furthest = Math.max(w.__furthest, Number(asked[1]));
      return send(input, init);
    };
  });
  await page.mouse.move(195, 500);
  const deadline = Date.now() + 120000;
  let still = 0;
  let mounted = 0;
  let last = -1;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(33);
    const { scrolls, cells } = await page.evaluate(() => ({
      scrolls: (window as unknown as { __scrolls: number }).__scrolls,
      cells: document.querySelectorAll('[data-testid="creation-item"]').length,
    }));
    mounted = Math.max(mounted, cells);
    still = scrolls === last ? still + 1 : 0;
    last = scrolls;
    // At its end once nothing moved for about two seconds (its last page answered).
    if (still >= 60) break;
  }
  const { tasks } = mainThreadTasks(await stack.browser.stopTracing());
  const long = await longTasks(page);
  const furthest = await page.evaluate(
    () => (window as unknown as { __furthest: number }).__furthest,
  );
  return {
    furthest,
    over50: long.length,
    longest: long.length ? Math.max(...long) : 0,
    tracedOver50: tasks.filter((d) => d > 50).length,
    tracedLongest: tasks.reduce((longest, d) => Math.max(longest, d), 0),
    mounted,
  };
}

interface Case {
  key: string;
  name: string;
  sizes: [number, number];
  /** Seeds the account for a size and answers the address of the list. */
  prepare: (stack: Stack, accountId: string, size: number) => Promise<string>;
}

const PUBLIC = { public: true, variations: [{ public: true }] };

const CASES: Case[] = [
  {
    key: 'profile',
    name: "a profile's creations",
    sizes: [20, 500],
    async prepare(stack, accountId, size) {
      const userName = `bench${size}`;
      await control(stack.service, 'account-user-name', { accountId, userName });
      await control(stack.service, 'seed-creations', { accountId, count: size, template: PUBLIC });
      return `/ProfileContainer?userName=${userName}`;
    },
  },
  {
    key: 'search',
    name: 'search results',
    sizes: [20, 200],
    async prepare(stack, accountId, size) {
      const word = `glacier${size}`;
      await control(stack.service, 'seed-creations', {
        accountId,
        count: size,
        template: { ...PUBLIC, prompt: word },
      });
      return `/SearchContainer?query=${word}`;
    },
  },
  {
    key: 'challenge',
    name: "a challenge's entries",
    sizes: [0, 306],
    async prepare(stack, accountId, size) {
      const { page } = stack;
      await page.goto(`${stack.service.url}/DailyChallenge`);
      await page.getByTestId('challenge-card').filter({ visible: true }).first().click();
      await page.waitForURL(/\/DailyChallengesDetails\?/);
      const challengeId = Number(new URL(page.url()).searchParams.get('challengeID'));
      for (let i = 0; i < size; i++) {
        await control(stack.service, 'challenge-entry', { accountId, challengeId, votes: i % 7 });
      }
      return `/DailyChallengesDetails?challengeID=${challengeId}`;
    },
  },
];

async function measure(entry: Case, size: number, tracePath?: string): Promise<Scrolled> {
  const stack = await startStack({ webRoot: WEB_OUT });
  try {
    const { accountId } = await openApp(stack);
    const address = await entry.prepare(stack, accountId, size);
    await stack.page.goto(`${stack.service.url}${address}`);
    return await scrollToEnd(stack, tracePath);
  } finally {
    await stack.close();
  }
}

async function main() {
  // A kept trace is read against the bundles' source maps, exported beside them.
  const maps = process.env.LONG_LISTS_TRACE ? ['--source-maps'] : [];
  exportWeb(process.argv[2] ? path.resolve(process.argv[2]) : ROOT, WEB_OUT, maps);
  console.log(
    `long lists: a wheel scroll to the end, medians of ${ROUNDS} interleaved rounds at 390x844`,
  );
  const only = process.env.LONG_LISTS?.split(',');
  for (const entry of CASES.filter((c) => !only || only.includes(c.key))) {
    const runs = new Map<number, Scrolled[]>(entry.sizes.map((size) => [size, []]));
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 === 0 ? entry.sizes : [...entry.sizes].reverse();
      for (const size of order) {
        const traced = round === ROUNDS - 1 && size === entry.sizes[1];
        const tracePath = traced ? process.env.LONG_LISTS_TRACE : undefined;
        runs.get(size)!.push(await measure(entry, size, tracePath));
      }
    }
    const figures = entry.sizes.map((size) => {
      const of = (pick: (s: Scrolled) => number) => median(runs.get(size)!.map(pick));
      return {
        size,
        over50: of((s) => s.over50),
        longest: of((s) => s.longest),
        tracedOver50: of((s) => s.tracedOver50),
        tracedLongest: of((s) => s.tracedLongest),
        mounted: of((s) => s.mounted),
        furthest: of((s) => s.furthest),
      };
    });
    for (const f of figures) {
      console.log(
        `  ${entry.name}, ${f.size} added: ${f.over50} tasks over 50 ms, longest ${ms(f.longest)} ` +
          `(traced: ${f.tracedOver50}, the longest task of all ${ms(f.tracedLongest)}), ` +
          `${f.mounted} cells mounted at most, the last page asked at ${f.furthest}`,
      );
      const each = runs
        .get(f.size)!
        .map((s) => `${s.over50}/${ms(s.longest)}/${ms(s.tracedLongest)}`);
      console.log(
        `    each round, tasks over 50 ms/longest/longest traced of all: ${each.join(', ')}`,
      );
    }
    const [small, large] = figures;
    // A small list often has no task over 50 ms: the budget of 50 ms is then the base.
    const base = Math.max(small.longest, 50);
    console.log(
      `  ${entry.name}: longest task at ${large.size} over ${small.size}'s (or 50 ms): ` +
        `${(large.longest / base).toFixed(2)}x`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
