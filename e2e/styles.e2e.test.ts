import type { Page } from 'playwright-core';

import { eventually } from './eventually';
import { type Stack, startStack } from './stack';

// The Styles tab as a new user meets it: a fresh browser profile, the local service's seeded
// catalogue, and the routes the tab leads to, checked by their web addresses.

interface SentQuery {
  operationName: string | null;
  variables: Record<string, unknown>;
}

describe('Styles tab in the browser', () => {
  let stack: Stack;
  let page: Page;
  const sent: SentQuery[] = [];

  const labels = (sortBy: 'MOST_SAVED' | 'NEWEST') =>
    stack.service.store.styles.publicList({ kind: 'ALL', sortBy }).map((s) => s.label);
  const chips = () => page.getByTestId('segmented-control');
  /** The names of the cells on screen, in reading order (the list reuses its cells' nodes). */
  const cellNames = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="style-cell-name"]')]
        .map((el) => ({ rect: el.getBoundingClientRect(), text: (el as HTMLElement).innerText }))
        .filter(({ rect }) => rect.width > 0 && rect.bottom > 0 && rect.top < window.innerHeight)
        .sort((a, b) => a.rect.top - b.rect.top || a.rect.left - b.rect.left)
        .map(({ text }) => text),
    );
  /** The route the address shows, with its query parameters. */
  const address = () => {
    const url = new URL(page.url());
    return { route: url.pathname, params: Object.fromEntries(url.searchParams) };
  };
  const routeIs = (route: string) => eventually(() => expect(address().route).toBe(route));

  async function openStyles() {
    await stack.open('/Styles');
    await chips().getByText('Most Saved').waitFor();
  }

  beforeAll(async () => {
    stack = await startStack();
    page = stack.page;
    page.on('request', (request) => {
      if (!request.url().endsWith('/graphql')) return;
      try {
        const body = JSON.parse(request.postData() ?? '{}');
        sent.push({ operationName: body.operationName ?? null, variables: body.variables ?? {} });
      } catch {
        // not a GraphQL body
      }
    });
    // A first start goes to the onboarding; the next start opens where the address says.
    await stack.open('/Styles');
    await page.waitForFunction(() => localStorage.getItem('app-storage\\user_in') === 'true');
  });
  afterAll(() => stack?.close());

  it('shows "Most Saved" and the catalogue in the most-saved order, with its pictures', async () => {
    await openStyles();
    await page.getByTestId('style-cell-name').first().waitFor();
    const shown = await cellNames();
    expect(shown.length).toBeGreaterThanOrEqual(4);
    expect(shown.slice(0, 4)).toEqual(labels('MOST_SAVED').slice(0, 4));
    const picture = page
      .getByTestId('style-cell-picture')
      .first()
      .locator('xpath=descendant-or-self::img')
      .first();
    await picture.waitFor({ state: 'attached' });
    expect(await picture.getAttribute('src')).toContain('/media/');
  });

  it('"Newest" applied from the chip renames the chip and reorders the list', async () => {
    await openStyles();
    await page.getByTestId('style-cell-name').first().waitFor();
    await chips().getByText('Most Saved').click();
    const sheet = page.getByTestId('sort-sheet');
    await sheet.getByText('Newest').click();
    await sheet.getByText('Apply').click();
    await chips().getByText('Newest').waitFor();
    const newest = labels('NEWEST').slice(0, 4);
    await eventually(async () => expect((await cellNames()).slice(0, 4)).toEqual(newest));
  });

  it('scrolling down fades the title out and loads more styles', async () => {
    await openStyles();
    await page.getByTestId('style-cell-name').first().waitFor();
    const title = page.getByTestId('styles-title');
    const opacity = () =>
      title.evaluate((el) => Number(getComputedStyle(el.parentElement as Element).opacity));
    expect(await opacity()).toBe(1);
    const before = sent.length;
    await page.mouse.move(195, 600);
    for (let n = 0; n < 12; n++) await page.mouse.wheel(0, 800);
    await eventually(async () => expect(await opacity()).toBe(0));
    // The next page starts where the held styles end: at 20 after the tab's first page, or
    // further when the home's shorter strip of the same list let the tab page on from it early.
    const nextPages = () =>
      sent
        .slice(before)
        .filter(
          (q) =>
            q.operationName === 'publicModels' &&
            q.variables.sortBy === 'MOST_SAVED' &&
            q.variables.limit === 20 &&
            Number(q.variables.offset) >= 20,
        );
    await eventually(() => expect(nextPages().length).toBeGreaterThan(0));
    await eventually(async () => expect((await cellNames()).length).toBeGreaterThan(0));
    expect(labels('MOST_SAVED').slice(20)).toEqual(
      expect.arrayContaining([(await cellNames()).at(-1)]),
    );
  });

  it('"My Styles" shows the "Train Style" tile alone', async () => {
    await openStyles();
    await chips().getByText('My Styles').click();
    await page.getByTestId('train-style-tile').waitFor();
    expect(await page.getByTestId('style-cell-name').count()).toBe(0);
  });

  it('"Saved" shows "No public styles", and "Create new style" opens the training route', async () => {
    await openStyles();
    await page.getByTestId('saved-switch').click();
    await page.getByText('No public styles').waitFor();
    await page.getByText('Create new style').click();
    await routeIs('/StylesAddImageContainer');
  });

  it('a long press offers "New Creation from Style", which opens the create route with that style', async () => {
    await openStyles();
    const [first] = stack.service.store.styles.publicList({ kind: 'ALL', sortBy: 'MOST_SAVED' });
    const cell = page.getByTestId(`style-cell-${first.id}`);
    await cell.waitFor();
    const box = (await cell.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    const sheet = page.getByTestId('style-options-sheet');
    await sheet.getByText(first.label).waitFor();
    await sheet.getByText('New Creation from Style').click();
    // The style travels as a record, which a web address does not carry.
    await routeIs('/CreateContainer');
  });

  it('a tap opens the style page route with its id alone', async () => {
    await openStyles();
    const [first] = stack.service.store.styles.publicList({ kind: 'ALL', sortBy: 'MOST_SAVED' });
    await page.getByTestId(`style-cell-${first.id}`).click();
    await routeIs('/StylesDetailsContainer');
    // Whose it is and whether it is public come from the service, not from the address.
    expect(address().params).toEqual({
      id: String(first.id),
      value: String(first.id),
      isTraining: 'false',
    });
  });

  it('the magnifier opens the search route on its styles tab', async () => {
    await openStyles();
    await page.getByTestId('styles-search').click();
    await routeIs('/SearchContainer');
    expect(address().params).toEqual({ from: 'styles' });
  });

  it('logged no errors', () => {
    expect(stack.consoleErrors).toEqual([]);
  });
});
