/*
 * Both tests drive one page of one stack, started once before them, so state carries over: the
 * second begins on the search screen where the first ends and cannot run alone. The steps wait for
 * a screen's own elements before reading counts, since a count is taken at once. Console errors
 * gather in the stack from the page's creation, so the last check covers the whole run.
 */
import { type Stack, startApp } from './stack';

// Search in the browser, used as a new user would: from the Explore tab's magnifier, a word
// typed and sent with the keyboard's search key shows the public creations that match; the
// styles tab shows the matching styles; the word stands under "Recent" on the next visit, and
// "Clear" takes it away.

const SHOTS = process.env.E2E_SHOTS;

describe('search in the browser', () => {
  let stack: Stack;

  beforeAll(async () => {
    ({ stack } = await startApp());
  });
  // When startApp throws, it has closed its own stack and this variable is still undefined, hence
  // the optional call.
  afterAll(() => stack?.close());

  const shot = async (name: string) => {
    if (SHOTS) await stack.page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  // Needs a screen showing a Search button; returns a locator, looked up afresh at each use.
  const openSearch = async () => {
    const page = stack.page;
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await page.waitForURL(/\/SearchContainer/);
    return page.getByRole('textbox', { name: 'Search' });
  };

  it('finds creations and styles by a word, and keeps the word among the recent ones', async () => {
    const page = stack.page;
    await page.getByTestId('tab-Explore').click();
    await page.getByRole('tab', { name: 'Images' }).click();
    await page.getByTestId('explore-grid').waitFor();

    const field = await openSearch();
    await page.getByText('Suggested').waitFor();
    // Waiting for "Suggested" first matters: on a screen not yet drawn, a count of 0 would pass
    // without proving anything.
    expect(await page.getByText('Recent', { exact: true }).count()).toBe(0);
    await shot('search-keywords');

    await field.fill('clouds');
    await field.press('Enter');
    const grid = page.getByTestId('searched-public-creations');
    await grid.waitFor();
    // Results may arrive after their grid, so the first item is awaited before counting.
    await grid.getByTestId('creation-item').first().waitFor();
    expect(await grid.getByTestId('creation-item').count()).toBeGreaterThan(0);
    await shot('search-public-creations');

    await page.getByRole('button', { name: 'Public Styles' }).click();
    const styles = page.getByTestId('searched-styles');
    await styles.getByText('Cosmic Nebula').waitFor();
    await shot('search-public-styles');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('explore-grid').waitFor();

    await openSearch();
    await page.getByText('Recent', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'clouds', exact: true }).waitFor();
    await shot('search-recent');

    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    // Once the heading is gone, the word's button can be counted without a wait.
    await page.getByText('Recent', { exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: 'clouds', exact: true }).count()).toBe(0);
    await page.getByText('Suggested').waitFor();
    expect(stack.consoleErrors).toEqual([]);
  });

  it('lays the results out in the phone column of a wide window', async () => {
    const page = stack.page;
    // Resizes the open page without reloading; fill then replaces whatever the field holds.
    await page.setViewportSize({ width: 1280, height: 800 });
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.fill('glass');
    await field.press('Enter');
    await page.getByTestId('searched-public-creations').waitFor();
    await page.getByRole('button', { name: 'Public Styles' }).click();
    await page.getByTestId('searched-styles').getByText('Stained Glass').waitFor();
    await shot('search-wide');
    expect(stack.consoleErrors).toEqual([]);
  });
});
