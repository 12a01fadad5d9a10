// Where the web start spends its module evaluation: a fresh profile's start in Chromium at
// 390x844, with each module's factory timed as it first runs (its own time, without the modules
// it requires while it runs), over the start bundle and the bundles it loads, until the welcome
// is laid out. Prints the median over the runs of the total, of each package's share (the app's
// own code by folder of src/) and of the slowest modules. The timing wrapper adds a little to
// every module; compare runs of this benchmark with each other, not with bench/start.
// Asserts nothing.
// `npx tsx bench/start-modules.ts` (START_RUNS=n runs, START_MODULES=n slowest modules)
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/stack';
import { createService } from '../server/src/service';
import { exportWeb, ROOT } from './support/exportWeb';
import { packageOf, type SourceMap, spans } from './support/sourceMaps';

const RUNS = Number(process.env.START_RUNS ?? 5);
const TOP = Number(process.env.START_MODULES ?? 25);
const OUT = path.join(ROOT, 'bench', '.out', 'start-modules');
const WELCOME = '[data-testid="welcome-screen"]';

/** Wraps each module factory the bundles define, timing its own part of each first run. */
const TIMING = `(() => {
  const self = (window.__moduleMs = {});
  const stack = [];
  const timed = (factory, id) =>
    function () {
      const start = performance.now();
      stack.push(0);
      try {
        return factory.apply(this, arguments);
      } finally {
        const total = performance.now() - start;
        const inner = stack.pop();
        self[id] = (self[id] || 0) + total - inner;
        if (stack.length) stack[stack.length - 1] += total;
      }
    };
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      define = (factory, id, deps) => original(timed(factory, id), id, deps);
    },
  });
})()`;

/** The source of each module id of the export's bundles: the one most of its line maps to. */
function moduleSources(dir: string): Map<string, string> {
  const sources = new Map<string, string>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const lines = readFileSync(path.join(dir, file), 'utf8').split('\n');
    const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as SourceMap;
    const byLine = new Map<number, Map<string, number>>();
    for (const span of spans(
      map,
      lines.map((line) => line.length),
    )) {
      let counts = byLine.get(span.line);
      if (!counts) byLine.set(span.line, (counts = new Map()));
      counts.set(span.source, (counts.get(span.source) ?? 0) + span.end - span.start);
    }
    lines.forEach((line, index) => {
      const id = /\},(\d+),\[[\d,]*\]\);?$/.exec(line)?.[1];
      const counts = byLine.get(index);
      if (!id || !counts) return;
      sources.set(id, [...counts].sort((a, b) => b[1] - a[1])[0][0]);
    });
  }
  return sources;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  exportWeb(ROOT, OUT, ['--source-maps']);
  const sources = moduleSources(path.join(OUT, '_expo', 'static', 'js', 'web'));
  const service = await createService({ port: 0, webRoot: OUT, paintDelayMs: 300 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const runs: Record<string, number>[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript({ content: TIMING });
      await page.goto(service.url + '/');
      await page.locator(WELCOME).waitFor({ timeout: 60000 });
      runs.push(await page.evaluate(() => ({ ...(window as any).__moduleMs })));
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }

  const ids = new Set(runs.flatMap((run) => Object.keys(run)));
  const byModule = [...ids].map((id) => ({
    name: sources.get(id) ?? `module ${id}`,
    ms: median(runs.map((run) => run[id] ?? 0)),
  }));
  const byPackage = new Map<string, number>();
  for (const module of byModule) {
    const name = packageOf(module.name, true);
    byPackage.set(name, (byPackage.get(name) ?? 0) + module.ms);
  }
  const total = median(runs.map((run) => Object.values(run).reduce((sum, ms) => sum + ms, 0)));
  const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
  console.log(`start modules: medians of ${RUNS} fresh starts to the welcome, at 390x844`);
  console.log(`  ${ids.size} modules run, ${ms(total).trim()} in their factories`);
  console.log('  by package (own time):');
  for (const [name, value] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.log(`    ${ms(value)}  ${name}`);
  }
  console.log(`  the ${TOP} slowest modules (own time):`);
  for (const module of byModule.sort((a, b) => b.ms - a.ms).slice(0, TOP)) {
    console.log(`    ${ms(module.ms)}  ${module.name}`);
  }
  rmSync(OUT, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
