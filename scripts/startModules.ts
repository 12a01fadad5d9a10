// Writes metro/coldStartModules.json: the modules of the web start script that neither first
// screen runs before it is drawn (the home of a returning profile, the welcome of a first start).
// The web build serves those in a script of their own, compiled as scripts are by default, and
// asks the browser to compile the others whole as they arrive (metro/startScripts.js).
// The list only steers how the start script is compiled: a module missing from it is compiled
// with the others, one listed that a first screen now runs is compiled when it first runs.
// It is found in Chromium, on a web export served by the local service, from which functions ran.
//   npx tsx scripts/startModules.ts   (`npm run start-modules`)
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, type BrowserContextOptions, chromium } from 'playwright-core';

import { exportWeb, ROOT } from '../bench/support/exportWeb';
import { segments, type SourceMap } from '../bench/support/sourceMaps';
import {
  HOME_ROW,
  returningProfile,
  startUntil,
  VIEWPORT,
  WELCOME,
} from '../bench/support/startPage';
import { chromiumPath } from '../e2e/stack';
import { createService, type RunningService } from '../server/src/service';

const OUT = path.join(tmpdir(), 'start-modules-export');
const LIST = path.join(ROOT, 'metro', 'coldStartModules.json');

/** A script's functions as the browser's coverage gives them: where each starts, whether it ran. */
type Coverage = {
  url: string;
  functions: { ranges: { startOffset: number; count: number }[] }[];
}[];

/** The start's coverage up to the moment `until` is first laid out. */
async function startCoverage(
  browser: Browser,
  service: RunningService,
  until: string,
  options: BrowserContextOptions = {},
): Promise<Coverage> {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  try {
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await startUntil(page, service, { until }, 'until');
    return await page.coverage.stopJSCoverage();
  } finally {
    await context.close();
  }
}

/** The source each line of a script maps to most (its module, for a module's line). */
function lineSources(map: SourceMap): string[] {
  const counts: Map<number, number>[] = [];
  for (const segment of segments(map)) {
    if (segment.source < 0) continue;
    const line = (counts[segment.line] ??= new Map());
    line.set(segment.source, (line.get(segment.source) ?? 0) + 1);
  }
  return counts.map((line) => {
    const [source] = [...line].sort((a, b) => b[1] - a[1])[0];
    return map.sources[source].replace(/^\//, '');
  });
}

async function main() {
  exportWeb(ROOT, OUT, ['--source-maps']);
  const service = await createService({ port: 0, webRoot: OUT, paintDelayMs: 300 });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  let runs: Coverage[];
  try {
    const storageState = await returningProfile(browser, service);
    runs = [
      await startCoverage(browser, service, HOME_ROW, { storageState }),
      await startCoverage(browser, service, WELCOME),
    ];
  } finally {
    await browser.close();
    await service.close();
  }

  const html = readFileSync(path.join(OUT, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map((found) => found[1]);
  const all = new Set<string>();
  const ran = new Set<string>();
  for (const address of scripts) {
    const file = path.join(OUT, address);
    const code = readFileSync(file, 'utf8');
    const sources = lineSources(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap);
    const started = new Set<number>();
    for (const run of runs) {
      for (const fn of run.find((entry) => entry.url.endsWith(address))?.functions ?? []) {
        if (fn.ranges[0].count > 0) started.add(fn.ranges[0].startOffset);
      }
    }
    let offset = 0;
    code.split('\n').forEach((line, at) => {
      const source = sources[at];
      if (line.startsWith('__d(') && source) {
        all.add(source);
        // A module's factory is the function its definition opens with.
        if (started.has(offset + '__d('.length)) ran.add(source);
      }
      offset += line.length + 1;
    });
  }
  // Modules of the bundler's own making (polyfills, shims) have no file to name.
  const cold = [...all].filter((source) => !ran.has(source) && !source.startsWith('\0')).sort();
  writeFileSync(LIST, `${JSON.stringify({ modules: cold }, null, 2)}\n`);
  rmSync(OUT, { recursive: true, force: true });
  console.log(
    `${cold.length} of the start script's ${all.size} modules run in neither first screen`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
