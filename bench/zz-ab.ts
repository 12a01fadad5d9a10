/*
 * Compares how fast web builds reach their first useful screen. Each directory in the
 * comma-separated AB variable gets its own service, and one shared browser visits them all. A
 * profile run per service yields the storage state of a returning user. Timed rounds then load
 * every service twice, once with that state and once fresh, and the medians are printed with the
 * raw times.
 */
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath, USER_IN_STORAGE_KEY } from '../e2e/stack';
import { createService, type RunningService } from '../server/src/service';
import { exportWeb, ROOT } from './support/exportWeb';
const HOME_ROW = ['home-tool-', 'home-section-', 'home-wide-link'].map((id) => `[data-testid="home-page-shown"] [data-testid^="${id}"]`).join(', ');
const WELCOME = '[data-testid="welcome-screen"]';
const VIEWPORT = { width: 390, height: 844 };
const dirs = (process.env.AB ?? '').split(',');
const RUNS = Number(process.env.RUNS ?? 7);
/**
 * Sorts a copy, so the caller keeps its order. Seven values give index 3, the middle one; an even
 * count gives the upper of the two middle values.
 */
const median = (v: number[]) => { const s = [...v].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };
/**
 * Runs in the page ahead of its own scripts. It checks once per frame until the first match has
 * height, since an element can exist before it is laid out.
 */
const mark = (sel: string) => `(() => { const check = () => { const el = document.querySelector(${JSON.stringify(sel)}); if (el && el.getBoundingClientRect().height > 0) { window.__at = performance.now(); return; } requestAnimationFrame(check); }; requestAnimationFrame(check); window.__tasks=[]; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true }); })()`;
async function once(b: Browser, s: RunningService, sel: string, state?: any) {
  const ctx = await b.newContext({ viewport: VIEWPORT, ...(state ? { storageState: state } : {}) }); const p = await ctx.newPage();
  await p.addInitScript(mark(sel)); await p.goto(s.url + '/'); await p.waitForFunction(() => (window as any).__at !== undefined, null, { timeout: 60000, polling: 50 });
  await p.waitForTimeout(200);
  // Adds up the part of each long task beyond 50 ms, for tasks that began before the element
  // showed: tasks of 120 and 80 ms give 70 + 30 = 100.
  const r = await p.evaluate(() => { const w = window as any; const tbt = w.__tasks.filter((t: number[]) => t[0] < w.__at).reduce((a: number, t: number[]) => a + Math.max(0, t[1] - 50), 0); return [w.__at, tbt]; });
  await ctx.close(); return r;
}
async function profile(b: Browser, s: RunningService) {
  const ctx = await b.newContext({ viewport: VIEWPORT }); const p = await ctx.newPage();
  await p.addInitScript((key) => localStorage.setItem(key, 'true'), USER_IN_STORAGE_KEY);
  await p.goto(s.url + '/'); await p.waitForSelector(HOME_ROW, { timeout: 60000 }); await p.waitForTimeout(2000);
  await p.evaluate(() => { Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' }); Object.defineProperty(document, 'hidden', { configurable: true, value: true }); document.dispatchEvent(new Event('visibilitychange')); });
  await p.waitForTimeout(5000); const st = await ctx.storageState({ indexedDB: true }); await ctx.close(); return st;
}
(async () => {
  const services = await Promise.all(dirs.map((d) => createService({ port: 0, webRoot: d, paintDelayMs: 300 })));
  const b = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const states = []; for (const s of services) states.push(await profile(b, s));
  const res: Record<string, number[][]> = {};
  // Rotates the starting service each round, so with two services the order is 0, 1 and then 1, 0,
  // and neither always runs first.
  for (let r = 0; r < RUNS; r++) for (let i = 0; i < services.length; i++) { const k = (r + i) % services.length;
    (res[`${k} ret`] ??= []).push(await once(b, services[k], HOME_ROW, states[k]));
    (res[`${k} fresh`] ??= []).push(await once(b, services[k], WELCOME)); }
  for (const [k, v] of Object.entries(res).sort()) console.log(k, dirs[Number(k[0])].split('/').pop(), 'at', median(v.map((x) => x[0])).toFixed(0), 'tbt', median(v.map((x) => x[1])).toFixed(0), 'all', v.map((x) => x[0].toFixed(0)).join(' '));
  await b.close(); for (const s of services) await s.close();
})();
