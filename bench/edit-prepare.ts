// The image editor's picture preparation in Chromium with the web implementations:
// `processAndCompressImage` (at most 2048 a side, JPEG, at most 5 MiB) on generated pictures of
// 1, 4, 12 and 24 megapixels. Prints the median time and bytes out at each size, and each size's
// time as a ratio to 1 MP. Asserts nothing.
// `npx tsx bench/edit-prepare.ts`
import path from 'node:path';

import { median, openPicturePage, sizeOf } from './support/picturePage';

const MEGAPIXELS = [1, 4, 12, 24];
const RUNS = 7;

async function main() {
  const { browser, page } = await openPicturePage(path.join(__dirname, 'edit-prepare', 'page.ts'));
  try {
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
