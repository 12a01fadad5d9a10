import type { Locator, Page } from 'playwright-core';

import { control } from '../server/testing';
import { type Stack, startApp, waitMs } from './stack';

// The painting progress toast over the creation viewer, at a phone's size and in a desktop
// window: a variation started from the viewer's action row brings the toast up, and the card
// settles clear of the row's buttons, which stay pressable.

const SHOTS = process.env.E2E_SHOTS;
const ROW_BUTTONS = /^(VIDEO|RECREATE|EDIT|VARY|ENHANCE|UPSCALE|REMOVE BG)$/;

type Box = { x: number; y: number; width: number; height: number };

async function box(element: Locator): Promise<Box | null> {
  return element.boundingBox().catch(() => null);
}

function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The card's box once it has stopped moving. */
async function settled(page: Page, toast: Locator): Promise<Box> {
  const deadline = Date.now() + waitMs;
  let last = await box(toast);
  for (;;) {
    await page.waitForTimeout(100);
    const now = await box(toast);
    if (now && last && now.y === last.y && now.height === last.height) return now;
    if (Date.now() > deadline) throw new Error('the toast did not settle');
    last = now;
  }
}

describe.each`
  width   | height
  ${390}  | ${844}
  ${1280} | ${800}
`('the progress toast over the viewer at $width x $height', ({ width, height }) => {
  let stack: Stack;
  let accountId: string;

  beforeAll(async () => {
    ({ stack, accountId } = await startApp({ viewport: { width, height } }));
  });
  afterAll(() => stack?.close());

  it('hangs clear of the action row of a creation opened while it is up', async () => {
    const { page } = stack;
    await control(stack.service, 'seed-creations', {
      accountId,
      creations: [{ title: 'Second' }, { title: 'First' }],
    });
    await stack.open('/MyCreations');
    const firstCell = page.getByTestId('creation-item').locator('visible=true').first();
    await firstCell.click();
    await page.waitForURL(/\/SwipeGalleryContainer\?/);
    const row = () => page.getByTestId('owner-actions').locator('visible=true').first();
    // A variation sends the user back to My Creations with the toast up.
    await row().getByTestId('VARY').click();
    const toast = page.getByTestId('painting-progress-toast');
    await toast.waitFor();
    await firstCell.click();
    await page.waitForURL(/\/SwipeGalleryContainer\?/);
    await row().waitFor();

    const card = await settled(page, toast);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/toast-over-viewer-${width}.png` });
    expect(card.y >= 0 && card.y + card.height <= height).toBe(true);
    const buttons = await row().getByTestId(ROW_BUTTONS).all();
    expect(buttons.length).toBeGreaterThan(0);
    for (const button of buttons) {
      const own = await box(button);
      if (own && own.y < height && own.y + own.height > 0)
        expect(intersects(card, own)).toBe(false);
    }
    // Nor does it cover the viewer's own bar at its top or its Publish button.
    const bar = page
      .getByTestId('swipe-gallery')
      .getByRole('button', { name: /^(Close|Options|Publish)$/ });
    for (const button of await bar.all()) {
      const own = await box(button);
      if (own && own.x >= 0 && own.x < width) expect(intersects(card, own)).toBe(false);
    }
    expect(stack.consoleErrors).toEqual([]);
  });
});
