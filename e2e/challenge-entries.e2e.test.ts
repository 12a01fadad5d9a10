/*
 * Drives one browser page through entering, sharing and following, with the service behind it
 * seeded with two pictures for the account. The tests depend on their order: the second carries on
 * from the entries the first leaves on screen, while the third opens the hub afresh. Steps that
 * settle in the background are polled with waitUntil, and the console must stay free of errors
 * after each test.
 */
import type { Locator, Page } from 'playwright-core';

import { control } from '../server/testing';
import { answerAlert } from './alerts';
import { type Stack, startApp, waitUntil } from './stack';

// Entering today's challenge in the browser as a new user: two finished pictures picked and
// published into it, "My Entries" and the entries left, the X share's address with the caption,
// a claim without an X handle, and following a past winner.

const SHOTS = process.env.E2E_SHOTS_DIR;

describe('entering a daily challenge in the browser', () => {
  let stack: Stack;
  let page: Page;

  beforeAll(async () => {
    const app = await startApp();
    ({ stack, page } = app);
    // The two images seeded here are what the submission sheet must offer, and the count the first
    // test waits for.
    await control(stack.service, 'challenge-creations', { accountId: app.accountId, images: 2 });
  });
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  // Narrows a locator to what is shown, so hidden copies of the same text or control are not
  // clicked or counted.
  const visible = (locator: Locator) => locator.filter({ visible: true });
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  it('enters two pictures and shows them under "My Entries" with one entry left', async () => {
    await stack.open('/DailyChallenge');
    const today = visible(page.getByTestId('challenge-card')).first();
    await today.waitFor();
    await today.click();
    await page.waitForURL(/\/DailyChallengesDetails\?/);
    await visible(page.getByText('Submit Creation', { exact: true })).click();
    const sheet = visible(page.getByTestId('ChallengeSubmissionSheet'));
    await sheet.waitFor();
    const cells = visible(sheet.getByTestId('creation-item'));
    // Waits for both cells before picking, as the sheet can be visible before its list is filled.
    await waitUntil(page, async () => (await cells.count()) === 2);
    await cells.nth(0).click();
    await cells.nth(1).click();
    await shot('challenge-submission-sheet');
    // The label carries the number picked, so finding it also proves that both clicks were
    // registered.
    await visible(page.getByText('Submit 2 Creations', { exact: true })).click();
    await visible(page.getByTestId('publish-to-submit')).waitFor();
    await shot('challenge-publish-to-submit');
    await visible(page.getByText('Publish & Submit', { exact: true })).click();
    await visible(page.getByText('My Entries', { exact: true })).waitFor();
    // One SHARE control per entry, so two of them mean that both pictures were entered.
    await waitUntil(
      page,
      async () => (await page.getByLabel('SHARE', { exact: true }).count()) === 2,
    );
    const banner = visible(page.getByTestId('bottom-banner'));
    await waitUntil(page, async () =>
      /You have 1 entries remaining/.test(await banner.innerText()),
    );
    await shot('challenge-my-entries');
  });

  it('opens X with the caption, and asks for an X handle before claiming', async () => {
    // Replaces window.open before the share is pressed, so the address is kept in a list and no
    // tab opens. The replacement lasts until the page is loaded again.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await visible(page.getByLabel('SHARE', { exact: true }))
      .first()
      .click();
    const sheet = visible(page.getByTestId('share-to-earn'));
    await sheet.waitFor();
    await visible(sheet.getByLabel('twitter', { exact: true })).click();
    await visible(sheet.getByLabel('Share', { exact: true })).click();
    // The address may be opened some time after the click, so the list is polled until it has an
    // entry.
    await waitUntil(
      page,
      async () =>
        (await page.evaluate(() => (window as unknown as { opened: string[] }).opened.length)) > 0,
    );
    const [address] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    const url = new URL(address);
    expect(url.pathname).toBe('/intent/tweet');
    // The pattern stops at the opening quote, because the challenge's title after it can vary.
    expect(url.searchParams.get('text')).toMatch(/^My submission for today's quorvex challenge "/);
    await shot('challenge-share-to-earn');
    await visible(sheet.getByLabel('Claim', { exact: true })).click();
    // answerAlert returns the title first, so the anchored pattern checks the title; Cancel then
    // closes the alert.
    expect(await answerAlert(page, 'Cancel')).toMatch(/^Complete Your Profile/);
  });

  it('shows a past winner with "WINNER", and "Follow" turns to "Following"', async () => {
    await stack.open('/DailyChallenge');
    const row = visible(page.getByTestId('past-winner-row')).first();
    await row.waitFor();
    await row.click();
    await page.waitForURL(/\/DailyChallengesDetails\?/);
    await visible(page.getByText('WINNER', { exact: true })).waitFor();
    // Without an exact match, "Follow" would also find a "Following" label.
    await visible(page.getByLabel('Follow', { exact: true })).click();
    await visible(page.getByLabel('Following', { exact: true })).waitFor();
    await shot('challenge-winner');
  });
});
