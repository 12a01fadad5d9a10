// The image editor's picture preparation in Chromium with the web implementations:
// `processAndCompressImage` (at most 2048 a side, JPEG, at most 5 MiB) on generated pictures of
// 1, 4, 12 and 24 megapixels. Prints the median time and bytes out at each size, and each size's
// time as a ratio to 1 MP. Asserts nothing.
// `npx tsx bench/edit-prepare.ts`
import path from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/stack';

const MEGAPIXELS = [1, 4, 12, 24];
const RUNS = 7;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A 4:3 picture of about that many megapixels. */
function sizeOf(megapixels: number) {
  const width = Math.round(Math.sqrt((megapixels * 1e6 * 4) / 3));
  return { width, height: Math.round((width * 3) / 4) };
}

async function bundle(): Promise<string> {
  const root = path.join(__dirname, '..');
  const result = await build({
    entryPoints: [path.join(__dirname, 'edit-prepare', 'page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    alias: { '@': path.join(root, 'src') },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

async function main() {
  const script = await bundle();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    await page.addScriptTag({ content: script });
    const rows: { mp: number; ms: number; bytes: number }[] = [];
    for (const mp of MEGAPIXELS) {
      const { width, height } = sizeOf(mp);
      const uri = await page.evaluate(([w, h]) => (window as any).editPrepare.generated(w, h), [
        width,
        height,
      ] as const);
      const runs: { ms: number; bytes: number }[] = [];
      // One warm-up, then the measured runs.
      for (let i = 0; i <= RUNS; i++) {
        const run = await page.evaluate((u) => (window as any).editPrepare.prepare(u), uri);
        if (i > 0) runs.push(run);
      }
      const row = {
        mp,
        ms: median(runs.map((r) => r.ms)),
        bytes: median(runs.map((r) => r.bytes)),
      };
      rows.push(row);
      console.log(
        `${String(mp).padStart(2)} MP (${width} × ${height}): ${row.ms.toFixed(1)} ms, ` +
          `${(row.bytes / 1024).toFixed(0)} KiB out`,
      );
    }
    const base = rows[0].ms;
    console.log(
      `time as a ratio to 1 MP: ${rows.map((r) => `${r.mp} MP ${(r.ms / base).toFixed(2)}`).join(', ')}`,
    );
  } finally {
    await browser.close();
  }
}

void main();
