/*
 * Sets what the page shows against what the service is told to do, using one page and one stack
 * for all four tests. They run in order: each goes on from the home as the previous one left it,
 * and the last relies on the single account that the first found. `control` plays the service's
 * side, listing accounts and seeding and finishing a creation.
 */
import type { Locator, Page } from 'playwright-core';

import { control } from '../server/testing';
import { type Stack, startStack, waitUntil } from './stack';

// The home tab in the browser, as a new user meets it: the service's balance, chips and tools;
// the second chip's rows and the first one's list where it was left; a tool that opens the create
// screen for a video; and the sign-in reminder once the service has finished a creation.

const SHOTS = process.env.E2E_SHOTS_DIR;

describe('the home in the browser', () => {
  let stack: Stack;
  let page: Page;

  beforeAll(async () => {
    stack = await startStack();
    page = stack.page;
  });
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  const visible = (locator: Locator) => locator.filter({ visible: true });
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };
  // Looked up anew on each call, so it follows whichever chip's list is the shown one.
  const shownList = () => visible(page.getByTestId('home-page-shown'));

  it('opens on the home with the balance, the chips and the tools', async () => {
    await stack.open('/');
    await visible(page.getByText('Text to Image', { exact: true })).waitFor();
    const { accounts } = await control<{ accounts: { id: string }[] }>(stack.service, 'accounts');
    // Opening the app must have made exactly one account; the sign-in test below relies on this
    // when it takes `accounts[0]`.
    expect(accounts).toHaveLength(1);
    const header = page.getByTestId('home-header');
    // The balance may arrive after the header is drawn, so the text is polled until it holds a
    // digit. The amount itself is not checked.
    await waitUntil(page, async () => /\d+/.test((await header.innerText()).trim()));
    expect(await page.getByTestId('home-chip-featured').innerText()).toBe('Featured');
    expect(await page.getByTestId('home-chip-create').innerText()).toBe('Create');
    for (const tool of ['Text to Video', 'Edit Photo', 'Enhance', 'Train a Style']) {
      await visible(page.getByText(tool, { exact: true })).waitFor();
    }
    await shot('home-featured');
  });

  it('shows the second chip’s rows, and the first list where it was left', async () => {
    // An ancestor comes before its descendants in document order, so `first` gives the outermost
    // div holding that text.
    const scroller = () => shownList().locator('div').filter({ hasText: 'Quick Edits' }).first();
    const scrolled = async () =>
      shownList().evaluate((node) => {
        const all = [node, ...Array.from(node.querySelectorAll('div'))] as HTMLElement[];
        // The test does not need to know which element scrolls: it takes the largest offset among
        // the list and its divs, so 0, 0 and 400 give 400.
        return Math.max(...all.map((d) => d.scrollTop));
      });
    // A turn of the wheel before the rows below are in moves nothing: the user turns it again.
    await page.mouse.move(195, 600);
    // The position is checked before each turn of the wheel, so turning stops as soon as a scroll
    // has registered.
    await waitUntil(page, async () => {
      if ((await scrolled()) > 0) return true;
      await page.mouse.wheel(0, 400);
      return false;
    });
    const before = await scrolled();
    await page.getByTestId('home-chip-create').click();
    await visible(page.getByText('Try a Tool', { exact: true })).waitFor();
    await visible(page.getByText('Image to Video', { exact: true })).waitFor();
    await shot('home-create');
    await page.getByTestId('home-chip-featured').click();
    await visible(scroller()).waitFor();
    // Equality, not just a value above 0: a list built anew at the top, or put back only roughly,
    // fails here.
    expect(await scrolled()).toBe(before);
  });

  it('opens the create screen for a video from the "TXT2VIDEO" tool', async () => {
    await visible(page.getByTestId('home-tool-TXT2VIDEO')).click();
    await page.waitForURL(/\/CreateContainer\?/);
    expect(new URL(page.url()).searchParams.get('type')).toBe('video');
    await page.goBack();
    await visible(page.getByText('Text to Image', { exact: true })).waitFor();
  });

  it('asks to sign in once the service has finished a creation for the account', async () => {
    // `count` does not wait, but the previous test ended by waiting for the home, so the absence
    // is read from a drawn screen.
    expect(await page.getByTestId('sign-in-banner').count()).toBe(0);
    const { accounts } = await control<{ accounts: { id: string }[] }>(stack.service, 'accounts');
    // Seeded as still in progress, so that finishing it is a separate event that happens while the
    // page is open.
    const { ids } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId: accounts[0].id,
      creations: [{ prompt: 'A lighthouse', variations: [{ status: 'in progress' }] }],
    });
    await control(stack.service, 'finish-creation', {
      accountId: accounts[0].id,
      creationId: ids[0],
    });
    // Nothing is clicked or reloaded after the creation is finished, so the page has to learn of
    // it by itself.
    await visible(page.getByText('Login', { exact: true })).waitFor();
    await shot('home-sign-in');
  });
});
