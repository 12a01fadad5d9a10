import { variationImagePath } from '../server/src/media';
import { control } from '../server/testing';
import { type Stack, startApp, waitMs } from './stack';
import { watchAlerts } from './alerts';

// Creating in the browser as a new user would: the create sheet, "Generate Image", a prompt and
// "Generate"; the screen closes, the progress toast follows the painting to the end, and a tap
// on it shows the picture first in My Creations. Then the rewarded advertisement in front of a
// request, and a balance of 0. A first start moves on to the onboarding, so the test opens the
// app a second time to stay on the tabs.

const PROMPT_FIELD = 'Describe what you want to see...';

async function until(done: () => boolean, timeout = waitMs) {
  const deadline = Date.now() + timeout;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('the condition did not come true');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('creating in the browser', () => {
  let stack: Stack;
  let accountId: string;
  /** The texts of the dialogs the page showed (the web's alerts), oldest first. */
  const dialogs: string[] = [];
  /** The button labels of each of those alerts. */
  const labels: string[][] = [];

  beforeAll(async () => {
    ({ stack, accountId } = await startApp({
      beforeOpen: (started) => watchAlerts(started.page, dialogs, 'dismiss', labels),
    }));
  });
  afterAll(() => stack?.close());

  const ownCreations = () =>
    [...stack.service.store.creations.values()].filter((c) => c.accountId === accountId);

  /** From the tabs: the create sheet, "Generate Image", a prompt typed in. */
  async function openCreateScreen(prompt: string) {
    const { page } = stack;
    await stack.open('/');
    await page.getByTestId('tab-createAction').click();
    await page.getByLabel('title Generate Image').click();
    await page.waitForURL(/\/CreateContainer\?/);
    const field = page.getByPlaceholder(PROMPT_FIELD);
    await field.fill(prompt);
    return field;
  }

  const generateButton = () => stack.page.getByRole('button', { name: 'Generate', exact: true });

  it('paints a prompt and shows the picture first in My Creations', async () => {
    const { page } = stack;
    const field = await openCreateScreen('a lighthouse in a storm');
    await page.getByText('This will use 1 Zentil.').waitFor();
    await generateButton().click();

    await field.waitFor({ state: 'detached' });
    const toast = page.getByTestId('painting-progress-toast');
    await toast.getByText('Painting Completed').waitFor();
    // The card floats clear of the tab bar.
    const card = await toast.boundingBox();
    const bar = await page.getByTestId('app-tab-bar').boundingBox();
    expect(card!.y + card!.height).toBeLessThanOrEqual(bar!.y);
    const [creation] = ownCreations();
    expect(creation).toMatchObject({ prompt: 'a lighthouse in a storm' });
    expect(creation.variations.every((v) => v.status === 'completed')).toBe(true);

    await toast.click();
    // The first cell of the grid shows the finished picture, loaded from the service.
    const first = page.getByTestId('creation-item').locator('visible=true').first();
    await first
      .locator(`img[src$="${variationImagePath(`${creation.id}-1`, true)}"]`)
      .first()
      .waitFor({
        state: 'attached',
      });
    await first.evaluate(
      (cell, suffix) =>
        new Promise<void>((resolve) => {
          const shown = () =>
            [...cell.querySelectorAll('img')].some(
              (img) =>
                img.src.endsWith(suffix) &&
                img.complete &&
                img.naturalWidth > 0 &&
                img.getBoundingClientRect().width > 0,
            );
          const check = () => (shown() ? resolve() : setTimeout(check, 50));
          check();
        }),
      variationImagePath(`${creation.id}-1`, true),
    );
    expect(stack.consoleErrors).toEqual([]);
  });

  it('with advertisements on: an ad closed early sends nothing, a watched one sends the creation', async () => {
    const { page } = stack;
    await control(stack.service, 'show-ads', { accountId, showAds: true });
    const before = ownCreations().length;
    const field = await openCreateScreen('a fox in the snow');
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    // The screen's ad loads once the account and the consent are in; until then Generate
    // would send at once.
    await page.waitForTimeout(1500);

    await generateButton().click();
    await ad.waitFor();
    await page.getByRole('button', { name: 'Close advertisement' }).click();
    await ad.waitFor({ state: 'detached' });
    expect(ownCreations()).toHaveLength(before);
    await field.waitFor();

    // The next ad loads a moment after the first closed.
    await page.waitForTimeout(500);
    await generateButton().click();
    await ad.waitFor();
    await ad.waitFor({ state: 'detached' });
    await field.waitFor({ state: 'detached' });
    expect(ownCreations()).toHaveLength(before + 1);
    expect(ownCreations().filter((c) => c.prompt === 'a fox in the snow')).toHaveLength(1);
    await control(stack.service, 'show-ads', { accountId, showAds: false });
    expect(stack.consoleErrors).toEqual([]);
  });

  it('with 0 credits shows the Zentils alert and sends nothing', async () => {
    await control(stack.service, 'account-credits', { accountId, totalCredits: 0 });
    const before = ownCreations().length;
    dialogs.length = 0;
    labels.length = 0;
    const field = await openCreateScreen('a quiet harbour');
    await stack.page.getByText('This will use 1 Zentil.').waitFor({ state: 'detached' });
    await generateButton().click();
    await until(() => dialogs.length > 0);
    expect(dialogs).toEqual(["You're Out of Zentils 😔"]);
    expect(labels).toEqual([['Earn Zentils', 'Cancel']]);
    await field.waitFor();
    expect(ownCreations()).toHaveLength(before);
    expect(stack.consoleErrors).toEqual([]);
  });
});
