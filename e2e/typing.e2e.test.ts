import type { Locator, Page } from 'playwright-core';

import { type Stack, startStack } from './stack';

// Text fields keep every key at any speed: words typed with no delay between the keys, as a
// paste, an autofill or a fast typist sends them, arrive whole.

const WORD = 'Lighthouses';

describe('typing in the browser', () => {
  let stack: Stack;
  let page: Page;

  beforeAll(async () => {
    stack = await startStack();
    page = stack.page;
  });
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  const visible = (locator: Locator) => locator.filter({ visible: true });

  /** Types the word into the focused field with no delay, and expects the field to hold it. */
  async function typeInto(field: Locator, typed = WORD) {
    await field.waitFor();
    await field.click();
    await page.keyboard.type(typed, { delay: 0 });
    await expect(field.inputValue()).resolves.toBe(typed);
    // And still, once the screen has drawn what came of it.
    await page.waitForTimeout(300);
    await expect(field.inputValue()).resolves.toBe(typed);
  }

  it('keeps every key of a new project name', async () => {
    await stack.open('/MyCreations');
    await visible(page.getByTestId('chip-projects')).click();
    await visible(page.getByText('New Project', { exact: true }))
      .first()
      .click();
    await typeInto(visible(page.getByTestId('project-name-input')));
  });

  it('keeps every key of a prompt', async () => {
    await stack.open('/');
    await page.getByTestId('tab-createAction').click();
    await page.getByLabel('title Generate Image').click();
    await page.waitForURL(/\/CreateContainer\?/);
    await typeInto(
      page.getByPlaceholder('Describe what you want to see...'),
      'A lighthouse at dusk',
    );
  });
});
