/*
 * Checks that an address or a tapped notification lands on the right screen, by the URL the page
 * ends on and by pictures it shows. The tests start their own stack and keep it in a shared
 * variable, so the hook after each test can close it even when an expectation fails. Creations are
 * seeded through the service's control calls once the app has an account, and the ids that come
 * back build the expected links and image addresses.
 */
import { variationImagePath } from '../server/src/media';
import { control } from '../server/testing';
import { answerAlert } from './alerts';
import { type Stack, startApp, startStack, USER_IN_STORAGE_KEY } from './stack';

// Links and notification taps in the browser, as a new user meets them: a web address of the
// service that names a profile or a creation, and a tapped notification of one of the account's
// creations, delivered to the page as the push service would.

describe('links and notifications in the browser', () => {
  // Unset between tests, so a start that throws leaves the closing hook nothing to close.
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  // A function, because no stack exists yet when the describe body runs and a later test gets a
  // different page; call it only once the stack is assigned.
  const page = () => stack!.page;
  const homeShows = () => page().getByTestId('home-header').locator('visible=true').first();

  it('a creation’s copied link, opened in a fresh browser, shows that creation', async () => {
    const app = await startApp();
    stack = app.stack;
    const { accountId } = app;
    const { ids } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId,
      creations: [{ title: 'Harbour lights', public: true, publishedAt: new Date().toISOString() }],
    });
    const id = ids[0];
    // Matched by the end of the src, so the host in front of the path does not matter.
    const preview = `img[src$="${variationImagePath(`${id}-1`, true)}"]`;
    await stack.open('/MyCreations');
    // The click that follows takes the first visible cell, whichever it is, so the grid must
    // already hold the seeded creation. Being in the document is enough here; the picture need not
    // be visible.
    await page().locator(preview).first().waitFor({ state: 'attached' });
    await page().getByTestId('creation-item').locator('visible=true').first().click();
    await page().waitForURL(/\/SwipeGalleryContainer\?/);
    await page().getByLabel('Share', { exact: true }).locator('visible=true').first().click();
    await page().getByText('Copy Link', { exact: true }).locator('visible=true').first().click();
    // The alert reads as a title, a blank line and a message, so splitting at the blank line
    // yields the title and the bare link, which is opened further down.
    const [title, link] = (await answerAlert(page(), 'OK')).split('\n\n');
    expect(title).toBe('Link copied to clipboard');
    expect(link).toBe(`${stack.service.url}/app/my-creations/${id}`);

    // This browser has no share dialog: "Share Via" copies the same link and says so.
    expect(await page().evaluate(() => typeof navigator.share)).toBe('undefined');
    await page().getByText('Share Via', { exact: true }).locator('visible=true').first().click();
    expect(await answerAlert(page(), 'OK')).toBe(`Link copied to clipboard\n\n${link}`);

    // Someone else's browser: a new profile, signed in as a new account of its own.
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      // Runs before the page's own scripts, so the app finds the flag on its first read and the
      // link is not overtaken by the onboarding. It also runs in embedded frames, hence the check
      // for the top window.
      await context.addInitScript((key) => {
        if (window === window.top) localStorage.setItem(key, 'true');
      }, USER_IN_STORAGE_KEY);
      const other = await context.newPage();
      await other.goto(link);
      await other.waitForURL(/\/SwipeGalleryContainer\?/);
      await other.getByTestId('swipe-gallery').locator(preview).first().waitFor();
    } finally {
      await context.close();
    }
    expect(stack.consoleErrors).toEqual([]);
  });

  it('opens a seeded public profile from its web address, and copies its link', async () => {
    stack = await startStack();
    await stack.open('/app/user/northwind');
    await page().waitForURL(/\/ProfileContainer\?userName=northwind$/);
    await page().getByText('northwind', { exact: true }).locator('visible=true').first().waitFor();

    // Without a share dialog, "Share profile" copies the profile's link and says so.
    await page().getByRole('button', { name: 'Share profile' }).locator('visible=true').click();
    expect(await answerAlert(page(), 'OK')).toBe(
      `Link copied to clipboard\n\n${stack.service.url}/app/user/northwind`,
    );
    expect(stack.consoleErrors).toEqual([]);
  });

  it('leaves the home showing for the address of a creation that does not exist', async () => {
    stack = await startStack();
    // Registered before the page opens, since an answer that came sooner would be missed. Requests
    // share one path, so the operation name picks out the right one; a request without a body
    // gives null, which the optional chaining lets pass.
    const answered = page().waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        response.request().postDataJSON()?.operationName === 'publicCreationV2',
    );
    await stack.open('/app/my-creations/999999999');
    await answered;
    await homeShows().waitFor();
    // A wrong move to the viewer could still follow the answer, so the absence checks wait half a
    // second; made at once, they could pass too early.
    await page().waitForTimeout(500);
    expect(await homeShows().isVisible()).toBe(true);
    expect(page().url()).not.toContain('SwipeGalleryContainer');
    expect(stack.consoleErrors).toEqual([]);
  });

  it('opens the viewer on the account’s creation from a notification tap', async () => {
    const app = await startApp();
    stack = app.stack;
    await homeShows().waitFor();
    const { ids } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId: app.accountId,
      creations: [{ prompt: 'a lighthouse in fog' }],
    });
    // The function runs inside the page and cannot see the test's variables, so the id is handed
    // over as an argument.
    await page().evaluate((mediaId) => {
      const hook = (window as unknown as { __pushTestHook: { tap(n: object): void } })
        .__pushTestHook;
      hook.tap({ additionalData: { media_id: mediaId } });
    }, ids[0]);
    await page().waitForURL(/\/SwipeGalleryContainer/);
    await page()
      .getByTestId('swipe-gallery')
      .locator(`img[src$="${variationImagePath(`${ids[0]}-1`, true)}"]`)
      .first()
      .waitFor();
    expect(new URL(page().url()).searchParams.get('mediaId')).toBe(ids[0]);
    expect(stack.consoleErrors).toEqual([]);
  });
});
