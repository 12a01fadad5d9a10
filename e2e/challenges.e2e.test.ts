/*
 * Follows one vote through the daily challenges on a single page and service. The tests build on
 * each other: the first notes the vote count, the second votes, the third compares the hub with
 * the noted count, and the fourth reloads to see that the vote lasts. The leaderboard test opens
 * the hub again and needs none of this. Small helpers look the cards up anew at each call, so they
 * read the current screen.
 */
import type { Locator, Page } from 'playwright-core';

import { type Stack, startStack, waitUntil } from './stack';

// The daily challenges in the browser, as a new user meets them: the hub from the home's link
// with both cards counting down, yesterday's challenge with a vote that shows at once and stays
// after a reload, the hub's vote count one higher, and the leaderboard's periods.

const SHOTS = process.env.E2E_SHOTS_DIR;

describe('the daily challenges in the browser', () => {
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
  const cards = () => visible(page.getByTestId('challenge-card'));
  // The hub lists today's card first and yesterday's, the one open for votes, second.
  const votingCard = () => cards().nth(1);
  // Takes the number out of the card's text, so "128 votes so far" gives 128. It throws when the
  // text has no such phrase, so the card must be filled first.
  const votesOnCard = async () =>
    Number(/(\d+) votes so far/.exec(await votingCard().innerText())![1]);
  const countdowns = async () =>
    Promise.all([0, 1].map((n) => cards().nth(n).getByTestId('challenge-countdown').innerText()));
  // Set at the end of the first test and read by the third, so the third cannot run alone.
  let votesBefore = 0;

  it('opens the hub from the home and shows both cards counting down', async () => {
    await stack.open('/');
    await visible(page.getByText('Daily Challenges')).first().click();
    await visible(page.getByText("Today's Challenge", { exact: true })).waitFor();
    await visible(page.getByText("Yesterday's Challenge", { exact: true })).waitFor();
    await waitUntil(page, async () => (await cards().count()) === 2);
    expect(await cards().nth(0).innerText()).toMatch(/entries so far · Entries close in/);
    expect(await votingCard().innerText()).toMatch(/votes so far · Voting closes in/);
    const first = await countdowns();
    // Hours may have more than two digits: both "07:05:09" and "120:00:00" pass.
    expect(first.every((text) => /^\d{2,}:\d{2}:\d{2}$/.test(text))).toBe(true);
    // Both texts must differ from the first reading, so one stopped countdown is enough to fail
    // the test.
    await waitUntil(page, async () => {
      const now = await countdowns();
      return now[0] !== first[0] && now[1] !== first[1];
    });
    await visible(page.getByText('Past Winners', { exact: true })).waitFor();
    await waitUntil(page, async () => (await page.getByTestId('past-winner-row').count()) >= 10);
    votesBefore = await votesOnCard();
    await shot('challenge-hub');
  });

  it('votes for an entry of yesterday\u2019s challenge: VOTED and one vote fewer to go', async () => {
    await visible(votingCard().getByText('Vote', { exact: true })).click();
    await page.waitForURL(/\/DailyChallengesDetails\?/);
    await visible(page.getByText('Voting closes in', { exact: true })).waitFor();
    const banner = visible(page.getByTestId('bottom-banner'));
    await waitUntil(page, async () => /3 more votes to earn/.test(await banner.innerText()));
    // The exact name keeps VOTED buttons out, which a looser match on VOTE would include.
    const voteButtons = visible(page.getByRole('button', { name: 'VOTE', exact: true }));
    await voteButtons.first().waitFor();
    await voteButtons.first().click();
    await visible(page.getByRole('button', { name: 'VOTED', exact: true }))
      .first()
      .waitFor();
    // The banner began at 3 votes to go, so one vote must leave 2.
    await waitUntil(page, async () => /2 more votes to earn/.test(await banner.innerText()));
    await shot('challenge-voted');
  });

  it('counts the vote on the hub\u2019s voting card', async () => {
    await visible(page.getByRole('button', { name: 'Close' }))
      .first()
      .click();
    await visible(page.getByText("Yesterday's Challenge", { exact: true })).waitFor();
    // Read once without polling, so the card must already show the new count when the hub is back.
    expect(await votesOnCard()).toBe(votesBefore + 1);
  });

  it('still reads VOTED after a reload of the challenge', async () => {
    await visible(votingCard()).click();
    await page.waitForURL(/\/DailyChallengesDetails\?/);
    await visible(page.getByRole('button', { name: 'VOTED', exact: true }))
      .first()
      .waitFor();
    // A reload drops what the page held in memory, so VOTED can then come only from stored data.
    await page.reload();
    await visible(page.getByText('Voting closes in', { exact: true })).waitFor();
    await visible(page.getByRole('button', { name: 'VOTED', exact: true }))
      .first()
      .waitFor();
    const banner = visible(page.getByTestId('bottom-banner'));
    await waitUntil(page, async () => /2 more votes to earn/.test(await banner.innerText()));
  });

  it('lists the leaderboard\u2019s users, and "1 Year" changes the list', async () => {
    await stack.open('/DailyChallenge');
    await visible(page.getByRole('tab', { name: 'Leaderboard' })).click();
    const rows = () => visible(page.getByTestId('leader-row'));
    await waitUntil(page, async () => (await rows().count()) > 0);
    // Joins the rows into one string, so a change in either their order or their content counts as
    // a different list.
    const names = async () => (await rows().allInnerTexts()).join('|');
    const threeMonths = await names();
    await shot('challenge-leaderboard');
    await visible(page.getByRole('tab', { name: '1 Year' })).click();
    // The row count is checked too, because a list that is briefly empty while loading would also
    // differ from the earlier one.
    await waitUntil(
      page,
      async () => (await rows().count()) > 0 && (await names()) !== threeMonths,
    );
  });
});
