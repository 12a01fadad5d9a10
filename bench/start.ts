// The app's start in Chromium at 390x844 and deviceScaleFactor 1 (a CSS pixel is a device
// pixel: pictures and text are rasterised at the lowest density a phone has), side by side with
// a blank app that this benchmark writes by hand and builds from the project's installed Expo,
// React Native and react-native-web (no network): the SDK's blank template as it stands (its
// App with the centred text and the status bar, registered by its index), a test id on the
// text being the one addition. Both are exported for the web (the app with EXPO_PUBLIC_SERVICE_URL=origin) and
// served by a local service each. The runs interleave: each round starts the blank app, a
// returning profile (signed in before, its GraphQL cache stored) and a fresh profile, in an order
// that turns round by round. For each it takes, in the page, the frame in which an element is
// first laid out: the blank app's text; the returning profile's first tab button and the home's
// first row; the fresh profile's welcome (and whether anything of the home was drawn before it).
// Before that moment it counts every script the page asked for (gzip bytes of the files served),
// every font file (bytes), and the total blocking time (the part over 50 ms of each main-thread
// task that began before it). The page reports the moment itself, in a console message: the
// driver evaluates nothing in the page before it. Prints medians and the ratios app/blank.
// Asserts nothing.
// `npx tsx bench/start.ts [project]` (START_RUNS=n for another number of rounds; a project: the
// app of another checkout, built with this checkout's installed packages)
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContextOptions, chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/stack';
import { createService, type RunningService } from '../server/src/service';
import { exportWeb, ROOT } from './support/exportWeb';
import {
  HOME_ANY,
  HOME_ROW,
  type Marks,
  returningProfile,
  startUntil,
  TAB,
  VIEWPORT,
  WELCOME,
} from './support/startPage';

const RUNS = Number(process.env.START_RUNS ?? 11);
/** Stated, as Chromium's own default: one device pixel per CSS pixel. */
const DEVICE_SCALE_FACTOR = 1;
/** Kept under the project so that the blank app resolves the project's node_modules. */
const BLANK_DIR = path.join(ROOT, 'bench', '.blank-app');
const APP_OUT = path.join(ROOT, 'bench', '.out', 'start-app');
const BLANK_OUT = path.join(ROOT, 'bench', '.out', 'start-blank');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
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
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(BLANK_DIR, 'App.js'),
    [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text testID="blank-text">Open up App.js to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      '  container: {',
      '    flex: 1,',
      "    backgroundColor: '#fff',",
      "    alignItems: 'center',",
      "    justifyContent: 'center',",
      '  },',
      '});',
      '',
    ].join('\n'),
  );
}

const BLANK_TEXT = '[data-testid="blank-text"]';

/** One start's figures: when each mark was first laid out, and what came before the last one. */
interface Sample {
  at: Record<string, number | undefined>;
  scriptGzip: number;
  scripts: number;
  fontBytes: number;
  fonts: number;
  blocking: number;
  longest: number;
}

const gzipCache = new Map<string, number>();
function fileBytes(outDir: string, url: string, gzip: boolean): number {
  const file = path.join(outDir, decodeURIComponent(new URL(url).pathname).replace(/^\//, ''));
  const key = `${gzip}:${file}`;
  let size = gzipCache.get(key);
  if (size === undefined) {
    try {
      const data = readFileSync(file);
      size = gzip ? gzipSync(data).length : data.length;
    } catch {
      size = 0;
    }
    gzipCache.set(key, size);
  }
  return size;
}

async function startOnce(
  browser: Browser,
  service: RunningService,
  outDir: string,
  marks: Marks,
  until: string,
  contextOptions: BrowserContextOptions = {},
): Promise<Sample> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    ...contextOptions,
  });
  try {
    const page = await context.newPage();
    await startUntil(page, service, marks, until);
    // What was asked for before the moment counts; let the page report the tasks under way.
    await page.waitForTimeout(300);
    const result = await page.evaluate(() => {
      const w = window as any;
      const resources = performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, start: e.startTime }));
      return { at: { ...w.__marks }, tasks: w.__tasks, resources };
    });
    const end: number = result.at[until];
    const before = result.resources.filter((r: { start: number }) => r.start < end);
    const scripts = before.filter((r: { name: string }) => /\.js(\?|$)/.test(r.name));
    const fonts = before.filter((r: { name: string }) => /\.(ttf|otf|woff2?)(\?|$)/.test(r.name));
    const tasks = (result.tasks as { start: number; duration: number }[]).filter(
      (t) => t.start < end,
    );
    return {
      at: result.at,
      scripts: scripts.length,
      scriptGzip: scripts.reduce((sum, r) => sum + fileBytes(outDir, r.name, true), 0),
      fonts: fonts.length,
      fontBytes: fonts.reduce((sum, r) => sum + fileBytes(outDir, r.name, false), 0),
      blocking: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
    };
  } finally {
    await context.close();
  }
}

async function main() {
  writeBlankApp();
  exportWeb(BLANK_DIR, BLANK_OUT);
  exportWeb(process.argv[2] ? path.resolve(process.argv[2]) : ROOT, APP_OUT);
  rmSync(BLANK_DIR, { recursive: true, force: true });

  const appService = await createService({ port: 0, webRoot: APP_OUT, paintDelayMs: 300 });
  const blankService = await createService({ port: 0, webRoot: BLANK_OUT, paintDelayMs: 300 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples: Record<'blank' | 'returning' | 'fresh', Sample[]> = {
    blank: [],
    returning: [],
    fresh: [],
  };
  try {
    const storageState = await returningProfile(browser, appService);
    const starts = {
      blank: () => startOnce(browser, blankService, BLANK_OUT, { text: BLANK_TEXT }, 'text'),
      returning: () =>
        startOnce(browser, appService, APP_OUT, { tab: TAB, row: HOME_ROW }, 'row', {
          storageState,
        }),
      fresh: () =>
        startOnce(browser, appService, APP_OUT, { welcome: WELCOME, home: HOME_ANY }, 'welcome'),
    };
    const order = ['blank', 'returning', 'fresh'] as const;
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < order.length; i++) {
        const kind = order[(run + i) % order.length];
        samples[kind].push(await starts[kind]());
      }
    }
  } finally {
    await browser.close();
    await appService.close();
    await blankService.close();
  }

  const at = (kind: keyof typeof samples, mark: string) =>
    median(samples[kind].map((s) => s.at[mark] ?? NaN).filter((v) => !Number.isNaN(v)));
  const of = (kind: keyof typeof samples, pick: (s: Sample) => number) =>
    median(samples[kind].map(pick));
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ratio = (a: number, b: number) => `${(a / Math.max(b, 1)).toFixed(1)}x`;
  // Each round's own ratio to the blank start of that round: on a loaded machine the rounds'
  // speed drifts, and a round's starts share its load.
  const perRound = (kind: 'returning' | 'fresh', mark: string) => {
    const ratios = samples[kind]
      .map((s, round) => (s.at[mark] ?? NaN) / Math.max(samples.blank[round]?.at.text ?? NaN, 1))
      .filter((v) => !Number.isNaN(v));
    if (ratios.length === 0) return 'per round: none';
    const low = Math.min(...ratios).toFixed(1);
    const high = Math.max(...ratios).toFixed(1);
    return `per round: median ${median(ratios).toFixed(1)}x, ${low}-${high}x`;
  };
  const blankText = at('blank', 'text');
  const blankGzip = of('blank', (s) => s.scriptGzip);
  const blankTbt = of('blank', (s) => s.blocking);

  console.log(
    `start: medians of ${RUNS} interleaved rounds at 390x844, deviceScaleFactor ` +
      `${DEVICE_SCALE_FACTOR}, beside the SDK's blank template`,
  );
  console.log(`  blank app's text: ${ms(blankText)}`);
  const row = at('returning', 'row');
  const tab = at('returning', 'tab');
  const welcome = at('fresh', 'welcome');
  console.log(
    `  returning profile, home's first row: ${ms(row)} (${ratio(row, blankText)}; ${perRound('returning', 'row')}); first tab button ${ms(tab)} (${ratio(tab, blankText)})`,
  );
  const homeFirst = samples.fresh.filter(
    (s) => s.at.home !== undefined && s.at.welcome !== undefined && s.at.home < s.at.welcome,
  ).length;
  console.log(
    `  fresh profile, the welcome: ${ms(welcome)} (${ratio(welcome, blankText)}; ${perRound('fresh', 'welcome')}); the home drawn before it in ${homeFirst} of ${samples.fresh.length} starts`,
  );
  for (const kind of ['returning', 'fresh'] as const) {
    const gz = of(kind, (s) => s.scriptGzip);
    const tbt = of(kind, (s) => s.blocking);
    console.log(
      `  ${kind}: before content ${of(kind, (s) => s.scripts)} scripts, ${kib(gz)} gzip (blank ${kib(blankGzip)}, ${ratio(gz, blankGzip)}); ` +
        `total blocking ${ms(tbt)} (blank ${ms(blankTbt)}); longest task ${ms(of(kind, (s) => s.longest))}; ` +
        `fonts ${of(kind, (s) => s.fonts)} files, ${kib(of(kind, (s) => s.fontBytes))}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
