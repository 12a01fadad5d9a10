// The My Creations grid in the web build (dist/, `npm run build:web` first), in Chromium against
// the local service, for one account seeded with 1,000 and then 5,000 creations of four
// variations each. Prints medians of: the first cells on opening the tab (cold: without the
// persisted GraphQL cache; warm: a plain reload), a further page with 30, 300 and 1,000+
// creations held, a selection tap and an event reload with 1,000 held; the cells mounted; and the ratios of the
// last to the first page and of 5,000 to 1,000. `npx tsx bench/my-creations-grid.ts`
import type { Page } from 'playwright-core';

import { control } from '../server/testing';
import { type Stack, startStack } from '../e2e/stack';

const SIZES = [1000, 5000];
const ROUNDS = 5;
const HELD = [30, 300, 1000];
const FOUR_VARIATIONS = {
  variations: [{}, { type: 'upscale', upscaleSettings: { factor: 2 } }, {}, { type: 'rmbg' }],
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Milliseconds from the navigation's start until the first four cells show their pictures. */
async function firstCells(page: Page): Promise<number> {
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

async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 100000);
}

async function measure(size: number) {
  const stack: Stack = await startStack();
  try {
    const { page } = stack;
    await stack.open('/');
    await page.getByRole('heading', { name: 'WelcomeView' }).waitFor();
    const { accounts } = await control<{ accounts: { id: string }[] }>(stack.service, 'accounts');
    const accountId = accounts[0].id;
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
    // and asks again. A page's time is from its request to the next one.
    const asked: { offset: number; at: number }[] = [];
    const onRequest = (request: { url(): string; postData(): string | null }) => {
      const body = request.postData() ?? '';
      const offset = /"operationName":"creationsV2","variables":\{"offset":(\d+)/.exec(body);
      if (request.url().endsWith('/graphql') && offset && Number(offset[1]) > 0) {
        asked.push({ offset: Number(offset[1]), at: Date.now() });
      }
    };
    page.on('request', onRequest);
    const last = Math.min(size, Math.max(...HELD) + 60);
    const deadline = Date.now() + 120000;
    while (!asked.some((a) => a.offset >= last) && Date.now() < deadline) {
      await scrollToEnd(page);
      await page.waitForTimeout(100);
    }
    page.off('request', onRequest);
    const pageTimes = new Map<number, number[]>();
    for (let i = 0; i + 1 < asked.length; i++) {
      const { offset, at } = asked[i];
      if (asked[i + 1].offset <= offset) continue;
      for (const mark of HELD) {
        if (Math.abs(offset - mark) <= 45) {
          pageTimes.set(mark, [...(pageTimes.get(mark) ?? []), asked[i + 1].at - at]);
        }
      }
    }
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

    return {
      cold: median(cold),
      warm: median(warm),
      pages: HELD.map((mark) => median(pageTimes.get(mark) ?? [Number.NaN])),
      tap: median(taps),
      reload: median(reloads),
      mounted,
    };
  } finally {
    await stack.close();
  }
}

async function main() {
  const results = [];
  for (const size of SIZES) {
    const r = await measure(size);
    results.push(r);
    console.log(`  ${size} creations of 4 variations:`);
    console.log(`    first cells on opening the tab: cold ${ms(r.cold)}, warm ${ms(r.warm)}`);
    HELD.forEach((mark, i) => console.log(`    a page with ${mark} held: ${ms(r.pages[i])}`));
    console.log(`    selection tap (1000 held): ${ms(r.tap)}`);
    console.log(`    event reload (1000 held): ${ms(r.reload)}`);
    console.log(`    cells mounted: ${r.mounted}`);
    console.log(
      `    ratio last/first page: ${(r.pages[r.pages.length - 1] / r.pages[0]).toFixed(2)}`,
    );
  }
  const [small, large] = results;
  console.log(
    `  ratio 5000/1000: first cells cold ${(large.cold / small.cold).toFixed(2)}, ` +
      `warm ${(large.warm / small.warm).toFixed(2)}, reload ${(large.reload / small.reload).toFixed(2)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
