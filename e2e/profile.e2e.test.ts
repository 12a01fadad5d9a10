import { type Stack, startStack } from './stack';

// A seeded user's profile in the browser, reached as a new user would: from a video in Explore,
// the publisher's name opens the profile with its counts, creations and styles; "Follow" turns
// to "Following" and stays so after a reload; the Followers count opens the follow lists, where
// a row's "Follow" turns to "Following".

const SHOTS = process.env.E2E_SHOTS;

describe('a profile in the browser', () => {
  let stack: Stack;

  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack?.close());

  const shot = async (name: string) => {
    if (SHOTS) await stack.page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  it('opens from a video, follows, keeps the follow, and follows from the followers list', async () => {
    const { page } = stack;
    await stack.open('/Explore');
    await page.getByTestId('video-carousel').waitFor();
    const item = page.locator('[data-testid^="video-item-"]').locator('visible=true').first();
    await item.waitFor();
    const avatar = item.getByRole('button', { name: 'Avatar' });
    const name = (await avatar.locator('xpath=following-sibling::*[1]').innerText()).trim();
    expect(name).not.toBe('');
    await avatar.locator('xpath=following-sibling::*[1]').click();

    // The profile: counts, the creations page, then the styles page.
    const header = page.getByTestId('profile-action');
    await header.getByText('Follow', { exact: true }).waitFor();
    const creations = page.getByTestId('profile-creations');
    await creations.locator('img').first().waitFor();
    await page.getByText(name, { exact: true }).locator('visible=true').first().waitFor();
    const counts = await page.getByRole('button', { name: 'Followers' }).innerText();
    expect(counts).toMatch(/^\d+\s*Followers$/);
    await shot('profile-other');
    await page.getByTestId('profile-tab-Styles').click();
    const styles = page.getByTestId('profile-styles');
    await styles.locator('visible=true').waitFor();
    await styles.getByText(/\S/).first().waitFor();
    await shot('profile-styles');

    // Follow: the button follows the service's answer, and the follow outlives a reload.
    const followers = async () =>
      Number((await page.getByRole('button', { name: 'Followers' }).innerText()).match(/\d+/)?.[0]);
    const before = await followers();
    await header.click();
    await header.getByText('Following', { exact: true }).waitFor();
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('[aria-label="Followers"]')].some((e) =>
          (e.textContent ?? '').startsWith(String(n)),
        ),
      before + 1,
    );
    await page.reload();
    await page.getByTestId('profile-action').getByText('Following', { exact: true }).waitFor();
    expect(await followers()).toBe(before + 1);

    // The followers list: a row's "Follow" turns to "Following" at once.
    await page.getByRole('button', { name: 'Followers' }).click();
    const list = page.getByTestId('follow-list');
    await list.waitFor();
    await shot('followers');
    const row = list.getByRole('button', { name: 'Follow button', exact: true }).first();
    await row.waitFor();
    const rows = await list.getByRole('button', { name: 'Following button', exact: true }).count();
    await row.click();
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('[data-testid="follow-list"] [role="button"]')].filter(
          (e) => e.textContent === 'Following',
        ).length > n,
      rows,
    );
    await shot('followers-followed');
    expect(stack.consoleErrors).toEqual([]);
  });
});
