import type { Page } from 'playwright-core';

// The viewer opened from a cell of the My Creations grid, as the browser benchmarks time it.
// The page's own clock is read through `window`: the benchmarks' scripts may import another
// `performance`, which the functions sent to the page must not name.

/**
 * Presses the cell at `at` (down, then up) and answers, measured in the page, the milliseconds
 * from the pointer going down to the viewer's picture drawn (a loaded picture of the viewer at
 * the middle of the window), and the longest main-thread task that began meanwhile (0 if none
 * took over 50 ms).
 */
export async function openViewerAt(
  page: Page,
  at: { x: number; y: number },
): Promise<{ open: number; longest: number }> {
  await page.evaluate(() => {
    const w = window as unknown as { __down: number; __tasks: { start: number; took: number }[] };
    w.__down = NaN;
    w.__tasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, took: e.duration });
    }).observe({ type: 'longtask' });
    addEventListener('pointerdown', () => (w.__down = window.performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.mouse.up();
  const drawn = await page.waitForFunction(
    () => {
      const viewer = document.querySelector('[data-testid="swipe-gallery"]');
      const middle = innerWidth / 2;
      const shown = [...(viewer?.querySelectorAll('img') ?? [])].some((img) => {
        const r = img.getBoundingClientRect();
        return img.complete && img.naturalWidth > 0 && r.left <= middle && r.right >= middle;
      });
      return shown && window.performance.now();
    },
    undefined,
    { timeout: 30000, polling: 'raf' },
  );
  const drawnAt = (await drawn.jsonValue()) as number;
  // A task is reported once it has ended: those that began before the picture was drawn.
  await page.waitForTimeout(300);
  const { down, long } = await page.evaluate((until) => {
    const w = window as unknown as { __down: number; __tasks: { start: number; took: number }[] };
    return {
      down: w.__down,
      long: w.__tasks.filter((t) => t.start >= w.__down && t.start < until).map((t) => t.took),
    };
  }, drawnAt);
  return { open: drawnAt - down, longest: long.length ? Math.max(...long) : 0 };
}
