/*
 * Walks one page through edit, undo, redo, save and the list, telling results apart by the `src`
 * of the picture. `start` and `edited` are each read once and then serve as the expected addresses
 * for undo and redo. `alerts` is handed to the watcher before the app is opened and is compared as
 * a whole, so an extra alert fails the test as surely as a missing one. The id from seeding comes
 * back at the end to recognise the older creation in the list.
 */
import { variationImagePath } from '../server/src/media';
import { control } from '../server/testing';
import { watchAlerts } from './alerts';
import { eventually } from './eventually';
import { type Stack, startApp } from './stack';

// The image editor in the browser, tried as a new user would: open a finished creation, "EDIT",
// type what to change and send; undo and redo walk the results; save the result to My
// Creations, close, and find it first there.

describe('editing a picture by a typed instruction', () => {
  let stack: Stack;
  let accountId: string;

  beforeAll(async () => {
    ({ stack, accountId } = await startApp());
  });
  // If startApp throws, `stack` is still undefined, and the optional call keeps the clean-up from
  // adding a second error.
  afterAll(() => stack?.close());

  it('edits, undoes, redoes and saves the result as a new creation', async () => {
    const { page } = stack;
    const alerts: string[] = [];
    const stopWatching = await watchAlerts(page, alerts);
    const { ids } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId,
      creations: [{ title: 'Harbour', prompt: 'a harbour at noon' }],
    });

    await stack.open('/MyCreations');
    await page.getByTestId('creation-item').locator('visible=true').first().click();
    await page.waitForURL(/\/SwipeGalleryContainer\?/);
    const edit = page.getByTestId('swipe-gallery').getByRole('button', { name: 'EDIT' }).first();
    await edit.waitFor();
    await edit.click();

    const field = page.getByPlaceholder('Describe any changes...');
    await field.waitFor();
    const picture = page.getByTestId('playground-picture').locator('img').first();
    await picture.waitFor();
    const start = await picture.getAttribute('src');
    const save = page.getByRole('button', { name: 'Save' });
    // Nothing has been edited yet, so there must be nothing to save.
    await expect(save.getAttribute('aria-disabled')).resolves.toBe('true');

    await field.fill('make the sky green');
    await page.getByRole('button', { name: 'Send' }).click();
    // Waiting for the veil to appear first matters: a wait for `detached` alone would pass at
    // once, before the edit had begun.
    await page.getByTestId('playground-veil').waitFor();
    await page.getByTestId('playground-veil').waitFor({ state: 'detached' });
    // The function runs inside the page and cannot see the test's variables, so `start` is passed
    // in as `before`.
    await page.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="playground-picture"] img')?.getAttribute('src') !==
        before,
      start,
    );
    const edited = await picture.getAttribute('src');
    expect(edited).not.toBe(start);
    await expect(field.inputValue()).resolves.toBe('');
    await page.screenshot({ path: '/tmp/editor44-shots/editor-after-edit.png' });

    // Undo must bring back the very address the editor opened with, and redo the very address of
    // the edit, not a newly made picture. Both are polled because the click may return before the
    // image changes.
    await page.getByRole('button', { name: 'Undo' }).click();
    await eventually(async () => expect(await picture.getAttribute('src')).toBe(start));
    await page.getByRole('button', { name: 'Redo' }).click();
    await eventually(async () => expect(await picture.getAttribute('src')).toBe(edited));

    await save.click();
    const toCreations = page.getByText('Save to My Creations');
    await toCreations.waitFor();
    await page.screenshot({ path: '/tmp/editor44-shots/editor-save-sheet.png' });
    await toCreations.click();
    await eventually(() => expect(alerts).toEqual(['Success\n\nImage saved to your creations']));
    // The sheet has gone; the screen stays until it is closed.
    await page.getByTestId('PlaygroundSaveSheet').waitFor({ state: 'detached' });
    await page.screenshot({ path: '/tmp/editor44-shots/editor-saved.png' });
    // Closed, My Creations starts with the new creation.
    await page.getByRole('button', { name: 'Close' }).click();
    // The field leaving the document shows that the editor itself has closed, so the step back in
    // history starts from the screen under it.
    await field.waitFor({ state: 'detached' });
    await page.goBack();
    await page.waitForURL(/\/MyCreations/);
    const cells = page.getByTestId('creation-item').locator('visible=true');
    // Two cells: the one seeded and the one just saved.
    await eventually(async () => expect(await cells.count()).toBe(2));
    // The cells in reading order: top to bottom, then left to right.
    const shown = async () => {
      // Document order need not be the order on screen, so the cells are sorted by position: tops
      // and lefts of (100, 200), (100, 0) and (300, 0) come out as second, first, third. Cells of
      // zero width are not laid out and are dropped; a cell without an image gives an empty
      // string, so it still counts towards the length.
      const boxes = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="creation-item"]')]
          .map((cell) => ({ rect: cell.getBoundingClientRect(), img: cell.querySelector('img') }))
          .filter(({ rect }) => rect.width > 0)
          .sort((a, b) => a.rect.top - b.rect.top || a.rect.left - b.rect.left)
          .map(({ img }) => img?.getAttribute('src') ?? ''),
      );
      return boxes;
    };
    // The page's `src` may carry a host in front of this path, hence the `endsWith` below. With
    // two cells and the seeded one second, the first must be the new one.
    const seeded = variationImagePath(`${ids[0]}-1`, true);
    await eventually(async () => {
      const order = await shown();
      expect(order).toHaveLength(2);
      expect(order[1].endsWith(seeded)).toBe(true);
    });
    await page.screenshot({ path: '/tmp/editor44-shots/editor-my-creations.png' });
    stopWatching();
    // Checked again at the end, so that closing the editor and going back are shown to raise no
    // further alert.
    expect(alerts).toHaveLength(1);
  });
});
