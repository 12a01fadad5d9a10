/*
 * Drives one long session in which each step builds on the one before: the prompt gives a first
 * render, whose address is the baseline for noticing the second. The sketch is then fetched back
 * from the service and its pixels are read, which shows that the stroke was really sent and not
 * merely drawn on screen. Alerts are collected from before the tool opens until the save is
 * confirmed.
 */
import { PNG } from 'pngjs';

import { control } from '../server/testing';
import { watchAlerts } from './alerts';
import { eventually } from './eventually';
import { type Stack, startApp } from './stack';

// Live sketch-to-image in the browser, tried as a new user would: open the tool by its web link,
// start, write a prompt and get a render; draw a stroke and get another, made from a sketch that
// holds the stroke in the brush colour; then save the render.

const SHOTS = '/tmp/live-sketch-shots';
/**
 * Red, green and blue; the pixel check adds an alpha of 255.
 */
const BRUSH = [0x13, 0x32, 0x86];

describe('live sketch-to-image', () => {
  let stack: Stack;
  let accountId: string;

  beforeAll(async () => {
    ({ stack, accountId } = await startApp());
  });
  afterAll(() => stack?.close());

  it('turns a prompt and a stroke into renders, and saves the latest', async () => {
    const { page } = stack;
    const alerts: string[] = [];
    const stopWatching = await watchAlerts(page, alerts);
    await stack.open('/LiveCreationContainer');
    await page.getByText('Derad Iruzuz').first().waitFor();
    const download = page.getByRole('button', { name: 'Download' });
    await expect(download.getAttribute('aria-disabled')).resolves.toBe('true');

    const start = page.getByRole('button', { name: 'Start Creating!' });
    await start.waitFor();
    await page.screenshot({ path: `${SHOTS}/intro.png` });
    await start.click();

    const field = page.getByPlaceholder('What do you want to see?');
    await field.waitFor();
    await field.fill('a red house by the sea');
    const result = page.getByTestId('live-result').locator('img');
    // Gives the first uploaded picture's address, or null while there is none; images from other
    // addresses in the result area are not counted as renders.
    const shownRender = async () =>
      (
        await result.evaluateAll((images) =>
          images.map((i) => (i as HTMLImageElement).src).filter((src) => src.includes('/uploads/')),
        )
      )[0] ?? null;
    await eventually(async () => expect(await shownRender()).not.toBeNull());
    const first = await shownRender();
    await page.screenshot({ path: `${SHOTS}/first-render.png` });

    await page.getByRole('button', { name: 'Close prompt' }).click();
    // Raw mouse moves go to whatever lies at the coordinates, so the prompt must be gone before
    // the square is measured and drawn on.
    await field.waitFor({ state: 'detached' });
    const square = page.getByTestId('live-drawing-square');
    const box = (await square.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.2, y);
    await page.mouse.down();
    // Repeated adding of 0.05 is inexact, so the last point may fall at 0.75 or 0.8 of the width;
    // both lie beyond 0.7, the furthest point sampled later.
    for (let x = 0.2; x <= 0.8; x += 0.05) await page.mouse.move(box.x + box.width * x, y);
    await page.mouse.up();

    await eventually(async () => {
      const now = await shownRender();
      expect(now).not.toBeNull();
      expect(now).not.toBe(first);
    });
    const { lastSketch } = await control<{ lastSketch: string | null }>(
      stack.service,
      'live-sketch',
      { accountId },
    );
    const sketch = PNG.sync.read(Buffer.from(lastSketch!, 'base64'));
    // 844 / 2.7 is about 312.6, so the sketch must be 313 pixels on each side.
    const side = Math.round(844 / 2.7);
    expect([sketch.width, sketch.height]).toEqual([side, side]);
    // Reads one RGBA pixel at fractions of the side. For (0.5, 0.5), column and row are both 156,
    // so the offset is (156 * 313 + 156) * 4 = 195936.
    const at = (fx: number, fy: number) => {
      const i = (Math.round(fy * (side - 1)) * side + Math.round(fx * (side - 1))) * 4;
      return [...sketch.data.subarray(i, i + 4)];
    };
    // The stroke in the brush colour across the middle; the ground above it untouched.
    for (const fx of [0.3, 0.5, 0.7]) expect(at(fx, 0.5)).toEqual([...BRUSH, 255]);
    expect(at(0.5, 0.1)[3]).toBe(0);
    await expect(page.getByTestId('live-render-badge').innerText()).resolves.toBe('1');
    await page.screenshot({ path: `${SHOTS}/after-stroke.png` });

    // Listening starts before the click, so a download that begins at once is not missed.
    const saved = page.waitForEvent('download');
    await download.click();
    const file = await saved;
    expect(file.suggestedFilename()).toMatch(/^derad_iruzuz_[a-z0-9]+\.png$/);
    await eventually(() => expect(alerts).toEqual(['Successfully saved to your photo album!']));
    stopWatching();
    expect(stack.consoleErrors).toEqual([]);
  });
});
