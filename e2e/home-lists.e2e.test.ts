/*
 * Follows the announcements and then a template group on one shared page. The second test starts
 * on the home to which the first one returns, so their order matters. A request listener records
 * the variables of each `templates` query, which lets the second test check the paging the page
 * asks for as well as the tiles it shows. Console errors are checked after each test.
 */
import type { Locator, Page } from 'playwright-core';

import { type Stack, startStack, waitUntil } from './stack';

// The home's announcements and list screens in the browser, as a new user meets them: the first
// announcement rises by itself, its button shows the next, whose button opens All Tools; a
// template row's link opens its group, and scrolling to its end loads more.

const SHOTS = process.env.E2E_SHOTS_DIR;

describe('announcements and the home lists in the browser', () => {
  let stack: Stack;
  let page: Page;
  const templatePages: { offset: number; limit: number; group: string }[] = [];

  beforeAll(async () => {
    stack = await startStack({ announcements: true });
    page = stack.page;
    // Attached before the first `open`, so no query can slip by unrecorded.
    page.on('request', (request) => {
      if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
      const body = request.postDataJSON() as { operationName?: string; variables?: any };
      if (body?.operationName === 'templates') templatePages.push(body.variables);
    });
  });
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  const visible = (locator: Locator) => locator.filter({ visible: true });
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  it('raises the first announcement by itself; its button shows the next, which opens All Tools', async () => {
    await stack.open('/');
    await visible(page.getByText('Welcome to Quorvex', { exact: true })).waitFor();
    await shot('announcement-first');
    await visible(page.getByText('Next', { exact: true })).click();
    await visible(page.getByText('Every tool in one place', { exact: true })).waitFor();
    // The second announcement must replace the first, not lie on top of it.
    expect(await visible(page.getByText('Welcome to Quorvex', { exact: true })).count()).toBe(0);
    await shot('announcement-second');
    await visible(page.getByText('See the tools', { exact: true })).click();
    await page.waitForURL(/\/AllToolsView/);
    // Opening the screen must also take the announcement away; it may still be leaving when the
    // address changes, hence the polling.
    await waitUntil(
      page,
      async () => (await visible(page.getByText('Every tool in one place')).count()) === 0,
    );
    await page.goBack();
    await visible(page.getByText('Text to Image', { exact: true })).waitFor();
  });

  it('opens a template group from its row and loads more at the end of the list', async () => {
    await visible(page.getByText('See all', { exact: true })).click();
    await page.waitForURL(/\/TemplateModal/);
    await visible(page.getByText('Quick Edits', { exact: true })).waitFor();
    await visible(page.getByTestId('template-tile-template-edits-1')).waitFor();
    // Before any scrolling only the first 30 may have been asked for; loading ahead would show up
    // here as a second entry.
    expect(templatePages).toEqual([{ group: 'edits', offset: 0, limit: 30 }]);
    await shot('template-group');

    // The first page ends at 30 templates, so tile 45 can appear only once the page from offset 30
    // is in.
    const last = page.getByTestId('template-tile-template-edits-45');
    const box = await visible(page.getByTestId('template-tile-template-edits-1')).boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first put over the middle of a
    // tile in the list.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await waitUntil(
      page,
      async () => {
        // Scrolls again on each try, because a turn made while the next page is still loading
        // stops at the present end of the list.
        await page.mouse.wheel(0, 1500);
        return (await last.count()) > 0;
      },
      20000,
    );
    // Only the first two queries are compared: the second must start where the first ended, with
    // no gap or overlap, while later ones are left open.
    expect(templatePages.slice(0, 2)).toEqual([
      { group: 'edits', offset: 0, limit: 30 },
      { group: 'edits', offset: 30, limit: 30 },
    ]);
    await last.scrollIntoViewIfNeeded();
    await shot('template-group-end');
  });
});
