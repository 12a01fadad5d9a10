// Image preparation in Chromium with the web implementations: `processImage` (JPEG 0.8, at most
// 2048 a side) and the cropper's fixed-frame crop to 512 × 640, on generated pictures of 1, 4,
// 12 and 24 megapixels. Prints the median time and output size at each size and the ratio of
// time per megapixel at 24 MP to 1 MP (1 would be linear). Asserts nothing.
// `npx tsx bench/image-prep.ts`
import path from 'node:path';

import { median, openPicturePage, sizeOf } from './support/picturePage';

const MEGAPIXELS = [1, 4, 12, 24];
const RUNS = 7;

interface Timing {
  ms: number;
  bytes: number;
}

async function main() {
  const { browser, page } = await openPicturePage(path.join(__dirname, 'image-prep', 'page.ts'));
  try {
    const rows: { mp: number; process: Timing; crop: Timing }[] = [];
    for (const mp of MEGAPIXELS) {
      const { width, height } = sizeOf(mp);
      const uri = await page.evaluate(([w, h]) => (window as any).imagePrep.generated(w, h), [
        width,
        height,
      ] as const);
      const runs = { process: [] as Timing[], crop: [] as Timing[] };
      // One warm-up of each, then the measured runs.
      for (let i = 0; i <= RUNS; i++) {
        const p: Timing = await page.evaluate(
          (u) => (window as any).imagePrep.processImage(u),
          uri,
        );
        const c: Timing = await page.evaluate((u) => (window as any).imagePrep.crop(u), uri);
        if (i === 0) continue;
        runs.process.push(p);
        runs.crop.push(c);
      }
      const pick = (list: Timing[]) => ({
        ms: median(list.map((t) => t.ms)),
        bytes: median(list.map((t) => t.bytes)),
      });
      rows.push({ mp, process: pick(runs.process), crop: pick(runs.crop) });
      console.log(
        `${String(mp).padStart(2)} MP (${width} × ${height}): processImage ${pick(runs.process).ms.toFixed(1)} ms, ` +
          `${(pick(runs.process).bytes / 1024).toFixed(0)} KiB JPEG; crop 512 × 640 ${pick(runs.crop).ms.toFixed(1)} ms, ` +
          `${(pick(runs.crop).bytes / 1024).toFixed(0)} KiB JPEG`,
      );
    }
    const first = rows[0];
    const last = rows[rows.length - 1];
    const perMp = (t: Timing, mp: number) => t.ms / mp;
    console.log(
      `time per megapixel, 24 MP / 1 MP: processImage ${(perMp(last.process, last.mp) / perMp(first.process, first.mp)).toFixed(2)}, ` +
        `crop ${(perMp(last.crop, last.mp) / perMp(first.crop, first.mp)).toFixed(2)}`,
    );
  } finally {
    await browser.close();
  }
}

void main();
