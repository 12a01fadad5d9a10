import type { Page } from 'playwright-core';

// Drags as a person makes them: a finger on a touch screen, or the mouse, moved in small steps.

/** A one-finger horizontal drag from x `from` to x `to` at height `y`. */
export async function touchDrag(page: Page, from: number, to: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const step = from > to ? -20 : 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let x = from + step; step < 0 ? x >= to : x <= to; x += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

/**
 * A horizontal mouse drag from x `from` to x `to` at height `y`. Like most people's, it comes to
 * a stop before the button is let go.
 */
export async function mouseDrag(page: Page, from: number, to: number, y: number): Promise<void> {
  const step = from > to ? -20 : 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let x = from + step; step < 0 ? x >= to : x <= to; x += step) await page.mouse.move(x, y);
  await page.waitForTimeout(300);
  await page.mouse.up();
}

/**
 * A tap on the shade behind a bottom sheet at (`x`, `y`), made once the shade is there: a sheet's
 * content is laid out (below the screen) a frame or two before its shade is drawn, and a tap in
 * that moment lands on the screen under it, as it would for a person.
 */
export async function tapShade(page: Page, x: number, y: number): Promise<void> {
  await page.waitForFunction(
    (point) =>
      document
        .elementFromPoint(point.x, point.y)
        ?.closest('[aria-label="Bottom sheet backdrop"]') != null,
    { x, y },
  );
  await page.mouse.click(x, y);
}
