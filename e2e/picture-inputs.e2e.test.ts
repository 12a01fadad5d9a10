/*
 * Drives the create screen through its picture sheets and checks the outcome in the page and, for
 * the fusion, in the service's own store. The tests share one stack, one account and one list of
 * dialogs, and reach the create screen afresh from the home. PNG files are built in memory, so
 * their pixel size and byte size can be chosen separately. The order matters: the dialog list is
 * never emptied, and the refusal, which adds to it, comes last.
 */
import { PNG } from 'pngjs';

import { variationImagePath } from '../server/src/media';
import { type Stack, startApp, waitUntil } from './stack';
import { watchAlerts } from './alerts';

// Adding pictures to a creation in the browser as a new user would: a starter face from the
// "Face" sheet turns the request into a fusion that reaches My Creations; a PNG from the photo
// album becomes the image-to-image picture with its strength; a file over 7 MB for the face is
// refused.

const PROMPT_FIELD = 'Describe what you want to see...';

/**
 * Builds an opaque PNG whose red value follows the column, wrapping at 256: in a picture 300 wide,
 * column 260 gets red 4. Padding adds bytes to the file without changing its width, height or
 * pixels.
 */
function pngFile(width: number, height: number, padding = 0): Buffer {
  const picture = new PNG({ width, height });
  for (let i = 0; i < picture.data.length; i += 4) {
    picture.data[i] = (i / 4) % width;
    picture.data[i + 1] = 120;
    picture.data[i + 2] = 200;
    picture.data[i + 3] = 255;
  }
  const encoded = PNG.sync.write(picture);
  if (padding === 0) return encoded;
  // A private ancillary chunk after the header: browsers skip it, the file grows.
  const body = Buffer.alloc(padding);
  // The 12 extra bytes are the chunk's length, type and CRC, 4 each, so the body starts at 8. The
  // chunk goes in at byte 33, right after the 8-byte signature and the 25-byte header chunk, which
  // has to stay first.
  const chunk = Buffer.alloc(12 + padding);
  chunk.writeUInt32BE(padding, 0);
  chunk.write('prVt', 4, 'latin1');
  body.copy(chunk, 8);
  // The CRC is not checked for ancillary chunks by the decoders that matter here.
  return Buffer.concat([encoded.subarray(0, 33), chunk, encoded.subarray(33)]);
}

describe('adding pictures to a creation in the browser', () => {
  let stack: Stack;
  let accountId: string;
  const dialogs: string[] = [];

  beforeAll(async () => {
    ({ stack, accountId } = await startApp({
      // Watching starts before the app opens, so a dialog raised during the start is recorded too.
      beforeOpen: (started) => watchAlerts(started.page, dialogs),
    }));
  });
  afterAll(() => stack?.close());

  // Reads the store of the service directly, without a request, and leaves out creations of other
  // accounts.
  const ownCreations = () =>
    [...stack.service.store.creations.values()].filter((c) => c.accountId === accountId);

  async function openCreateScreen() {
    const { page } = stack;
    await stack.open('/');
    await page.getByTestId('tab-createAction').click();
    await page.getByLabel('title Generate Image').click();
    await page.waitForURL(/\/CreateContainer\?/);
    await page.getByPlaceholder(PROMPT_FIELD).waitFor();
  }

  // Takes the opening click as a callback so that the wait for the file chooser is in place before
  // the click happens.
  async function chooseFile(open: () => Promise<void>, file: { name: string; buffer: Buffer }) {
    const chooser = stack.page.waitForEvent('filechooser');
    await open();
    await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
  }

  it('fuses a starter face into the prompt and shows the creation in My Creations', async () => {
    const { page } = stack;
    await openCreateScreen();
    await page.getByPlaceholder(PROMPT_FIELD).fill('a portrait in the rain');
    // Seen here first, so that its disappearance after the face is chosen means something.
    await page.getByRole('button', { name: 'Style', exact: true }).waitFor();
    await page.getByText('Add inspiration image').click();
    await page.getByRole('button', { name: 'Face', exact: true }).click();
    await page.getByText('Select Face Image').waitFor();
    await page.getByText('STARTER IMAGES').waitFor();
    await page.getByTestId('starter-image-0').click();

    await page.getByTestId('face-row-thumbnail').waitFor();
    await page.getByRole('button', { name: 'Style', exact: true }).waitFor({ state: 'detached' });
    await page.getByText('Select Face Image').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Generate', exact: true }).click();
    // The prompt field leaving the document shows that the create screen has closed after the
    // request.
    await page.getByPlaceholder(PROMPT_FIELD).waitFor({ state: 'detached' });
    const toast = page.getByTestId('painting-progress-toast');
    await toast.getByText('Painting Completed').waitFor();
    // Takes the account's first creation, which is this one as long as no earlier test generates
    // any.
    const [creation] = ownCreations();
    expect(creation).toMatchObject({ model: 'fusion', prompt: 'a portrait in the rain' });
    await toast.click();
    await page
      .getByTestId('creation-item')
      .locator('visible=true')
      .first()
      .locator(`img[src$="${variationImagePath(`${creation.id}-1`, true)}"]`)
      .first()
      .waitFor({ state: 'attached' });
    expect(dialogs).toEqual([]);
    expect(stack.consoleErrors).toEqual([]);
  });

  it('takes an image-to-image picture from the photo album with its strength', async () => {
    const { page } = stack;
    await openCreateScreen();
    await page.getByText('Add inspiration image').click();
    await page.getByRole('button', { name: 'Image to Image', exact: true }).click();
    await page.getByText('From Photo Album').waitFor();
    await chooseFile(() => page.getByText('From Photo Album').click(), {
      name: 'beach.png',
      buffer: pngFile(300, 200),
    });
    await page.getByText('Image', { exact: true }).waitFor();
    await page.getByText('Strength', { exact: true }).waitFor();
    await page.getByTestId('picture-row-thumbnail').waitFor();
    // The options sheet beneath closes once the picture is set.
    await page.getByText('Starting Image', { exact: true }).waitFor({ state: 'hidden' });
    expect(dialogs).toEqual([]);
    expect(stack.consoleErrors).toEqual([]);
  });

  it('refuses a face from the album over 7 MB', async () => {
    const { page } = stack;
    await openCreateScreen();
    await page.getByText('Add inspiration image').click();
    await page.getByRole('button', { name: 'Face', exact: true }).click();
    await page.getByText('From Photo Album').waitFor();
    // The padding alone is 7340042 bytes, 10 over 7 * 1024 * 1024, so the file passes the limit
    // whatever the picture itself adds. At 64 by 64 pixels, only its byte size is large.
    const big = pngFile(64, 64, 7 * 1024 * 1024 + 10);
    await chooseFile(() => page.getByText('From Photo Album').click(), {
      name: 'big.png',
      buffer: big,
    });
    // Waits for the first dialog, after which the thumbnail count can be read without a wait of
    // its own.
    await waitUntil(page, async () => dialogs.length > 0);
    expect(dialogs).toEqual(['Error\n\nFile too big, please try image with size less than 7mb']);
    await expect(page.getByTestId('face-row-thumbnail').count()).resolves.toBe(0);
    expect(stack.consoleErrors).toEqual([]);
  });
});
