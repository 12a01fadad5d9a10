import type { Locator, Page } from 'playwright-core';

import { variationImagePath } from '../server/src/media';
import { control } from '../server/testing';
import { longPress as pressLong, type Stack, startApp, waitUntil } from './stack';
import { answerAlert } from './alerts';
import { tapShade } from './gestures';

// The Creations tab in the browser, used as a new user would: the grid of seeded creations with
// one still painting, a delete after its confirmation, filing two creations into a new project,
// the "Published" filter, and three columns that stay after a reload. A first start moves on to
// the onboarding, so the test opens the app a second time to stay on the tabs.

const TAB = '/MyCreations';

describe('the Creations tab in the browser', () => {
  let stack: Stack;
  let page: Page;
  let accountId: string;

  beforeAll(async () => {
    const app = await startApp();
    ({ stack, page, accountId } = app);
    expect(app.accounts).toHaveLength(1);
  });
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  const seed = async (creations: Record<string, unknown>[]) =>
    (await control<{ ids: string[] }>(stack.service, 'seed-creations', { accountId, creations }))
      .ids;

  /** Only what the user can see: the hidden create-action tab holds a second copy. */
  const visible = (locator: Locator) => locator.filter({ visible: true });
  const cells = () => visible(page.getByTestId('creation-item'));
  /** The address of a creation's first preview, as the service hands it out. */
  const previewOf = (id: string) => variationImagePath(`${id}-1`, true);
  const cellOf = (id: string) =>
    cells().filter({ has: page.locator(`img[src$="${previewOf(id)}"]`) });
  /** The creations the grid shows, in order, by their pictures' addresses. */
  const shownIds = async () => {
    const sources = await cells().evaluateAll((nodes) =>
      nodes.map((node) => node.querySelector('img[src*="/media/"]')?.getAttribute('src') ?? ''),
    );
    const ids = [...stack.service.store.creations.keys()];
    return sources.map((src) => ids.find((id) => src.endsWith(previewOf(id))) ?? 'painting');
  };
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  const text = (value: string) => visible(page.getByText(value, { exact: true }));

  async function openTab() {
    await stack.open(TAB);
    await visible(page.getByText('My Creations', { exact: true }))
      .first()
      .waitFor();
  }

  const waitFor = (check: () => Promise<boolean>, timeout?: number) =>
    waitUntil(page, check, timeout);

  it('shows the creations newest first, one painting until the service finishes it', async () => {
    const done = await seed([{}, {}, {}]);
    const [painting] = await seed([{ variations: [{ status: 'in progress' }] }]);
    await openTab();
    await waitFor(async () => (await shownIds()).length === 4);
    expect(await shownIds()).toEqual(['painting', ...[...done].reverse()]);
    // The grid of the hidden tab draws nothing: hidden, it would draw every creation it holds.
    expect(await page.getByTestId('creation-item').count()).toBe(4);

    await page.waitForLoadState('networkidle');
    await waitFor(async () => {
      const { open } = await control<{ open: number }>(stack.service, 'sockets', { accountId });
      return open > 0;
    });
    await control(stack.service, 'finish-creation', { accountId, creationId: painting });
    await waitFor(async () => (await shownIds())[0] === painting);
  });

  const longPress = (target: Locator) => pressLong(page, target);

  it('deletes a creation from its long-press sheet after "Confirm Delete": gone at once, and after a reload', async () => {
    await openTab();
    await waitFor(async () => (await shownIds()).length === 4);
    const [victim] = (await shownIds()).slice(-1);
    // Opened, closed by a tap on the shade, and opened again.
    await longPress(cellOf(victim));
    await text('Delete').waitFor();
    await tapShade(page, 195, 60);
    await waitFor(async () => (await text('Delete').count()) === 0);
    await longPress(cellOf(victim));
    await text('Delete').click();
    expect(await answerAlert(page, 'Delete')).toBe('Confirm Delete\n\nAre you sure?');
    await waitFor(async () => (await cellOf(victim).count()) === 0);
    await openTab();
    await waitFor(async () => (await shownIds()).length === 3);
    expect(await shownIds()).not.toContain(victim);
  });

  it('deletes the selection from the selection bar, and selection mode ends with it', async () => {
    const [spare] = await seed([{}]);
    await openTab();
    await waitFor(async () => (await shownIds())[0] === spare);
    await button('Select creations').click();
    await cellOf(spare).click();
    await text('1 creations selected').waitFor();
    await button('Delete selected').click();
    await answerAlert(page, 'Delete');
    await waitFor(async () => (await cellOf(spare).count()) === 0);
    await button('Select creations').waitFor();
  });

  it('files two creations into a new project "Trip", which then shows with 2 creations', async () => {
    await openTab();
    await waitFor(async () => (await shownIds()).length === 3);
    const [first, second] = await shownIds();
    await button('Select creations').click();
    await cellOf(first).click();
    await cellOf(second).click();
    await text('2 creations selected').waitFor();
    await button('Add selected to project').click();
    await text('New Project').first().click();
    const field = visible(page.getByRole('textbox'));
    await field.first().waitFor();
    await field.first().fill('Trip');
    await text('Create').first().click();
    await visible(page.getByText('Saved to', { exact: false }))
      .first()
      .waitFor();
    await text('Trip').first().waitFor();

    await visible(page.getByTestId('chip-projects')).click();
    const trip = visible(page.getByLabel('project details')).filter({ hasText: 'Trip' });
    await trip.waitFor();
    await expect(trip.getByText('2 creations ', { exact: true }).count()).resolves.toBe(1);
  });

  it('"Published" leaves the published creations', async () => {
    const [published] = await seed([{ public: true }]);
    await openTab();
    await waitFor(async () => (await shownIds()).length === 4);
    await visible(page.getByTestId('chip-all')).click();
    await text('Published').first().click();
    await text('Apply').click();
    await waitFor(async () => JSON.stringify(await shownIds()) === JSON.stringify([published]));
    await expect(visible(page.getByTestId('chip-all')).innerText()).resolves.toContain('Published');
  });

  it('keeps three columns chosen in the column sheet after a reload', async () => {
    await control(stack.service, 'remote-config', { values: { show_grid_option: true } });
    await openTab();
    await waitFor(async () => (await shownIds()).length >= 4);
    const width = async () => (await cells().first().boundingBox())?.width ?? 0;
    const twoColumns = await width();
    expect(twoColumns).toBeGreaterThan(150);

    await button('Grid display').click();
    const slider = visible(page.getByTestId('grid-slider'));
    await slider.waitFor();
    // The sheet slides up first: take the track's place once it has stopped moving.
    let box = await slider.boundingBox();
    for (let i = 0; i < 40; i++) {
      await page.waitForTimeout(100);
      const next = await slider.boundingBox();
      if (next && box && next.y === box.y) break;
      box = next;
    }
    if (!box) throw new Error('no slider');
    // A tap at the track's far end moves the thumb there.
    await page.mouse.click(box.x + box.width - 4, box.y + box.height / 2);
    await waitFor(async () => (await width()) < twoColumns * 0.8);

    await openTab();
    await waitFor(async () => (await shownIds()).length >= 4);
    const threeColumns = await width();
    expect(threeColumns).toBeLessThan(twoColumns * 0.8);
    expect(threeColumns).toBeGreaterThan(90);
  });

  it('"RECREATE" from the long-press sheet opens the create screen with its prompt and picture', async () => {
    await openTab();
    await waitFor(async () => (await shownIds()).length >= 4);
    const [first] = await shownIds();
    await longPress(cellOf(first));
    await text('RECREATE').click();
    await visible(page.getByText('A quiet lake at dawn', { exact: true }))
      .first()
      .waitFor();
    const thumbnail = visible(page.getByTestId('picture-row-thumbnail')).locator('img');
    await thumbnail.first().waitFor();
    // The picture was fetched and re-encoded, not taken for base64 text.
    await expect(thumbnail.first().getAttribute('src')).resolves.toMatch(
      /^data:image\/jpeg;base64,\/9j\//,
    );
  });
});
