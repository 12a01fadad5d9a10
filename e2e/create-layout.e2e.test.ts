import { control } from '../server/testing';
import { type Stack, startApp } from './stack';

// Shaping a creation in the browser as a new user would: the video mode with a picked video
// style and its cost, then back in image mode the advanced settings (what to remove, a seed), a
// new project as the save location, and "Generate": the service holds the creation in that
// project with its negative prompt and seed. First of all, on the fresh installation, the
// inspire button fills an empty prompt. A first start moves on to the onboarding, so the test
// opens the app a second time.

const PROMPT_FIELD = 'Describe what you want to see...';

describe('shaping a creation in the browser', () => {
  let stack: Stack;
  let accountId: string;

  beforeAll(async () => {
    ({ stack, accountId } = await startApp());
    // Enough for a video of the dearest model.
    await control(stack.service, 'account-credits', { accountId, totalCredits: 200 });
  });
  afterAll(() => stack?.close());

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

  it('fills an empty prompt from "Random Prompt"', async () => {
    const { page } = stack;
    await openCreateScreen();
    const field = page.getByPlaceholder(PROMPT_FIELD);
    await field.click();
    // A fresh installation names the button's action beside its icon.
    await page.getByText('Random Prompt', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Random Prompt' }).click();
    await page.waitForFunction(
      (placeholder) =>
        (document.querySelector(`textarea[placeholder="${placeholder}"]`) as HTMLTextAreaElement)
          ?.value.length > 0,
      PROMPT_FIELD,
    );
    expect(stack.consoleErrors).toEqual([]);
  });

  it('files a creation with what to remove and a seed into a new project', async () => {
    const { page } = stack;
    await openCreateScreen();
    await page.getByPlaceholder(PROMPT_FIELD).fill('a harbour at dawn');

    await page.getByRole('button', { name: 'Video mode' }).click();
    await page.getByText('This will use 75 Zentils.').waitFor();
    await page.getByRole('button', { name: 'Style', exact: true }).click();
    await page.getByText('Select Video Style').waitFor();
    await page.getByTestId('style-cell-53').click();
    // The pick closes the picker.
    await page.getByText('Select Video Style').waitFor({ state: 'detached' });
    await page.getByText('This will use 40 Zentils.').waitFor();

    await page.getByRole('button', { name: 'Image mode' }).click();
    await page.getByText('This will use 1 Zentil.').waitFor();
    await page.getByRole('button', { name: 'Advanced Settings' }).click();
    await page.getByRole('switch', { name: 'Remove from Image' }).click();
    await page.getByPlaceholder('Enter items to remove...').fill('boats');
    const seed = page.getByLabel('Seed', { exact: true });
    await seed.click();
    await seed.fill('4242');

    await page.getByRole('button', { name: 'Save to' }).click();
    await page.getByText('Save To Project').waitFor();
    await page.getByRole('button', { name: 'New Project' }).click();
    await page.getByText('Create Project').waitFor();
    await page.getByTestId('project-name-input').fill('Harbours');
    await page
      .getByRole('button')
      .filter({ hasText: /^Create$/ })
      .click();
    await page.getByTestId('save-to-row').getByText('Harbours').waitFor();

    const before = ownCreations().length;
    await page.getByRole('button', { name: 'Generate', exact: true }).click();
    await page.getByPlaceholder(PROMPT_FIELD).waitFor({ state: 'detached' });

    const project = [...stack.service.store.projects.values()].find(
      (p) => p.accountId === accountId && p.name === 'Harbours',
    );
    expect(project).toBeDefined();
    const created = ownCreations();
    expect(created).toHaveLength(before + 1);
    const creation = created.find((c) => c.prompt === 'a harbour at dawn');
    expect(creation).toMatchObject({ projectId: project!.id, seed: '4242' });
    expect(creation!.prompts).toContainEqual({ prompt: 'boats', weight: -1 });
    // The name sheet's field is the bottom sheet library's text input, whose blur handler asks
    // the browser build for a text-input helper it lacks; nothing else goes wrong with it.
    expect(
      stack.consoleErrors.filter(
        (e) => !e.includes('State.currentlyFocusedInput is not a function'),
      ),
    ).toEqual([]);
  });
});
