import { control } from '../server/testing';
import { type Stack, startApp, waitUntil } from './stack';
import { watchAlerts } from './alerts';

// The operations of the creation viewer in the browser, tried as a new user would: open an own
// creation from My Creations, file it into a project from the options, free its picture of the
// background and download the result, and delete it with all its variations.

describe('operations on a creation in the viewer', () => {
  let stack: Stack;
  let accountId: string;

  beforeAll(async () => {
    ({ stack, accountId } = await startApp());
  });
  afterAll(() => stack?.close());

  it('files, frees of its background, downloads and deletes an own creation', async () => {
    const { page } = stack;
    const alerts: string[] = [];
    // Every alert before the delete's question is a fault.
    const stopWatching = await watchAlerts(page, alerts, 'accept');
    await control(stack.service, 'seed-projects', { accountId, names: ['Holidays'] });
    const { ids } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId,
      creations: [{ title: 'Lakeside' }],
    });
    const [id] = ids;

    await stack.open('/MyCreations');
    const cells = page.getByTestId('creation-item').locator('visible=true');
    await cells.first().click();
    await page.waitForURL(/\/SwipeGalleryContainer\?/);
    const viewer = page.getByTestId('swipe-gallery');

    // Options, "Add to Project", the project: the toast tells where it went.
    await viewer.getByRole('button', { name: 'Options' }).first().click();
    await page.getByRole('button', { name: 'Add to Project', exact: true }).first().click();
    await page.getByText('Holidays').first().click();
    await page.getByText('Saved to').first().waitFor();

    // "REMOVE BG", run: the result is offered, and "View Image" opens it for download.
    const removeBg = viewer.getByRole('button', { name: 'REMOVE BG' }).first();
    await removeBg.waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="REMOVE BG"][aria-disabled="true"]') === null,
    );
    await removeBg.click();
    await page.getByTestId('tool-sheet').getByRole('button', { name: 'Remove Background' }).click();
    await page.getByText('Image ready for download!').first().waitFor();
    await page.getByRole('button', { name: 'View Image' }).first().click();
    const sheet = page.getByTestId('download-sheet');
    await sheet.waitFor();
    const saved = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Download' }).click();
    expect((await saved).suggestedFilename()).toMatch(/^quorvex_[a-z0-9]+\.png$/);
    await sheet.getByRole('button', { name: 'Close' }).click();

    expect(alerts).toEqual([]);
    stopWatching();

    // Options, "Delete", "Delete All Variations": back in My Creations without it.
    await viewer.getByRole('button', { name: 'Options' }).first().click();
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    const choice = page.getByRole('alertdialog', { name: 'Confirm Delete' });
    await choice.getByRole('button', { name: 'Delete All Variations' }).click();
    await page.waitForURL(/\/MyCreations/);
    await waitUntil(page, async () => (await cells.count()) === 0);
    expect(await page.locator(`img[src*="/${id}-1"]`).count()).toBe(0);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(stack.consoleErrors).toEqual([]);
  });
});
