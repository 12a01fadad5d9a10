// What the picture benchmarks share: a page in Chromium that runs one entry of theirs, bundled
// with the app's web implementations, and the sizes and medians they report.
import path from 'node:path';

import { build } from 'esbuild';
import { type Browser, chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/stack';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A 4:3 picture of about that many megapixels. */
export function sizeOf(megapixels: number) {
  const width = Math.round(Math.sqrt((megapixels * 1e6 * 4) / 3));
  return { width, height: Math.round((width * 3) / 4) };
}

async function bundle(entry: string): Promise<string> {
  const root = path.join(__dirname, '..', '..');
  const result = await build({
    entryPoints: [entry],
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

/** A blank page in a new headless Chromium with the bundled entry loaded. */
export async function openPicturePage(entry: string): Promise<{ browser: Browser; page: Page }> {
  const script = await bundle(entry);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  await page.setContent('<html><body></body></html>');
  await page.addScriptTag({ content: script });
  return { browser, page };
}
