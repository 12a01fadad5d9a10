/*
 * Runs five tests in order over one browser page and one service, both started once, so each test
 * begins with the records the previous one left. The project grows from five creations to seven,
 * drops to six when one is moved, then takes a new name, which the last test uses to find and
 * delete it. The helpers turn the pictures on screen back into creation ids, and the tests compare
 * these with the ids kept from seeding.
 */
import type { Locator, Page } from 'playwright-core';

import { variationImagePath } from '../server/src/media';
import { control } from '../server/testing';
import { longPress as pressLong, type Stack, startApp, waitUntil } from './stack';
import { answerAlert } from './alerts';

// A project's screen in the browser, used as a new user would: a fresh profile with a project
// "Trip" of five creations and three unfiled ones; open it from Projects, sort it, add two
// unfiled creations, move one into another project, rename it and delete it.

const TAB = '/MyCreations';
const SHOTS = process.env.E2E_SHOTS_DIR;

describe('a project screen in the browser', () => {
  let stack: Stack;
  let page: Page;
  let accountId: string;
  let trip: string[];
  let unfiled: string[];

  beforeAll(async () => {
    ({ stack, page, accountId } = await startApp());
    // Only the first id is kept, for the creations seeded next; "Beach" is later found by its
    // name.
    const {
      ids: [tripId],
    } = await control<{ ids: number[] }>(stack.service, 'seed-projects', {
      accountId,
      names: ['Trip', 'Beach'],
    });
    ({ ids: trip } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId,
      count: 5,
      template: { projectId: tripId, prompt: 'Trip' },
    }));
    // Without a projectId these belong to no project, so they are the three the add sheet offers
    // later.
    ({ ids: unfiled } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId,
      count: 3,
      template: { prompt: 'Loose' },
    }));
  });
  // The optional call matters when startup fails: stack is then still undefined, and closing must
  // not hide the first error.
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  const visible = (locator: Locator) => locator.filter({ visible: true });
  const grid = () => visible(page.getByTestId('project-grid'));
  /**
   * The creations a grid shows, in reading order (row by row), by the ids in their pictures'
   * addresses. The recycling grid keeps its cells' page order and moves them on screen.
   */
  const shownIds = async (within: Locator = grid()) => {
    // The callback runs in the page and does not wait: with no cells drawn the result is an empty
    // list, so callers poll.
    const sources = await within.getByTestId('creation-item').evaluateAll((nodes) =>
      nodes
        .map((node) => {
          const box = node.getBoundingClientRect();
          // A cell without its picture yields '', which matches no id. It still counts towards the
          // length but cannot pass an order check.
          const src = node.querySelector('img[src*="/media/"]')?.getAttribute('src') ?? '';
          return { src, top: box.top, left: box.left };
        })
        .sort((a, b) => a.top - b.top || a.left - b.left)
        .map((cell) => cell.src),
    );
    const ids = [...stack.service.store.creations.keys()];
    return sources.map((src) => ids.find((id) => src.endsWith(previewOf(id))) ?? '');
  };
  /** The address of a creation's first preview, as the service hands it out. */
  const previewOf = (id: string) => variationImagePath(`${id}-1`, true);
  const cellOf = (id: string, within: Locator = grid()) =>
    within
      .getByTestId('creation-item')
      .filter({ has: page.locator(`img[src$="${previewOf(id)}"]`) });
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  const text = (value: string) => visible(page.getByText(value, { exact: true }));
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  const waitFor = (check: () => Promise<boolean>, timeout?: number) =>
    waitUntil(page, check, timeout);
  // Order counts here. It gives a boolean instead of throwing, so it can be polled until the grid
  // settles.
  const same = (a: string[], b: string[]) => JSON.stringify(a) === JSON.stringify(b);

  const longPress = (target: Locator) => pressLong(page, target);

  // Starts from the tab's address, whatever screen the previous test ended on. It waits for the
  // grid itself, not its cells, so tests wait for those.
  async function openTrip(name = 'Trip') {
    await stack.open(TAB);
    await visible(page.getByTestId('chip-projects')).click();
    const card = visible(page.getByLabel('project details')).filter({ hasText: name });
    await card.click();
    await grid().waitFor();
  }

  it('opens "Trip" from Projects with its creations, newest first, and "Oldest" reverses them', async () => {
    await openTrip();
    // Copied first, since reverse() works in place and later steps need trip in seeding order.
    const newestFirst = [...trip].reverse();
    await waitFor(async () => same(await shownIds(), newestFirst));
    await shot('project-open');
    await button('select sort type').click();
    await text('Oldest').waitFor();
    await waitFor(async () => same(await shownIds(), trip));
    await shot('project-oldest');
  });

  it('adds two unfiled creations with the add icon, and they show in the grid', async () => {
    await openTrip();
    await button('Add creations').click();
    const sheet = visible(page.getByTestId('add-creations-grid'));
    await sheet.waitFor();
    await waitFor(async () => (await shownIds(sheet)).length === 3);
    // Scoped to the sheet, because cellOf otherwise searches the project's grid.
    await cellOf(unfiled[0], sheet).click();
    await cellOf(unfiled[1], sheet).click();
    await shot('project-add-creations');
    // The label carries the number selected, so finding it also shows that both taps registered.
    await text('Add 2 Creations to Project').click();
    expect(await answerAlert(page, 'OK')).toBe('Creations added successfully!');
    // Five seeded plus two added.
    await waitFor(async () => (await shownIds()).length === 7);
    expect(await shownIds()).toEqual(expect.arrayContaining([unfiled[0], unfiled[1]]));
  });

  it('moves a creation into another project: "Saved to" with its name, and it leaves the grid', async () => {
    await openTrip();
    // Relies on the two creations added by the previous test.
    await waitFor(async () => (await shownIds()).length === 7);
    const moved = trip[4];
    await longPress(cellOf(moved));
    await text('Add to Project').click();
    const beach = visible(page.getByLabel('Add to Project')).filter({ hasText: 'Beach' });
    await beach.click();
    await visible(page.getByText('Saved to', { exact: false }))
      .first()
      .waitFor();
    await text('Beach').first().waitFor();
    // Polled until the cell goes; the count after it is then read once, 7 - 1 = 6.
    await waitFor(async () => (await cellOf(moved).count()) === 0);
    expect(await shownIds()).toHaveLength(6);
    await shot('project-moved');
  });

  it('renames the project to "Travel": the title and its card in Projects say so', async () => {
    await openTrip();
    await button('Project options').click();
    await text('Rename Project').click();
    const field = visible(page.getByRole('textbox'));
    await field.first().waitFor();
    await field.first().fill('Travel');
    // The exact match keeps "Rename Project" from being taken for this button.
    await text('Rename').first().click();
    await visible(grid().getByText('Travel', { exact: true })).waitFor();
    await shot('project-renamed');
    await button('close').click();
    await visible(page.getByLabel('project details')).filter({ hasText: 'Travel' }).waitFor();
  });

  it('deletes the project after "Delete": back on Projects without its card', async () => {
    await openTrip('Travel');
    await button('Project options').click();
    await text('Delete').click();
    expect(await answerAlert(page, 'Delete')).toBe(
      'Are you sure?\n\nThis will delete all creations inside this project.',
    );
    const cards = visible(page.getByLabel('project details'));
    // Waiting for "Beach" first shows that the list has loaded; otherwise an empty list would pass
    // as "Travel" being gone.
    await cards.filter({ hasText: 'Beach' }).waitFor();
    await waitFor(async () => (await cards.filter({ hasText: 'Travel' }).count()) === 0);
    await shot('project-deleted');
  });
});
