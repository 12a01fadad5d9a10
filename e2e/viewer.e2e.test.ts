import type { Locator } from 'playwright-core';

import { variationImagePath } from '../server/src/media';
import { control } from '../server/testing';
import { mouseDrag, touchDrag } from './gestures';
import { type Stack, startApp, waitMs } from './stack';

// The creation viewer in the browser, used as a new user would: open a creation from My
// Creations, page to the next one with a mouse drag, open a picture full screen and close it,
// and watch a queued creation turn into its picture when the service finishes it. A first start
// moves on to the onboarding, so each test opens the app again to stay on the tabs.

describe('the creation viewer in the browser', () => {
  let stack: Stack;
  let accountId: string;

  beforeAll(async () => {
    const app = await startApp();
    ({ stack, accountId } = app);
    expect(app.accounts).toHaveLength(1);
  });
  afterAll(() => stack?.close());

  const seed = async (creations: Record<string, unknown>[]) =>
    (await control<{ ids: string[] }>(stack.service, 'seed-creations', { accountId, creations }))
      .ids;

  /** The viewer's picture of a variation, by its preview address. */
  const picture = (variationId: string) =>
    stack.page
      .getByTestId('swipe-gallery')
      .locator(`img[src$="${variationImagePath(variationId, true)}"]`)
      .first();

  /** Taps the first cell of My Creations; the viewer opens. */
  async function openFirstCell() {
    // The hidden create-action tab holds a second grid; the visible one is the tab's.
    await stack.page.getByTestId('creation-item').locator('visible=true').first().click();
    await stack.page.waitForURL(/\/SwipeGalleryContainer\?/);
  }

  /** Whether the element lies in the window (the pager keeps its neighbours beside it). */
  async function onScreen(element: Locator): Promise<boolean> {
    const box = await element.boundingBox();
    if (!box) return false;
    const centre = box.x + box.width / 2;
    return centre > 0 && centre < 390;
  }

  async function waitOnScreen(element: Locator, what: string, timeout = waitMs) {
    const deadline = Date.now() + timeout;
    while (!(await onScreen(element).catch(() => false))) {
      if (Date.now() > deadline) throw new Error(`${what} did not come on screen`);
      await stack.page.waitForTimeout(50);
    }
  }

  /** Seeds two creations and opens the newer, the grid's first cell, in the viewer. */
  async function openNewerOfTwo(olderTitle: string, newerTitle: string) {
    const [older, newer] = await seed([{ title: olderTitle }, { title: newerTitle }]);
    await stack.open('/MyCreations');
    // The newest creation is the grid's first cell; its picture shows before it is tapped.
    await stack.page
      .locator(`img[src$="${variationImagePath(`${newer}-1`, true)}"]`)
      .first()
      .waitFor({ state: 'attached' });
    await openFirstCell();
    await waitOnScreen(picture(`${newer}-1`), 'the newer picture');
    // The next button shows once the pager holds the older creation too.
    await stack.page.getByLabel('next', { exact: true }).waitFor();
    return [older, newer];
  }

  it('opens the first of two creations from My Creations, drags to the second, and opens it full screen', async () => {
    const [older, newer] = await openNewerOfTwo('Older', 'Newer');
    const { page } = stack;

    // Drag the page to the left with the mouse, below the picture, stopping before the release.
    await mouseDrag(page, 300, 40, 780);
    await waitOnScreen(picture(`${older}-1`), 'the older picture after the drag');
    expect(await onScreen(picture(`${newer}-1`))).toBe(false);

    await picture(`${older}-1`).click();
    const viewer = page.getByTestId('full-screen-viewer');
    await viewer.waitFor();
    await viewer
      .locator(`img[src$="${variationImagePath(`${older}-1`)}"]`)
      .first()
      .waitFor();
    // The picture fills the whole window: no paging bar or buttons below or over it.
    expect(await viewer.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await page.getByLabel('previous', { exact: true }).count()).toBe(0);
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });
    await waitOnScreen(picture(`${older}-1`), 'the older picture after closing');
    await page.getByLabel('previous', { exact: true }).waitFor();
    expect(stack.consoleErrors).toEqual([]);
  });

  it('shows a queued creation "In Queue", then its picture once the service finishes it', async () => {
    const [queued] = await seed([{ title: 'Queued', variations: [{ status: 'submitted' }] }]);
    const { page } = stack;
    await stack.open('/MyCreations');
    // The grid lists the two finished creations of the first test and the queued one first.
    await page.getByTestId('creation-item').locator('visible=true').nth(2).waitFor();
    await openFirstCell();
    const viewer = page.getByTestId('swipe-gallery');
    await viewer.getByText('In Queue').first().waitFor();
    // The page has its own answers and the channel is open, so only the frame can change it.
    await page.waitForLoadState('networkidle');
    const { open } = await control<{ open: number }>(stack.service, 'sockets', { accountId });
    expect(open).toBeGreaterThan(0);
    await control(stack.service, 'finish-creation', { accountId, creationId: queued });
    await waitOnScreen(picture(`${queued}-1`), 'the finished picture');
    expect(await viewer.getByText('In Queue').count()).toBe(0);
    expect(stack.consoleErrors).toEqual([]);
  });

  it('moves to the next creation on a finger drag across the picture', async () => {
    const [older, newer] = await openNewerOfTwo('Left', 'Right');
    const { page } = stack;

    const shown = await picture(`${newer}-1`).boundingBox();
    await touchDrag(page, 340, 50, shown!.y + shown!.height / 2);
    await waitOnScreen(picture(`${older}-1`), 'the older picture after the finger drag');
    expect(await onScreen(picture(`${newer}-1`))).toBe(false);
    // A drag is no tap: the picture did not open full screen.
    expect(await page.getByTestId('full-screen-viewer').count()).toBe(0);
    expect(stack.consoleErrors).toEqual([]);
  });
});
