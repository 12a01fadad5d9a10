import { type Stack, startApp } from './stack';
import { watchAlerts } from './alerts';

// The quick create screen in the browser as a new user would reach it by its web link: a
// prompt and Create add an entry that paints while the screen stays open; "Make Variations"
// adds an entry of four variations; Enhance opens the panel, whose "Enhance" closes it, and
// the entry gains the enhanced picture.

const PROMPT_FIELD = 'What do you want to see?';

describe('the quick create screen in the browser', () => {
  let stack: Stack;
  let accountId: string;
  const dialogs: string[] = [];

  beforeAll(async () => {
    // The confirmations (Make Variations) are accepted, as a user pressing their action.
    ({ stack, accountId } = await startApp({
      beforeOpen: (started) => watchAlerts(started.page, dialogs, 'accept'),
    }));
  });
  afterAll(() => stack?.close());

  const ownCreations = () =>
    [...stack.service.store.creations.values()].filter((c) => c.accountId === accountId);

  it('creates, makes variations and enhances while the screen stays open', async () => {
    const { page } = stack;
    await stack.open('/CreationXContainer');
    await page.getByText('Create more, scroll less.').waitFor();
    await page.screenshot({ path: '/tmp/quick-create-empty.png' });

    await page.getByPlaceholder(PROMPT_FIELD).fill('a lighthouse in a storm');
    await page.getByText('This will use 1 Zentils.').waitFor();
    await page.getByRole('button', { name: 'Create', exact: true }).click();

    await page.getByText('Painting in Progress').first().waitFor();
    const [creation] = ownCreations();
    expect(creation).toMatchObject({ prompt: 'a lighthouse in a storm' });
    const item = page.getByTestId(`quick-create-item-${creation.id}`);
    // The painted picture replaces the caption, and the actions arrive with it.
    await item.getByRole('button', { name: 'Make Variations' }).waitFor();
    await item.locator('img').first().waitFor({ state: 'attached' });
    await page.screenshot({ path: '/tmp/quick-create-painted.png' });

    await item.getByRole('button', { name: 'Make Variations' }).click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="quick-create-item-"]').length === count,
      2,
    );
    const made = ownCreations().find((c) => c.id !== creation.id)!;
    expect(made.variations).toHaveLength(4);
    expect(dialogs).toContain(
      'Make Variations\n\nGenerates 4 unique variations of the current image to explore.',
    );
    await page.getByTestId(`quick-create-item-${made.id}`).waitFor();

    await item.getByRole('button', { name: 'Enhance' }).click();
    const action = page.getByTestId('quorv-tools-action');
    await action.waitFor();
    await page.getByText('Creativity level').waitFor();
    await page.screenshot({ path: '/tmp/quick-create-panel.png' });
    await action.click();
    await action.waitFor({ state: 'detached' });

    // The enhanced variation joins the entry once the service reports it.
    await page.waitForFunction(
      (id) => !!document.querySelector(`[data-testid="quick-create-page-${id}-2"]`),
      creation.id,
    );
    const stored = stack.service.store.creations.get(creation.id)!;
    expect(stored.variations.map((v) => v.type)).toEqual(['original', 'enhance']);
    await page.screenshot({ path: '/tmp/quick-create-enhanced.png' });
    expect(stack.consoleErrors).toEqual([]);
  });
});
