/*
 * Walks one browser page through the earn screen in three tests that share a single stack, page
 * and account, started once before them. The order matters: the second test taps a card on the
 * screen the first one opened, and the third begins by closing the sheet the second left open.
 * What the page shows is driven by clicks, while the service's state is set or read through its
 * store and control.
 */
import type { Locator, Page } from 'playwright-core';

import { control } from '../server/testing';
import { type Stack, startApp, waitUntil } from './stack';
import { tapShade } from './gestures';

// Earning free Zentils in the browser, as a new user whose daily credits wait for a claim by
// hand: the catalogue, the daily card's claim, and a share claim from a missing handle to the
// verified reward.

const SHOTS = process.env.E2E_SHOTS_DIR;

describe('earning free Zentils in the browser', () => {
  let stack: Stack;
  let page: Page;
  let accountId: string;

  // The verify delay is 24 * 3600 * 1000 = 86,400,000 ms, far longer than the run, so a share
  // claim stays pending until the last test verifies it.
  beforeAll(async () => {
    // Claims are verified only through the control.
    ({ stack, page, accountId } = await startApp({
      socialVerifyMs: 24 * 3600 * 1000,
      beforeOpen: (started) =>
        control(started.service, 'account-defaults', { claimManually: true }),
    }));
  });
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  // Playwright's click and waitFor reject a locator with several matches, so hidden copies of a
  // text or card must be filtered out first.
  const visible = (locator: Locator) => locator.filter({ visible: true });
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };
  const card = (id: string) => visible(page.getByTestId(`zentil-card-${id}`));
  const sheetButton = (label: string) =>
    visible(page.getByTestId('earn-sheet').getByText(label, { exact: true }));

  it('opens the earn screen with its categories and cards', async () => {
    expect(stack.service.store.account(accountId)?.availableRewards).toContain('dailyFreeCredits');
    await stack.open('/EarnCreditsContainer');
    await visible(page.getByText('Earn Zentils', { exact: true }))
      .first()
      .waitFor();
    await visible(page.getByText('Daily rewards', { exact: true })).waitFor();
    await visible(page.getByText('Share and earn', { exact: true })).waitFor();
    await card('5').waitFor();
    await waitUntil(page, async () => (await page.getByTestId('earn-sheet').count()) === 0);
    // A pattern, because the card's text holds more than the count.
    expect(await card('5').innerText()).toMatch(/0\/3 Zentils/);
    await shot('earn-screen');
  });

  it('claims the daily Zentils on the card', async () => {
    await card('2').click();
    await sheetButton('Claim Zentils').click();
    // Without the exact match, "Claim" would also find "Claim Zentils", since text is otherwise
    // matched by substring and without regard to case.
    await visible(page.getByText('Claim', { exact: true })).click();
    await visible(page.getByText('Congrats! 🎉')).waitFor();
    await shot('earn-daily-congrats');
    await visible(page.getByText('OK', { exact: true }))
      .last()
      .click();
    await visible(page.getByText('Free Zentils claimed', { exact: true })).waitFor();
    await shot('earn-daily-claimed');
    await visible(page.getByText('Dismiss', { exact: true })).click();
    // Either outcome counts as dismissed: the host gone from the page, or still there but hidden.
    await waitUntil(
      page,
      async () =>
        (await page.getByTestId('daily-credits-host').count()) === 0 ||
        !(await page.getByTestId('daily-credits-host').isVisible()),
    );
  });

  it('asks for the X handle, then verifies the claim and shows the reward received', async () => {
    // A tap above the detail sheet closes it.
    await tapShade(page, 195, 60);
    await waitUntil(page, async () => (await page.getByTestId('earn-sheet').count()) === 0);
    await card('5').click();
    await sheetButton('Claim Zentils').click();
    await visible(page.getByText('Complete Your Profile')).waitFor();
    await shot('earn-missing-handle');
    await visible(page.getByText('Cancel', { exact: true })).click();

    // The profile editor is not built yet: the handle is set in the service, and the app
    // started again reads it with the account.
    stack.service.store.account(accountId)!.twitterHandle = 'new.user';
    await stack.open('/EarnCreditsContainer');
    await card('5').click();
    await sheetButton('Claim Zentils').click();
    await visible(page.getByText('Verifying Your Claim')).waitFor();
    await shot('earn-verifying');
    await visible(page.getByText('OK', { exact: true }))
      .last()
      .click();
    await waitUntil(page, async () => (await page.getByTestId('earn-sheet').count()) === 0);
    // A claim that is still being verified earns nothing yet, so the count stays at 0 of 3.
    expect(await card('5').innerText()).toMatch(/0\/3 Zentils/);

    await control(stack.service, 'verify-social-claims', { accountId });
    await stack.open('/EarnCreditsContainer');
    // The text is read anew at each poll, as the card may appear before its count is up to date.
    await waitUntil(page, async () => /3\/3 Zentils/.test(await card('5').innerText()));
    await shot('earn-verified');
  });
});
