// Style training in Chromium against the web build and a local service: the photos step
// prepares "V2" pictures of 2048 × 1536 and 4000 × 3000 (JPEG files chosen in the browser's file
// chooser), one at a time and in batches of 10 and 30, and the naming step uploads each batch.
// Prints the median preparation of one picture, each batch's total from the choice to the last
// thumbnail, the base64 text the batch holds (what its uploads carried), the median upload and
// the ratios 30/10 (about 3 means linear). Asserts nothing. BENCH_SKIP_BUILD=1 reuses dist/.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { encode as encodeJpeg } from 'jpeg-js';
import { chromium, type Page } from 'playwright-core';

import { chromiumPath, USER_IN_STORAGE_KEY, WEB_ROOT } from '../e2e/stack';
import { createService } from '../server/src/service';

const SIZES: [number, number][] = [
  [2048, 1536],
  [4000, 3000],
];
const BATCHES = [10, 30];
const SINGLE_RUNS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A photo-like JPEG: smooth gradients with some detail, at quality 90. */
function photo(width: number, height: number): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      data[i] = (x * 255) / width;
      data[i + 1] = (y * 255) / height;
      data[i + 2] = ((x ^ y) & 63) * 4;
      data[i + 3] = 255;
    }
  }
  return Buffer.from(encodeJpeg({ width, height, data }, 90).data);
}

function build() {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  const root = path.join(__dirname, '..');
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [root] }), 'export', '--platform', 'web'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_SERVICE_URL: 'origin',
      },
    },
  );
}

async function main() {
  build();
  const folder = mkdtempSync(path.join(tmpdir(), 'training-photos-'));
  const service = await createService({ port: 0, testControls: true, webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // A profile that has been through the first run: an address opens its own screen.
    await context.addInitScript(
      `localStorage.setItem(${JSON.stringify(USER_IN_STORAGE_KEY)}, 'true')`,
    );
    const page = await context.newPage();
    await page.goto(`${service.url}/Styles`);
    await page.getByTestId('app-tab-bar').waitFor();
    const account = [...service.store.accounts.values()][0];
    account.totalCredits = 100000;
    // Given as text: the bench's compiler would wrap a function in helpers the page lacks.
    await page.addInitScript(`
      const seen = [];
      window.uploadTexts = seen;
      new MutationObserver(() => {
        const match = document.body?.innerText.match(/\\d+ \\/ \\d+ Uploading\\.\\.\\.|Submitting\\.\\.\\./);
        if (match && seen.at(-1)?.[0] !== match[0]) seen.push([match[0], performance.now()]);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    `);

    const cells = () => page.getByTestId('training-photo').count();
    async function openStep() {
      await page.goto(`${service.url}/StylesAddImageContainer`);
      await page.getByText('Upload Image(s)').waitFor();
    }
    /** Chooses files and answers the milliseconds until their thumbnails are all shown. */
    async function choose(files: string[]) {
      const before = await cells();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-photos').click();
      const started = performance.now();
      await (await chooser).setFiles(files);
      await page.waitForFunction(
        `document.querySelectorAll('[data-testid="training-photo"]').length === ${before + files.length}`,
        undefined,
        { polling: 'raf', timeout: 600000 },
      );
      return performance.now() - started;
    }
    async function upload(page: Page, n: number) {
      const jobsBefore = service.store.training.jobs.size;
      await page.getByRole('button', { name: 'Continue button' }).click();
      await page.getByLabel('Name', { exact: true }).fill('Bench');
      await page.getByRole('button', { name: 'Art', exact: true }).click();
      await page.getByRole('button', { name: 'Train Style button' }).click();
      await page.waitForURL(/StylesDetailsContainer/, { timeout: 600000 });
      const texts = (await page.evaluate('window.uploadTexts')) as [string, number][];
      const times = texts.map(([, t]) => t);
      const uploads = times.slice(1).map((t, k) => t - times[k]);
      const job = [...service.store.training.jobs.values()][jobsBefore];
      const held = job.images.length === n ? heldBytes(job.id) : NaN;
      return { upload: median(uploads), held };
    }
    /** The base64 text of the uploads a job took: what the batch held. */
    function heldBytes(jobId: number) {
      const job = service.store.training.jobs.get(jobId)!;
      return job.images.reduce((sum, image) => sum + Math.ceil(image.bytes / 3) * 4, 0);
    }

    for (const [width, height] of SIZES) {
      const jpeg = photo(width, height);
      // Files on disk: the chooser takes no more than 50 MB of pictures given as bytes.
      const file = (k: number) => {
        const name = path.join(folder, `p${width}-${k}.jpg`);
        writeFileSync(name, jpeg);
        return name;
      };
      await openStep();
      const singles: number[] = [];
      for (let run = 0; run < SINGLE_RUNS; run++) singles.push(await choose([file(run)]));
      const totals: Record<number, number> = {};
      const results: Record<number, { upload: number; held: number }> = {};
      for (const count of BATCHES) {
        await openStep();
        totals[count] = await choose(Array.from({ length: count }, (_, k) => file(k)));
        results[count] = await upload(page, count);
      }
      const [small, large] = BATCHES;
      console.log(
        [
          `${width} × ${height} JPEG (${(jpeg.length / 1e6).toFixed(2)} MB):`,
          `  preparation per picture, median of ${SINGLE_RUNS}: ${median(singles).toFixed(0)} ms`,
          ...BATCHES.map(
            (count) =>
              `  batch of ${count}: ${totals[count].toFixed(0)} ms, base64 held ${(results[count].held / 1e6).toFixed(2)} MB, median upload ${results[count].upload.toFixed(1)} ms`,
          ),
          `  ratio ${large}/${small}: batch ${(totals[large] / totals[small]).toFixed(2)}, base64 ${(results[large].held / results[small].held).toFixed(2)}, median upload ${(results[large].upload / results[small].upload).toFixed(2)}`,
        ].join('\n'),
      );
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
    await browser.close();
    await service.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
