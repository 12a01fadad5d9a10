import { control } from '../server/testing';
import { type Stack, startApp, waitMs } from './stack';
import { watchAlerts } from './alerts';

// A creation's details in the browser, tried as a new user would: on another user's published
// creation the heart fills, and empties again when the service refuses the like; on an own
// creation "GENERATION DETAILS" shows the prompt, and publishing with a first user name turns the
// button into "Publish Update" with the date it was published.

const SHOTS = process.env.E2E_SHOTS;

describe('the creation details in the browser', () => {
  let stack: Stack;
  let accountId: string;

  /** The texts of the dialogs the page showed (the web's alerts), oldest first. */
  const dialogs: string[] = [];

  beforeAll(async () => {
    ({ stack, accountId } = await startApp({
      beforeOpen: (started) => watchAlerts(started.page, dialogs),
    }));
  });
  afterAll(() => stack?.close());

  const shot = async (name: string) => {
    if (SHOTS) await stack.page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  async function until(ok: () => boolean) {
    const deadline = Date.now() + waitMs;
    while (!ok()) {
      if (Date.now() > deadline) throw new Error(`no such dialog: ${JSON.stringify(dialogs)}`);
      await stack.page.waitForTimeout(50);
    }
  }

  /** The variation bar of the viewer's current page. */
  const bar = () => stack.page.getByTestId('variation-bar').locator('visible=true').first();

  /** Opens the explore grid's cell at `index` in the viewer. */
  async function openPublished(index: number) {
    await stack.open('/Explore');
    const { page } = stack;
    await page.getByRole('tab', { name: 'Images' }).click();
    await page.getByTestId('explore-grid').waitFor();
    await page.getByTestId('creation-item').locator('visible=true').nth(index).click();
    await page.waitForURL(/\/SwipeGalleryContainer\?/);
    await bar().waitFor();
  }

  it("fills the heart of another user's creation, and empties it when the like is refused", async () => {
    await openPublished(0);
    await bar().getByRole('button', { name: 'Like' }).click();
    await bar().getByTestId('heart-filled').waitFor();
    await shot('details-liked');

    await control(stack.service, 'refuse-reactions', { accountId, refuse: true });
    await openPublished(1);
    await bar().getByTestId('heart-outline').waitFor();
    await bar().getByRole('button', { name: 'Like' }).click();
    await bar().getByTestId('heart-outline').waitFor();
    await until(() => dialogs.some((text) => text.startsWith('Login to Like')));
    await shot('details-like-refused');
    expect(stack.consoleErrors).toEqual([]);
  });

  it('shows how an own creation was made, and publishes it under a first user name', async () => {
    const { page } = stack;
    dialogs.length = 0;
    const {
      ids: [creationId],
    } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId,
      creations: [
        {
          title: 'Lighthouse',
          prompts: [{ prompt: 'A lighthouse in the fog', weight: 1 }],
          variations: [{}, {}],
        },
      ],
    });
    await stack.open('/MyCreations');
    await page.getByTestId('creation-item').locator('visible=true').first().click();
    await page.waitForURL(/\/SwipeGalleryContainer\?/);

    await page.getByRole('button', { name: 'GENERATION DETAILS' }).locator('visible=true').click();
    await page.getByText('A lighthouse in the fog').locator('visible=true').waitFor();
    await shot('details-generation');

    const publish = page
      .getByRole('button', { name: 'Publish', exact: true })
      .locator('visible=true');
    await publish.first().click();

    const sheet = page.getByTestId('publish-sheet');
    await sheet.getByRole('textbox', { name: 'Username' }).fill('new.artist');
    // Nothing of a new creation is public yet: the user picks the first picture.
    await sheet.getByTestId(`publish-tile-${creationId}-1`).click();
    await shot('details-publish-sheet');
    await sheet.getByRole('button', { name: 'Continue' }).click();
    await sheet.waitFor({ state: 'hidden' });

    await page.getByText('Publish Update').locator('visible=true').waitFor();
    expect(dialogs).toEqual([]);
    expect(stack.service.store.account(accountId)?.userName).toBe('new.artist');
    const today = new Date();
    const mmddyyyy = [today.getMonth() + 1, today.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(today.getFullYear()))
      .join('/');
    await page.getByTestId('publish-facts').locator('visible=true').getByText(mmddyyyy).waitFor();
    await shot('details-published');
    expect(stack.consoleErrors).toEqual([]);
  });
});
