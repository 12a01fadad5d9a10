import type { Locator } from 'playwright-core';

import { variationImagePath } from '../server/src/media';
import { control } from '../server/testing';
import { mouseDrag } from './gestures';
import { type Stack, startApp, waitMs } from './stack';

// The app in a desktop browser window of 1280x800, used as a new user would: it lays out in a
// phone-sized column in the middle, draws its text in the faces it ships, keeps the create
// sheet, the progress toast and the viewer inside the window, and pages the viewer by mouse
// drag, buttons and arrow keys.

const WIDTH = 1280;
const HEIGHT = 800;
const COLUMN = 430;
const LEFT = (WIDTH - COLUMN) / 2;

type Box = { x: number; y: number; width: number; height: number };

async function box(element: Locator): Promise<Box> {
  const found = await element.boundingBox();
  if (!found) throw new Error('the element has no box');
  return found;
}

/** Whether the box lies wholly inside the column, top to bottom of the window. */
function insideColumn(b: Box): boolean {
  return (
    b.x >= LEFT - 1 &&
    b.x + b.width <= LEFT + COLUMN + 1 &&
    b.y >= -1 &&
    b.y + b.height <= HEIGHT + 1
  );
}

/** Polls until `check` holds (an animation settling, a page moving). */
async function until(check: () => Promise<boolean>, what: string, timeout = waitMs): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check().catch(() => false))) {
    if (Date.now() > deadline) throw new Error(`${what} did not come true`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the app in a 1280x800 window', () => {
  let stack: Stack;
  let accountId: string;

  beforeAll(async () => {
    ({ stack, accountId } = await startApp({ viewport: { width: WIDTH, height: HEIGHT } }));
  });
  afterAll(() => stack?.close());

  /** The face a text is drawn in, and whether the browser has loaded a face of that name. */
  const faceOf = (text: Locator) =>
    text.evaluate((element) => {
      const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/["']/g, '');
      return document.fonts.ready.then(() => {
        let loaded = false;
        document.fonts.forEach((face) => {
          if (face.family.replace(/["']/g, '') === family && face.status === 'loaded') {
            loaded = true;
          }
        });
        return { family, loaded };
      });
    });

  it('lays the tabs out in a phone-sized column, in the shipped faces, with the create sheet inside', async () => {
    const { page } = stack;
    await stack.open('/MyCreations');
    const bar = page.getByTestId('app-tab-bar');
    await bar.waitFor();
    const barBox = await box(bar);
    expect(barBox.height).toBeLessThan(100);
    expect(barBox.width).toBeCloseTo(COLUMN, 0);
    expect(insideColumn(barBox)).toBe(true);

    const title = page.getByText('My Creations', { exact: true }).first();
    expect(await faceOf(title)).toEqual({ family: 'Satoshi-Bold', loaded: true });

    await page.getByTestId('tab-createAction').click();
    for (const item of ['Start with a Photo', 'Generate Image', 'Generate Video']) {
      const row = page.getByLabel(`title ${item}`);
      await row.waitFor();
      await until(async () => insideColumn(await box(row)), `${item} inside the window`);
    }
    await page.getByLabel('title Generate Image').click();
    await page.waitForURL(/\/CreateContainer\?/);
    const body = page.getByText('This will use 1 Zentil.');
    await body.waitFor();
    expect(await faceOf(body)).toEqual({ family: 'Satoshi-Regular', loaded: true });
    expect(stack.consoleErrors).toEqual([]);
  });

  it('keeps the viewer inside the window and pages it by mouse drag, button and arrow key', async () => {
    const { page } = stack;
    const ids = (
      await control<{ ids: string[] }>(stack.service, 'seed-creations', {
        accountId,
        creations: [{ title: 'Third' }, { title: 'Second' }, { title: 'First' }],
      })
    ).ids.reverse();
    await stack.open('/MyCreations');
    await page
      .locator(`img[src$="${variationImagePath(`${ids[0]}-1`, true)}"]`)
      .first()
      .waitFor({ state: 'attached' });
    await page.getByTestId('creation-item').locator('visible=true').first().click();
    await page.waitForURL(/\/SwipeGalleryContainer\?/);

    const picture = (id: string) =>
      page
        .getByTestId('swipe-gallery')
        .locator(`img[src$="${variationImagePath(`${id}-1`, true)}"]`)
        .first();
    const shown = (id: string, after: string) =>
      until(
        async () => insideColumn(await box(picture(id))),
        `the picture of ${id} after ${after}`,
      );

    await shown(ids[0], 'opening');
    const publish = page.getByRole('button', { name: 'Publish' }).first();
    await until(async () => insideColumn(await box(publish)), 'Publish inside the window');
    const next = page.getByRole('button', { name: 'next' });
    await next.waitFor();
    expect(await page.getByLabel('previous', { exact: true }).count()).toBe(0);

    // A mouse drag on the picture moves to the second creation.
    const first = await box(picture(ids[0]));
    const y = first.y + first.height / 2;
    await mouseDrag(page, LEFT + COLUMN - 40, LEFT + 40, y);
    await shown(ids[1], 'the drag');
    // Once the pager has settled there, the previous button shows.
    await page.getByLabel('previous', { exact: true }).waitFor();

    // The right arrow moves to the third, the last (once settled there, the next button goes);
    // the previous button back to the second.
    await page.keyboard.press('ArrowRight');
    await shown(ids[2], 'ArrowRight');
    await next.waitFor({ state: 'detached' });
    await page.getByLabel('previous', { exact: true }).click();
    await shown(ids[1], 'previous');

    // Between two pages both buttons show, below the pages and inside the window: they cover
    // nothing of a page, however far it is scrolled.
    const previousButton = page.getByLabel('previous', { exact: true });
    await previousButton.waitFor();
    await next.waitFor();
    const pages = await box(page.getByTestId('viewer-pages'));
    for (const arrow of [previousButton, next]) {
      const b = await box(arrow);
      expect(b.y).toBeGreaterThanOrEqual(pages.y + pages.height - 1);
      expect(insideColumn(b)).toBe(true);
    }
    // The page still scrolls to its end above them.
    const details = page.getByText('GENERATION DETAILS', { exact: true }).locator('visible=true');
    await page.mouse.move(LEFT + COLUMN / 2, HEIGHT / 2);
    // Turned again while the page has not moved yet (its content still coming in).
    await page.mouse.wheel(0, 2000);
    await until(async () => {
      const d = await box(details.first());
      if (d.y + d.height <= pages.y + pages.height) return true;
      await page.mouse.wheel(0, 2000);
      return false;
    }, 'the details above the buttons');
    expect(stack.consoleErrors).toEqual([]);
  });

  it('scrolls the Enhance sheet with the wheel and keeps its button in the window', async () => {
    const { page } = stack;
    const [id] = (
      await control<{ ids: string[] }>(stack.service, 'seed-creations', {
        accountId,
        creations: [{ title: 'Tall sheet' }],
      })
    ).ids;
    await stack.open('/AllToolsView');
    await page.getByTestId('tool-card-Enhance').click();
    await page
      .getByRole('button', { name: 'From My Creations', exact: true })
      .locator('visible=true')
      .click();
    await page.getByLabel(`variation ${id}-1`, { exact: true }).locator('visible=true').click();
    const creativity = page.getByText('Creativity', { exact: true }).locator('visible=true');
    await creativity.waitFor();
    const enhance = page.getByRole('button', { name: 'Enhance', exact: true }).last();
    await until(async () => insideColumn(await box(enhance)), 'Enhance inside the window');

    const before = (await box(creativity)).y;
    await page.mouse.move(LEFT + COLUMN / 2, HEIGHT / 2);
    await page.mouse.wheel(0, 400);
    await until(async () => {
      if ((await box(creativity)).y < before - 50) return true;
      await page.mouse.wheel(0, 400);
      return false;
    }, 'the body scrolled');
    expect(insideColumn(await box(enhance))).toBe(true);
    await enhance.click();
    await page
      .getByText('Enhancement successful!', { exact: true })
      .locator('visible=true')
      .waitFor();
    expect(stack.consoleErrors).toEqual([]);
  });

  it('pans a zoomed full-screen picture instead of paging', async () => {
    const { page } = stack;
    await stack.open('/MyCreations');
    await page.getByTestId('creation-item').locator('visible=true').first().click();
    await page.waitForURL(/\/SwipeGalleryContainer\?/);
    await page.getByLabel('show modal').first().click();
    const viewer = page.getByTestId('full-screen-viewer');
    await viewer.waitFor();
    // The picture fills the column top to bottom, its paging bar gone.
    const full = await box(viewer);
    expect(insideColumn(full) && full.width >= COLUMN - 1 && full.height >= HEIGHT - 1).toBe(true);
    const zoomable = viewer.getByTestId('zoomable-image');
    const before = await box(zoomable);
    await zoomable.dblclick({ position: { x: before.width / 2, y: before.height / 2 } });
    await until(async () => (await box(zoomable)).width > before.width * 2, 'the zoom');
    const zoomed = await box(zoomable);

    await mouseDrag(page, LEFT + COLUMN / 2 + 100, LEFT + COLUMN / 2 - 100, HEIGHT / 2);
    await until(async () => (await box(zoomable)).x < zoomed.x - 100, 'the pan');
    // Still the same creation, full screen.
    expect(await viewer.isVisible()).toBe(true);
    expect(stack.consoleErrors).toEqual([]);
  });
  it('floats the painting toast above the tab bar', async () => {
    const { page } = stack;
    await stack.open('/');
    await page.getByTestId('tab-createAction').click();
    await page.getByLabel('title Generate Image').click();
    await page.waitForURL(/\/CreateContainer\?/);
    const field = page.getByPlaceholder('Describe what you want to see...');
    await field.fill('a windmill at dusk');
    await page.getByText('This will use 1 Zentil.').waitFor();
    await page.getByRole('button', { name: 'Generate', exact: true }).click();
    await field.waitFor({ state: 'detached' });

    const toast = page.getByTestId('painting-progress-toast');
    await toast.waitFor();
    const barTop = (await box(page.getByTestId('app-tab-bar'))).y;
    // The card rises into place; it settles inside the column, clear of the bar.
    await until(async () => {
      const card = await box(toast);
      return insideColumn(card) && card.y + card.height <= barTop;
    }, 'the toast above the tab bar');
    expect(stack.consoleErrors).toEqual([]);
  });
});
