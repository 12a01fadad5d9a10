import { variationImagePath } from '../server/src/media';
import { control } from '../server/testing';
import { type Stack, startApp, startStack } from './stack';

// Links and notification taps in the browser, as a new user meets them: a web address of the
// service that names a profile or a creation, and a tapped notification of one of the account's
// creations, delivered to the page as the push service would.

describe('links and notifications in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  const page = () => stack!.page;
  const homeShows = () => page().getByTestId('home-header').locator('visible=true').first();

  it('opens a seeded public profile from its web address', async () => {
    stack = await startStack();
    await stack.open('/app/user/northwind');
    await page().waitForURL(/\/ProfileContainer\?userName=northwind$/);
    await page().getByText('northwind', { exact: true }).locator('visible=true').first().waitFor();
    expect(stack.consoleErrors).toEqual([]);
  });

  it('leaves the home showing for the address of a creation that does not exist', async () => {
    stack = await startStack();
    const answered = page().waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        response.request().postDataJSON()?.operationName === 'publicCreationV2',
    );
    await stack.open('/app/my-creations/999999999');
    await answered;
    await homeShows().waitFor();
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
