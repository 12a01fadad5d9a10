import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { variationImagePath } from '../server/src/media';
import { control } from '../server/testing';
import { type Stack, startApp } from './stack';
import { watchAlerts } from './alerts';

// The All Tools screen in the browser, as a new user with one creation meets it: the seven
// cards; Text to Video into the create screen; Enhance and Upscale on the creation; Remove BG on
// a picture from the photo album.

const SHOTS = process.env.E2E_SHOTS_DIR;

const CARDS = [
  'Text to Art',
  'Edit Image',
  'Text to Video',
  'Train Style',
  'Enhance',
  'Upscale',
  'Remove BG',
];

function pngFile(width: number, height: number): Buffer {
  const picture = new PNG({ width, height });
  for (let i = 0; i < picture.data.length; i += 4) {
    picture.data[i] = (i / 4) % width;
    picture.data[i + 1] = 90;
    picture.data[i + 2] = 180;
    picture.data[i + 3] = 255;
  }
  return PNG.sync.write(picture);
}

describe('All Tools in the browser', () => {
  let stack: Stack;
  let page: Page;
  let variationId: string;
  const dialogs: string[] = [];

  beforeAll(async () => {
    // Tools take a few seconds here, so that the history shows the upscale while it runs.
    const app = await startApp({
      paintDelayMs: 3000,
      beforeOpen: (started) => watchAlerts(started.page, dialogs),
    });
    ({ stack, page } = app);
    const { accountId } = app;
    const { ids } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId,
      creations: [{ prompt: 'A lighthouse at dusk' }],
    });
    variationId = `${ids[0]}-1`;
  });
  afterAll(() => stack?.close());
  afterEach(() => {
    expect(dialogs).toEqual([]);
    expect(stack.consoleErrors).toEqual([]);
  });

  const visible = (locator: Locator) => locator.filter({ visible: true });
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));

  async function openAllTools() {
    await stack.open('/AllToolsView');
    await visible(page.getByText('All Tools', { exact: true })).waitFor();
  }

  it('shows the seven cards in order', async () => {
    await openAllTools();
    for (const title of CARDS) await visible(page.getByTestId(`tool-card-${title}`)).waitFor();
    const tops = await Promise.all(
      CARDS.map(async (title) => (await page.getByTestId(`tool-card-${title}`).boundingBox())!.y),
    );
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await shot('all-tools');
  });

  it('opens the create screen for a video from "Text to Video"', async () => {
    await openAllTools();
    await page.getByTestId('tool-card-Text to Video').click();
    await page.waitForURL(/\/CreateContainer\?/);
    expect(new URL(page.url()).searchParams.get('type')).toBe('video');
  });

  it('enhances the creation and shows the result', async () => {
    await openAllTools();
    await page.getByTestId('tool-card-Enhance').click();
    await button('From My Creations').click();
    await visible(page.getByText('Select from creations', { exact: true })).waitFor();
    await visible(page.getByLabel(`variation ${variationId}`, { exact: true })).click();
    // The sheet's own "Enhance" comes after the tool card of that name once the picture is in:
    // a click resolved before that would stay on the covered card.
    await visible(page.getByText('Creativity', { exact: true })).waitFor();
    await button('Enhance').last().click();
    await visible(page.getByTestId('tool-scan')).waitFor();
    await visible(page.getByText('Enhancement successful!', { exact: true })).waitFor();
    await button('Download').waitFor();
    // the enhanced picture, a new variation of the creation, in place of the creation's own
    const [creationId] = variationId.split('-');
    const result = variationImagePath(`${creationId}-2`);
    await visible(page.getByTestId('tool-picture').locator(`img[src$="${result}"]`)).waitFor();
    await shot('all-tools-enhanced');
  });

  it('upscales the creation and follows it in the history', async () => {
    await openAllTools();
    await page.getByTestId('tool-card-Upscale').click();
    await button('From My Creations').click();
    await button(`Creation ${variationId}`).click();
    await visible(page.getByText('Select from creations', { exact: true })).waitFor({
      state: 'hidden',
    });
    await button('Upscale').last().click();
    await visible(page.getByText('Upscale History', { exact: true })).waitFor();
    const entry = visible(page.getByTestId('history-card')).first();
    await entry.getByText('Upscaling ...').waitFor();
    await shot('all-tools-upscaling');
    await entry.getByText(/^Expires in/).waitFor();
    await entry.getByRole('button', { name: 'Download' }).waitFor();
  });

  it('removes the background of an album picture', async () => {
    await openAllTools();
    await page.getByTestId('tool-card-Remove BG').click();
    const chooser = page.waitForEvent('filechooser');
    await button('From Photo Album').click();
    await (
      await chooser
    ).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: pngFile(240, 160) });
    await button('Remove Background').click();
    await visible(page.getByText('Background removal successfull!', { exact: true })).waitFor();
    await button('Download').waitFor();
    await shot('all-tools-background-removed');
  });
});
