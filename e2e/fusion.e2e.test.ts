/*
 * Drives the fusion screen from choosing a face to finding the saved picture, while listeners on
 * the page keep two records beside it. `operations` collects the names of the GraphQL requests, to
 * show that one press starts one job; `dialogs` collects browser dialogs and must stay empty.
 * `operationOf` serves both the request listener and the wait for the save's answer. The painting
 * is slowed down so that the states in between last long enough to be seen.
 */
import type { Locator, Page, Request } from 'playwright-core';
import { PNG } from 'pngjs';

import { variationImagePath } from '../server/src/media';
import { type Stack, startApp } from './stack';

// Face fusion in the browser, as a new user meets it: the face sheet comes up, a face from the
// photo album, a prompt, "Make Magic", the result in place of the face, and saving it.

const SHOTS = process.env.E2E_SHOTS_DIR;

/**
 * Makes the face in memory, so the test needs no picture file on disk.
 */
function faceFile(): Buffer {
  const picture = new PNG({ width: 96, height: 96 });
  for (let i = 0; i < picture.data.length; i += 4) {
    // `i` steps over four bytes per pixel, so `i / 4` is the pixel's index and the remainder by
    // the width its column: `i` = 400 is pixel 100, column 4, green 124. Green runs from 120 to
    // 215 and so never overflows a byte. The 96 here must stay equal to the width above.
    const x = (i / 4) % 96;
    picture.data[i] = 200;
    picture.data[i + 1] = 120 + x;
    picture.data[i + 2] = 90;
    picture.data[i + 3] = 255;
  }
  return PNG.sync.write(picture);
}

/**
 * Gives undefined for anything but a POST to the GraphQL address, and also for a body that is
 * missing or is not JSON, so the listener can pass it every request without a throw.
 */
function operationOf(request: Request): string | undefined {
  if (request.method() !== 'POST' || !request.url().includes('/graphql')) return undefined;
  try {
    return (JSON.parse(request.postData() ?? '{}') as { operationName?: string }).operationName;
  } catch {
    return undefined;
  }
}

describe('face fusion in the browser', () => {
  let stack: Stack;
  let page: Page;
  const dialogs: string[] = [];
  const operations: string[] = [];

  beforeAll(async () => {
    // The job takes a little while, so the veil can be seen.
    ({ stack, page } = await startApp({
      paintDelayMs: 2500,
      // The page comes in as an argument because the outer `page` is assigned only once `startApp`
      // has resolved.
      beforeOpen: async ({ page: opening }) => {
        opening.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          // Once a listener is attached, Playwright leaves dialogs to it; one left open would
          // block the page and hang the test.
          void dialog.dismiss();
        });
        opening.on('request', (request) => {
          const name = operationOf(request);
          if (name) operations.push(name);
        });
      },
    }));
  });
  afterAll(() => stack?.close());

  const visible = (locator: Locator) => locator.filter({ visible: true });
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));

  it('puts an album face into a described picture and saves it to My Creations', async () => {
    await stack.open('/ImageFusionContainer');
    await visible(page.getByText('Choose a Face Image', { exact: true })).waitFor();
    await shot('fusion-face-sheet');

    // The wait is set up before the click and awaited after it; set up later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await button('From Photo Album').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: faceFile() });
    const prompt = visible(page.getByPlaceholder('i.e. A man hailing a cab in nyc'));
    await prompt.waitFor();
    await visible(page.getByTestId('fusion-face-thumbnail')).waitFor();
    await visible(page.getByText('Choose a Face Image', { exact: true })).waitFor({
      state: 'hidden',
    });
    await prompt.fill('A man hailing a cab in nyc');
    await shot('fusion-ready');

    // The count is taken just before the press, so the difference below belongs to this press
    // alone.
    const before = operations.filter((name) => name === 'newFusionCreation').length;
    await visible(page.getByText('Make Magic', { exact: true })).click();
    await visible(page.getByText('Making Magic...', { exact: true })).waitFor();
    await visible(page.getByTestId('fusion-veil')).waitFor();
    await shot('fusion-making');

    const picture = visible(page.getByTestId('fusion-picture')).locator('img');
    // The button getting its usual label back marks the end of the job.
    await visible(page.getByText('Make Magic', { exact: true })).waitFor();
    await page.getByTestId('fusion-veil').waitFor({ state: 'detached' });
    // An address starting with `blob:` or `data:` fails this pattern, so a local preview of the
    // chosen face cannot pass for the result.
    expect(await picture.first().getAttribute('src')).toMatch(/^http.*\/uploads\//);
    expect(operations.filter((name) => name === 'newFusionCreation').length - before).toBe(1);
    await shot('fusion-result');

    // GraphQL operations share one address, so the answer is picked out by the operation its
    // request named.
    const saving = page.waitForResponse(
      (response) => operationOf(response.request()) === 'saveFusionCreation',
    );
    await button('Save to My Creations').click();
    const answer = (await (await saving).json()) as {
      data: { saveFusionCreation: { success: boolean; creation: { id: string } } };
    };
    expect(answer.data.saveFusionCreation.success).toBe(true);
    // This is an element of the page, not a browser dialog, which is why `dialogs` can still be
    // empty at the end.
    const saved = page.getByRole('alertdialog', { name: 'Saved to Your Creations' });
    await saved.waitFor();
    await shot('fusion-saved');
    await saved.getByRole('button', { name: 'View my Creations' }).click();

    // the new creation first, by its picture's address
    const preview = variationImagePath(`${answer.data.saveFusionCreation.creation.id}-1`, true);
    const first = visible(page.getByTestId('creation-item')).first();
    // The locator is looked up afresh on each retry, so the list may start out with another cell
    // first and still pass once the new one arrives.
    await first.locator(`img[src$="${preview}"]`).waitFor();
    await shot('fusion-my-creations');
    expect(dialogs).toEqual([]);
    expect(stack.consoleErrors).toEqual([]);
  });
});
