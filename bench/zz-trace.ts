/*
 * Records a Chromium trace of one page load, up to shortly after the awaited element appears. A
 * first visit builds the state of a returning user, a few untraced visits warm the browser, and a
 * last visit in a new context is traced. The trace goes to a file and the element's time to the
 * console. With FRESH=1 the later visits start without the state and wait for the welcome screen
 * instead.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, USER_IN_STORAGE_KEY } from '../e2e/stack';
import { createService } from '../server/src/service';
import { exportWeb, ROOT } from './support/exportWeb';
const OUT = path.join(ROOT, 'bench', '.out', 'zz-trace');
const HOME_ROW = ['home-tool-', 'home-section-', 'home-wide-link'].map((id) => `[data-testid="home-page-shown"] [data-testid^="${id}"]`).join(', ');
async function main() {
  // With NO_EXPORT set to any non-empty value, OUT must already hold an exported app from an
  // earlier run.
  if (!process.env.NO_EXPORT) exportWeb(ROOT, OUT);
  const service = await createService({ port: 0, webRoot: OUT, paintDelayMs: 300 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const VIEWPORT = { width: 390, height: 844 };
  let ctx = await browser.newContext({ viewport: VIEWPORT });
  let page = await ctx.newPage();
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), USER_IN_STORAGE_KEY);
  await page.goto(service.url + '/'); await page.waitForSelector(HOME_ROW, { timeout: 60000 }); await page.waitForTimeout(2000);
  // Makes the page report itself as hidden and fires the event, so its handlers for leaving the
  // foreground run before the storage is read below.
  await page.evaluate(() => { Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' }); Object.defineProperty(document, 'hidden', { configurable: true, value: true }); document.dispatchEvent(new Event('visibilitychange')); });
  await page.waitForTimeout(5000);
  const state = await ctx.storageState({ indexedDB: true }); await ctx.close();
  const fresh = process.env.FRESH === '1';
  // Each warm-up closes its context, so page storage written there does not reach the traced
  // visit. WARM=0 skips them.
  for (let warm = 0; warm < Number(process.env.WARM ?? 2); warm++) { ctx = await browser.newContext({ viewport: VIEWPORT, ...(fresh ? {} : { storageState: state }) }); page = await ctx.newPage(); await page.goto(service.url + '/'); await page.waitForSelector(fresh ? '[data-testid="welcome-screen"]' : HOME_ROW); await ctx.close(); }
  ctx = await browser.newContext({ viewport: VIEWPORT, ...(fresh ? {} : { storageState: state }) });
  page = await ctx.newPage();
  await page.addInitScript(`(() => { const sel = ${JSON.stringify(fresh ? '[data-testid="welcome-screen"]' : HOME_ROW)}; const check = () => { const el = document.querySelector(sel); if (el && el.getBoundingClientRect().height > 0) { performance.mark('row'); return; } requestAnimationFrame(check); }; requestAnimationFrame(check); })()`);
  // Tracing starts before the navigation, so the trace covers the load from its beginning.
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'loading', 'toplevel', 'disabled-by-default-v8.compile', 'disabled-by-default-v8.cpu_profiler'] });
  await page.goto(service.url + '/');
  await page.waitForFunction(() => performance.getEntriesByName('row').length > 0);
  await page.waitForTimeout(500);
  const rowAt = await page.evaluate(() => performance.getEntriesByName('row')[0].startTime);
  const buf = await browser.stopTracing();
  require('node:fs').writeFileSync('/tmp/trace.json', buf);
  console.log('row at', rowAt.toFixed(0));
  await browser.close(); await service.close();
}
main().catch((e) => { console.error(e); process.exit(1); });
