/*
 * Seeds one record of each kind through the service, then opens each in the browser and compares
 * the screen before and after a reload. The comparison rests on a list of names per screen: the
 * ones found before must be the ones found after, at the same address. Each test also states which
 * names it expects, so two equally empty screens do not pass. The last group goes straight to
 * addresses that must not resolve and checks that no controls or private label appear. No test
 * changes a seeded record, so they share them freely.
 */
import type { Locator, Page } from 'playwright-core';

import { variationImagePath } from '../server/src/media';
import { control } from '../server/testing';
import { type Stack, startApp } from './stack';

// A reload keeps the screen: a creation in the viewer, a project, an own style and another
// artist's style, each opened as a user would and then reloaded, show the same content and the
// same controls from the id in their address alone. An address whose record does not exist, or
// is another account's private one, shows a plain message with a way back.

const SHOTS = process.env.E2E_SHOTS_DIR;

describe('a reload in the browser', () => {
  let stack: Stack;
  let page: Page;
  let accountId: string;
  let creationId: string;
  let inkId: number;
  let foreignPrivateId: number;
  let artistStyle: { id: number; label: string };

  beforeAll(async () => {
    ({ stack, page, accountId } = await startApp());
    const {
      ids: [projectId],
    } = await control<{ ids: number[] }>(stack.service, 'seed-projects', {
      accountId,
      names: ['Holidays'],
    });
    // Needs the project's id, so it follows the project. This one creation serves both the viewer
    // test and the project test.
    ({
      ids: [creationId],
    } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId,
      creations: [{ title: 'Lakeside', projectId }],
    }));
    ({
      ids: [inkId],
    } = await control<{ ids: number[] }>(stack.service, 'own-styles', {
      accountId,
      styles: [{ label: 'Ink' }],
    }));
    // Takes the first custom style in the newest-first public list that belongs to someone else.
    // If there were none, reading its id below would fail the setup.
    const published = stack.service.store.styles
      .publicList({ kind: 'ALL', sortBy: 'NEWEST' })
      .find((s) => s.custom && s.ownerId !== accountId)!;
    artistStyle = { id: published.id, label: published.label };
    // Given to the same artist but not published, so the test account must not be able to open it.
    // Its label is looked for later as a sign of a leak.
    ({
      ids: [foreignPrivateId],
    } = await control<{ ids: number[] }>(stack.service, 'own-styles', {
      accountId: published.ownerId,
      styles: [{ label: 'Sketchbook' }],
    }));
  });
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  const visible = (locator: Locator) => locator.filter({ visible: true });
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  const text = (value: string) => visible(page.getByText(value, { exact: true }));
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  /** Which of `names` the screen shows as texts or buttons, once `ready` is drawn. */
  async function shown(ready: Locator, names: readonly string[]) {
    // The counts below are taken at once without waiting, so ready has to be something that
    // appears together with the controls.
    await ready.first().waitFor();
    const found: string[] = [];
    for (const name of names) {
      // A name may be a text, a button or a label, or several of these at once; the sum only
      // matters as zero or more. Names are collected in the order given, so two results can be
      // compared directly.
      const count =
        (await text(name).count()) +
        (await button(name).count()) +
        (await visible(page.getByLabel(name, { exact: true })).count());
      if (count > 0) found.push(name);
    }
    return found;
  }

  /** Reloads the page and expects the same address, content and controls. */
  async function expectSameAfterReload(ready: () => Locator, names: readonly string[]) {
    const before = await shown(ready(), names);
    const address = page.url();
    await page.reload();
    expect(await shown(ready(), names)).toEqual(before);
    expect(page.url()).toBe(address);
    // The message for a missing record could stand at an unchanged address, so it is ruled out
    // separately.
    expect(await page.getByTestId('record-missing').count()).toBe(0);
    return before;
  }

  // Used both ways: looked for on the account's own style, and required to be absent on another
  // artist's style and on the missing-record screens.
  const OWNER_CONTROLS = ['Set Cover Image', 'Add Description', 'Publish Style', 'Delete style'];

  it('keeps a creation in the viewer', async () => {
    await stack.open('/MyCreations');
    await visible(page.getByTestId('creation-item')).first().click();
    await page.waitForURL(new RegExp(`/SwipeGalleryContainer\\?.*mediaId=${creationId}`));
    // Accepts the full picture or its preview, whichever the viewer has in place at that moment.
    const picture = () =>
      page.locator(
        [false, true]
          .map((preview) => `img[src$="${variationImagePath(`${creationId}-1`, preview)}"]`)
          .join(', '),
      );
    const names = ['GENERATION DETAILS', 'Options', 'REMOVE BG'];
    const controls = await expectSameAfterReload(
      () => page.getByTestId('swipe-gallery').getByText('GENERATION DETAILS'),
      names,
    );
    expect(controls).toEqual(names);
    // Only needs to be in the page, not visible, and is checked apart from the names because it is
    // not one of them.
    await picture().first().waitFor({ state: 'attached' });
    await shot('reload-viewer');
  });

  it('keeps a project with its creations', async () => {
    await stack.open('/MyCreations');
    await visible(page.getByTestId('chip-projects')).click();
    await visible(page.getByLabel('project details')).filter({ hasText: 'Holidays' }).click();
    await page.waitForURL(/\/ProjectContainer\?projectId=\d+$/);
    const cells = () => visible(page.getByTestId('project-grid').getByTestId('creation-item'));
    // The last name is the empty-project message. It is listed so that its absence is checked:
    // four names go in and three are expected back.
    const names = [
      'Holidays',
      'Add creations',
      'Project options',
      'You do not have any creations.',
    ];
    // Waiting for a cell rather than the title means the project's creations have arrived before
    // anything is counted.
    const controls = await expectSameAfterReload(cells, names);
    expect(controls).toEqual(['Holidays', 'Add creations', 'Project options']);
    expect(await cells().count()).toBe(1);
    await shot('reload-project');
  });

  it("keeps an own style with the owner's controls", async () => {
    await stack.open('/Styles');
    await visible(page.getByTestId('segmented-control').getByText('My Styles')).click();
    await page.getByTestId(`style-cell-${inkId}`).click();
    await page.waitForURL(/\/StylesDetailsContainer\?/);
    // Compares the whole query, so an extra parameter fails too. Values are strings, hence 'false'
    // and String(inkId).
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      id: String(inkId),
      value: String(inkId),
      isTraining: 'false',
    });
    const controls = await expectSameAfterReload(() => text('Ink'), OWNER_CONTROLS);
    // Requires just these two, while the other owner controls still have to match before and after
    // the reload.
    expect(controls).toEqual(expect.arrayContaining(['Set Cover Image', 'Publish Style']));
    await shot('reload-own-style');
  });

  it("keeps another artist's style without the owner's controls", async () => {
    await stack.open('/Styles');
    await visible(page.getByTestId('segmented-control').getByText('Most Saved')).click();
    const sheet = page.getByTestId('sort-sheet');
    // The same order the style was picked from in the setup, so its cell comes early in the list.
    await sheet.getByText('Newest').click();
    await sheet.getByText('Apply').click();
    await page.getByTestId(`style-cell-${artistStyle.id}`).click();
    await text('PUBLIC').waitFor();
    const names = [...OWNER_CONTROLS, 'Follow', 'PUBLIC', 'Report style'];
    const controls = await expectSameAfterReload(() => text(artistStyle.label), names);
    expect(controls).toEqual(expect.arrayContaining(['Follow', 'PUBLIC']));
    // Filtering first makes a failure show which owner controls appeared.
    expect(controls.filter((name) => OWNER_CONTROLS.includes(name))).toEqual([]);
    await shot('reload-artist-style');
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before beforeAll runs. A plain string would hold "undefined" in place of foreignPrivateId.
  it.each([
    ['a creation that does not exist', () => '/SwipeGalleryContainer?mediaId=987654321'],
    ['a project that does not exist', () => '/ProjectContainer?projectId=987654'],
    ['a style that does not exist', () => '/StylesDetailsContainer?id=987654&value=987654'],
    [
      "another account's private style",
      () => `/StylesDetailsContainer?id=${foreignPrivateId}&value=${foreignPrivateId}`,
    ],
  ])('shows a plain message with a way back for %s', async (_what, address) => {
    await stack.open(address());
    const missing = page.getByTestId('record-missing');
    // Must come before the counts of zero, which a page still loading would also satisfy.
    await missing.waitFor();
    for (const name of [...OWNER_CONTROLS, 'Add creations', 'Project options', 'Options']) {
      expect(await button(name).count()).toBe(0);
    }
    expect(await text('Sketchbook').count()).toBe(0);
    // Names the picture after the screen: '/ProjectContainer?projectId=987654' gives
    // 'reload-missing-ProjectContainer'.
    await shot(`reload-missing-${address().split('?')[0].slice(1)}`);
    await missing.getByText('Go Back', { exact: true }).click();
    await page.getByTestId('app-tab-bar').waitFor();
    // The tab bar alone does not prove the message has gone, so its removal is awaited as well.
    await missing.waitFor({ state: 'detached' });
  });
});
