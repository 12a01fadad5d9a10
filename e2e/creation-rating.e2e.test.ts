import { control } from '../server/testing';
import { relatedTo } from '../server/src/resolvers/similar';
import { type Stack, startApp, waitUntil } from './stack';

// Rating a generation and browsing related images, tried as a new user would: an own finished
// creation asks to be rated, a thumbs up with a reason thanks the user, and the question stays
// away when the creation is opened again; another user's published creation shows related
// images, and a tapped one opens in the viewer.

const SHOTS = process.env.E2E_SHOTS;

describe('rating and related images in the browser', () => {
  let stack: Stack;
  let accountId: string;

  beforeAll(async () => {
    ({ stack, accountId } = await startApp());
  });
  afterAll(() => stack?.close());

  const shot = async (name: string) => {
    if (SHOTS) await stack.page.screenshot({ path: `${SHOTS}/${name}.png` });
  };
  const visible = (text: string) => stack.page.getByText(text).locator('visible=true');

  async function openOwn() {
    const { page } = stack;
    await stack.open('/MyCreations');
    await page.getByTestId('creation-item').locator('visible=true').first().click();
    await page.waitForURL(/\/SwipeGalleryContainer\?/);
  }

  it('rates an own creation with a thumbs up, and asks no more', async () => {
    const { page } = stack;
    const { ids } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId,
      creations: [{ title: 'Lighthouse' }],
    });
    await openOwn();
    await visible('Rate this generation').waitFor();
    await shot('rating-row');

    await page.getByRole('button', { name: 'Thumbs up' }).locator('visible=true').click();
    await visible('What do you like?').waitFor();
    await page.getByRole('checkbox', { name: 'Prompt Accuracy' }).click();
    await shot('rating-sheet');
    await page.getByRole('button', { name: 'Submit Feedback' }).click();
    await visible('Thanks for helping us improve!').waitFor();
    await shot('rating-thanks');
    expect(stack.service.store.creations.get(ids[0])?.feedback).toMatchObject({
      thumbs: 'UP',
      predefinedFeedback: ['Prompt Accuracy'],
    });

    await openOwn();
    await page.getByTestId('variation-bar').locator('visible=true').first().waitFor();
    // The question would show half a second after the page opens; give it three times that.
    await page.waitForTimeout(1500);
    expect(await visible('Rate this generation').count()).toBe(0);
    expect(stack.consoleErrors).toEqual([]);
  });

  it("shows related images under another user's creation, and opens a tapped one", async () => {
    const { page } = stack;
    await stack.open('/Explore');
    await page.getByRole('tab', { name: 'Images' }).click();
    await page.getByTestId('explore-grid').waitFor();
    await page.getByTestId('creation-item').locator('visible=true').first().click();
    await page.waitForURL(/\/SwipeGalleryContainer\?/);
    const shownId = new URL(page.url()).searchParams.get('mediaId')!;
    const shown = stack.service.store.creations.get(shownId)!;
    const [first] = relatedTo(stack.service.store.creations.values(), shown);

    // The pager keeps the neighbouring pages drawn; the opened one comes first.
    const section = page.getByTestId('similar-creations').locator('visible=true').first();
    await section.getByText('Related images').waitFor();
    const cards = section.getByRole('button', { name: 'open creation' });
    await waitUntil(page, async () => (await cards.count()) === 10);
    await cards.first().scrollIntoViewIfNeeded();
    await shot('related-images');
    await cards.first().click();

    await waitUntil(page, async () => new URL(page.url()).searchParams.get('mediaId') === first.id);
    const publisher = stack.service.store.account(first.accountId)!.userName!;
    await page.getByTestId('artist-row').locator('visible=true').getByText(publisher).waitFor();
    await shot('related-opened');
    expect(stack.consoleErrors).toEqual([]);
  });
});
