/*
 * Drives a single app and service through four tests that share the page, the account and the id
 * of one seeded style. Steps are taken in the page, and many outcomes are then checked twice: in
 * what the page shows and in the service's store, which the test reads directly. The order of the
 * tests matters, because the second reads a description that the first saved, and the last runs
 * with the first one's style already public.
 */
import type { Locator, Page } from 'playwright-core';

import { control } from '../server/testing';
import { eventually } from './eventually';
import { type Stack, startApp } from './stack';
import { answerAlert } from './alerts';

// A style's page in the browser, used as a new user would: an own finished style "Ink" with
// three creations made with it; set its cover, describe it and publish it. Then a catalogue
// style: bookmark it, find it under "Saved", and copy its link. Last, a style another artist
// trained and published: what others made with it, following the artist, reporting the style.

const SHOTS = process.env.E2E_SHOTS_DIR;

describe("a style's page in the browser", () => {
  let stack: Stack;
  let page: Page;
  let accountId: string;
  let inkId: number;

  // Each step feeds the next: the account id from the start owns the style, and the style's id
  // goes into the template of the three creations, which ties them to it.
  beforeAll(async () => {
    ({ stack, page, accountId } = await startApp());
    ({
      ids: [inkId],
    } = await control<{ ids: number[] }>(stack.service, 'own-styles', {
      accountId,
      styles: [{ label: 'Ink' }],
    }));
    await control(stack.service, 'seed-creations', {
      accountId,
      count: 3,
      template: { modelId: inkId, isCustomModel: true, prompt: 'Ink' },
    });
  });
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  // Playwright refuses to click or wait on a locator that matches several elements, so hidden
  // duplicates are filtered out before acting.
  const visible = (locator: Locator) => locator.filter({ visible: true });
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  const text = (value: string) => visible(page.getByText(value, { exact: true }));
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  async function openInk() {
    await stack.open('/Styles');
    await visible(page.getByTestId('segmented-control').getByText('My Styles')).click();
    await page.getByTestId(`style-cell-${inkId}`).click();
    await text('Ink').first().waitFor();
  }

  it('shows the own creations, takes a cover, a description, and publishes', async () => {
    await openInk();
    await text('MY CREATIONS').waitFor();
    // count() answers at once without waiting, so it is polled until the three seeded creations
    // are drawn.
    await eventually(
      async () => expect(await visible(page.getByTestId('creation-item')).count()).toBe(3),
      20000,
    );
    await shot('style-page-own');

    await text('Set Cover Image').click();
    await visible(page.getByLabel('Cover picture')).first().click();
    await text('Set As Cover ').click();
    await text('Set Cover Image').waitFor({ state: 'detached' });
    // The record is fetched once and its fields are read again on every poll, which relies on the
    // store changing this same object in place.
    const style = stack.service.store.styles.get(inkId)!;
    await eventually(() => expect(style.cover).not.toBeNull());

    await text('Add Description').click();
    await visible(page.getByTestId('style-description-input')).fill('Black lines on paper');
    await text('Save').click();
    await visible(
      page.getByTestId('style-page-header').getByText('Black lines on paper'),
    ).waitFor();
    // The header can show the text before the service holds it, so the store is polled as well.
    await eventually(() => expect(style.description).toBe('Black lines on paper'));

    await button('Publish Style').click();
    // The question's own button, once it is drawn over the header's.
    await visible(page.getByText(/^You are about to publish/)).waitFor();
    // Two buttons can carry this label by now; last() takes the later one in document order.
    await visible(page.getByLabel('Publish Style')).last().click();
    await text('Un-Publish Style').waitFor();
    await text('Uses').waitFor();
    await shot('style-page-published');
    expect(style.public).toBe(true);
  });

  // Depends on the description saved by the test before, so it cannot pass when run alone.
  it('shows the description again on opening the page again', async () => {
    await openInk();
    await visible(
      page.getByTestId('style-page-header').getByText('Black lines on paper'),
    ).waitFor();
  });

  it('bookmarks a catalogue style, lists it under "Saved", and copies its link', async () => {
    const [first] = stack.service.store.styles.publicList({ kind: 'ALL', sortBy: 'MOST_SAVED' });
    await stack.open('/Styles');
    await page.getByTestId(`style-cell-${first.id}`).click();
    await button('Save style').click();
    await button('Saved style').waitFor();
    await shot('style-page-catalogue');

    await button('Share style').click();
    await text('Copy Link').click();
    expect(await answerAlert(page, 'OK')).toContain('Link copied to clipboard');

    await stack.open('/Styles');
    await visible(page.getByTestId('saved-switch')).click();
    await page.getByTestId(`style-cell-${first.id}`).waitFor();
  });

  it("lists what others made with an artist's style, follows the artist and reports the style", async () => {
    // The owner check keeps out the account's own "Ink", public since the first test.
    const style = stack.service.store.styles
      .publicList({ kind: 'ALL', sortBy: 'NEWEST' })
      .find((s) => s.custom && s.ownerId !== accountId)!;
    await stack.open('/Styles');
    // Puts the tab in the same order as the store query above, whose first match is the style to
    // find.
    await visible(page.getByTestId('segmented-control').getByText('Most Saved')).click();
    const sheet = page.getByTestId('sort-sheet');
    await sheet.getByText('Newest').click();
    await sheet.getByText('Apply').click();
    await page.getByTestId(`style-cell-${style.id}`).click();
    await text(style.label).first().waitFor();
    await text('PUBLIC').waitFor();
    // These three are not the ones seeded at the start, which were made with "Ink".
    await eventually(
      async () => expect(await visible(page.getByTestId('creation-item')).count()).toBe(3),
      20000,
    );
    await shot('style-page-artist');

    await text('Follow').click();
    await text('Following').waitFor();
    // Follows are kept per follower, as a set of the followed accounts' ids, so the publisher's
    // name is first turned into an id.
    const artist = stack.service.store.accountNamed(style.publisher.userName)!;
    expect(stack.service.store.follows.get(accountId)?.has(artist.id)).toBe(true);

    await button('Report style').click();
    await button('Scam, fraud or spam').click();
    expect(await answerAlert(page, 'OK')).toContain('Thanks for reporting!');
    // The button's long label is stored as the short reason "spam"; other fields and other reports
    // are ignored.
    expect(stack.service.store.styleReports).toContainEqual(
      expect.objectContaining({ accountId, modelId: style.id, reason: 'spam' }),
    );
  });
});
