import type { Browser, Page } from 'playwright-core';

import { USER_IN_STORAGE_KEY } from '../../e2e/stack';
import type { RunningService } from '../../server/src/service';

// The app's start in the page, as the start benchmarks take it: the phone's window, the elements
// a start waits for, a script that times when each is first laid out, and a returning profile.

export const VIEWPORT = { width: 390, height: 844 };

// The elements each start waits for. The home's first row is the first row of the shown filter
// screen's list, whatever its kind.
export const HOME_ROW = ['home-tool-', 'home-section-', 'home-wide-link']
  .map((id) => `[data-testid="home-page-shown"] [data-testid^="${id}"]`)
  .join(', ');
export const TAB = '[data-testid="tab-Create"]';
export const WELCOME = '[data-testid="welcome-screen"]';
/** Anything of the home or the tab bar. */
export const HOME_ANY = '[data-testid="home-header"], [data-testid="app-tab-bar"]';

export type Marks = Record<string, string>;

/** What the page's mark script logs once the mark a start waits for is laid out. */
const MARKS_DONE = '__start-marks-done';

/**
 * A script for the page: times the frames in which each mark is first laid out, and logs
 * `MARKS_DONE` once `until` is. The benchmark waits for that message rather than polling the page:
 * a poll from the driver evaluates the driver's own script in the page, some hundreds of KB,
 * in the middle of the start it measures.
 */
function markScript(marks: Marks, until: string): string {
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    const log = console.log.bind(console);
    const at = {};
    let done = false;
    window.__marks = at;
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    const check = () => {
      let open = false;
      for (const name of Object.keys(marks)) {
        if (at[name] !== undefined) continue;
        const found = [...document.querySelectorAll(marks[name])].some((el) => {
          const box = el.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        });
        if (found) at[name] = performance.now();
        else open = true;
      }
      if (!done && at[${JSON.stringify(until)}] !== undefined) {
        done = true;
        log(${JSON.stringify(MARKS_DONE)});
      }
      if (open) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`;
}

/** Starts the app once as a user would and keeps the profile: signed in, the cache stored. */
export async function returningProfile(browser: Browser, service: RunningService) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), USER_IN_STORAGE_KEY);
    await page.goto(service.url + '/');
    await page.waitForSelector(HOME_ROW, { timeout: 60000 });
    await page.waitForTimeout(2000);
    // The app writes its cache when it goes to the background: the page is hidden, as when the
    // user leaves it, and the write follows a few seconds later.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, value: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForTimeout(5000);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/** Opens the app in `page` with the mark script, and waits until `until` is first laid out. */
export async function startUntil(
  page: Page,
  service: RunningService,
  marks: Marks,
  until: string,
): Promise<void> {
  await page.addInitScript({ content: markScript(marks, until) });
  const reached = page.waitForEvent('console', {
    predicate: (message) => message.text() === MARKS_DONE,
    timeout: 60000,
  });
  await page.goto(service.url + '/');
  await reached;
}
