import { type Stack, startStack } from './stack';

// The settings page in the browser, as a new user finds it: the home's avatar opens it; the
// theme row turns the app dark, and it stays dark after a reload; "Privacy Policy" opens the
// in-app web page, whose close button comes back; the deletion row schedules the account's
// deletion and cancels it again.

const SHOTS = process.env.E2E_SHOTS;

describe('the settings page in the browser', () => {
  let stack: Stack;

  afterEach(() => stack?.close());

  const shot = async (name: string) => {
    if (SHOTS) await stack.page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
  };

  /** The colour of the page's ground, as the browser paints it. */
  const ground = () =>
    stack.page.getByTestId('settings-scroll').evaluate((node) => {
      let element: Element | null = node;
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
        element = element.parentElement;
      }
      return '';
    });

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['wide window', { width: 1280, height: 800 }],
  ])('on a %s: theme, privacy page, deletion and its cancellation', async (name, viewport) => {
    stack = await startStack({ viewport });
    const { page } = stack;
    await stack.open('/');
    await page.getByTestId('user-profile-photo').first().click();
    const title = page.getByRole('heading', { name: 'Profile' });
    await title.waitFor();
    await page.getByText('Complete Profile').waitFor();
    await page.getByText('Light', { exact: true }).waitFor();
    expect(await ground()).toBe('rgb(255, 255, 255)');
    await shot(`settings-${name}-light`);

    // Dark, also after a reload.
    await page.getByRole('button', { name: 'Theme' }).click();
    await page.getByText('Dark', { exact: true }).waitFor();
    const dark = await ground();
    expect(dark).not.toBe('rgb(255, 255, 255)');
    await page.reload();
    await page.getByText('Dark', { exact: true }).waitFor();
    expect(await ground()).toBe(dark);
    await shot(`settings-${name}-dark`);

    // The privacy policy in the in-app page, and back.
    await page.getByRole('button', { name: 'Privacy Policy' }).click();
    const frame = page.getByTestId('web-page');
    await frame.waitFor();
    expect(await page.locator('iframe').first().getAttribute('src')).toMatch(/\/privacy$/);
    await page.getByRole('button', { name: 'Close' }).click();
    await frame.waitFor({ state: 'detached' });
    await title.waitFor();

    // Deletion: confirm, the row turns to "Deletion Scheduled"; then cancel it.
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await page.getByText('Confirm Account Delete').waitFor();
    await shot(`settings-${name}-confirm`);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'Deletion Scheduled' }).waitFor();
    await page.getByRole('button', { name: 'Deletion Scheduled' }).click();
    await page.getByText(/scheduled for deletion within the next 72 hours/).waitFor();
    await shot(`settings-${name}-scheduled`);
    await page.getByRole('button', { name: 'Cancel Deletion' }).click();
    await page.getByRole('button', { name: 'Delete Account' }).waitFor();

    expect(stack.consoleErrors).toEqual([]);
  });

  it('signs out from the test-build row and restarts into a new anonymous account', async () => {
    stack = await startStack();
    const { page } = stack;
    const accountId = async () => {
      await page.getByRole('button', { name: 'userId? : TestFlight Build only' }).click();
      const message = page.getByTestId('alert-message');
      const id = (await message.innerText()).trim();
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await message.waitFor({ state: 'detached' });
      return id;
    };
    await stack.open('/');
    await page.getByTestId('user-profile-photo').first().click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    await page.getByText('Complete Profile').waitFor();
    const before = await accountId();
    expect(before).toMatch(/\S/);

    await page.getByRole('button', { name: 'Logout: TestFlight Build only' }).click();
    await page.waitForEvent('load');
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    await page.getByText('Complete Profile').waitFor();
    // The page works on an empty record until the new account's record arrives.
    let after = '';
    for (let tries = 0; tries < 20 && !after; tries++) {
      after = await accountId();
      if (!after) await page.waitForTimeout(250);
    }
    expect(after).toMatch(/\S/);
    expect(after).not.toBe(before);
    expect(stack.consoleErrors).toEqual([]);
  });
});
