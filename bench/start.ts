// The app's start in Chromium, side by side with a blank app that this benchmark builds itself
// from the project's installed Expo, React Native and react-native-web. Both are exported for
// the web (the app with EXPO_PUBLIC_SERVICE_URL=origin) and served by the local service. Prints
// the gzip size of each start bundle (the scripts the page loads before anything draws), the
// median time from navigation to the first tab button (the blank app: its one text) as the test
// driver finds it and as the frame in which it is first laid out, the median longest
// main-thread task during start, and the ratios app/blank. Asserts nothing.
// `npx tsx bench/start.ts`
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { chromiumPath, USER_IN_STORAGE_KEY } from '../e2e/stack';
import { createService } from '../server/src/service';
import { exportWeb, ROOT } from './support/exportWeb';

const RUNS = 15;
/** Kept under the project so that the blank app resolves the project's node_modules. */
const BLANK_DIR = path.join(ROOT, 'bench', '.blank-app');
const APP_OUT = path.join(ROOT, 'bench', '.out', 'start-app');
const BLANK_OUT = path.join(ROOT, 'bench', '.out', 'start-blank');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function writeBlankApp() {
  rmSync(BLANK_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_DIR, { recursive: true });
  writeFileSync(
    path.join(BLANK_DIR, 'package.json'),
    JSON.stringify({ name: 'blank-start', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    path.join(BLANK_DIR, 'app.json'),
    JSON.stringify({
      expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(BLANK_DIR, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      '  return <View><Text testID="blank-text">Open up the app</Text></View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

/** Gzip bytes of the scripts that index.html loads. */
function startBundleGzip(outDir: string): number {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce(
    (sum, src) => sum + gzipSync(readFileSync(path.join(outDir, src.replace(/^\//, '')))).length,
    0,
  );
}

/**
 * One start: when the test driver found the element (it asks between the page's tasks, so a busy
 * page answers late), the frame in which the element was first laid out, the longest task.
 */
interface Sample {
  first: number;
  drawn: number;
  longest: number;
}

async function measure(
  webRoot: string,
  selector: string,
  before?: (page: Page) => Promise<void>,
): Promise<Sample[]> {
  const service = await createService({ port: 0, webRoot, paintDelayMs: 300 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const results: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const tasks: number[] = [];
        (window as unknown as { __tasks: number[] }).__tasks = tasks;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
      // The frame in which the element is first laid out, taken in the page before each frame
      // (a script body, not a function: the runner's compiled helpers do not exist in the page).
      await page.addInitScript({
        content: `(() => {
          const selector = ${JSON.stringify(selector)};
          const check = () => {
            const element = document.querySelector(selector);
            if (element && element.getBoundingClientRect().width > 0) window.__drawn = performance.now();
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        })()`,
      });
      if (before) await before(page);
      await page.goto(service.url + '/');
      await page.waitForSelector(selector, { timeout: 60000 });
      const first = await page.evaluate(() => performance.now());
      // Let the start settle: what runs right after the first paint belongs to the start too.
      await page.waitForTimeout(1500);
      const { tasks, drawn } = await page.evaluate(() => {
        const w = window as unknown as { __tasks: number[]; __drawn: number };
        return { tasks: w.__tasks, drawn: w.__drawn };
      });
      results.push({ first, drawn, longest: tasks.length ? Math.max(...tasks) : 0 });
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
  return results;
}

async function main() {
  writeBlankApp();
  exportWeb(BLANK_DIR, BLANK_OUT);
  exportWeb(ROOT, APP_OUT);

  const blank = await measure(BLANK_OUT, '[data-testid="blank-text"]');
  // A profile past the first-run flow, as the browser tests start.
  const app = await measure(APP_OUT, '[data-testid="tab-Create"]', async (page) => {
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), USER_IN_STORAGE_KEY);
  });

  const gzApp = startBundleGzip(APP_OUT);
  const gzBlank = startBundleGzip(BLANK_OUT);
  const firstApp = median(app.map((r) => r.first));
  const firstBlank = median(blank.map((r) => r.first));
  const drawnApp = median(app.map((r) => r.drawn));
  const drawnBlank = median(blank.map((r) => r.drawn));
  const longApp = median(app.map((r) => r.longest));
  const longBlank = median(blank.map((r) => r.longest));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  console.log(`start: medians of ${RUNS} fresh profiles at 390x844`);
  console.log(
    `  start bundle gzip: app ${kb(gzApp)}, blank ${kb(gzBlank)} (ratio ${(gzApp / gzBlank).toFixed(1)})`,
  );
  console.log(
    `  to first tab button: app ${ms(firstApp)}; blank app's text ${ms(firstBlank)} (ratio ${(firstApp / firstBlank).toFixed(1)})`,
  );
  console.log(
    `  first frame with it: app ${ms(drawnApp)}; blank ${ms(drawnBlank)} (ratio ${(drawnApp / drawnBlank).toFixed(1)})`,
  );
  console.log(
    `  longest start task: app ${ms(longApp)}, blank ${ms(longBlank)} (ratio ${(longApp / Math.max(longBlank, 1)).toFixed(1)})`,
  );
  rmSync(BLANK_DIR, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
