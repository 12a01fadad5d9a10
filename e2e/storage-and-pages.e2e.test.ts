import { control } from '../server/testing';
import { openApp, type Stack, startStack, USER_IN_STORAGE_KEY, waitUntil } from './stack';

// With the browser's local storage full of what the app cannot give up, the app still keeps
// its account from one load to the next; and the in-app web page, opened from an address,
// shows the app's own sites alone, handing any other to the browser.

describe('the browser with a full local storage, and the in-app page by address', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  const accounts = async () =>
    (await control<{ accounts: { id: string }[] }>(stack.service, 'accounts')).accounts.map(
      (a) => a.id,
    );

  it('keeps one account over three loads with the local storage full', async () => {
    const { page } = await openApp(stack);
    const first = await accounts();
    // Nothing of the app's is left, and the rest of the room is taken by others' entries.
    await page.evaluate((userIn) => {
      localStorage.clear();
      localStorage.setItem(userIn, 'true');
      let piece = 'x'.repeat(1024 * 1024);
      for (let n = 0; piece.length > 0; n++) {
        try {
          localStorage.setItem(`other-${n}`, piece);
        } catch {
          piece = piece.slice(0, Math.floor(piece.length / 2));
        }
      }
    }, USER_IN_STORAGE_KEY);

    // A load is over once the home shows a balance and the page has no request under way.
    const load = async () => {
      await page.reload();
      await page.getByTestId('app-tab-bar').waitFor();
      const header = page.getByTestId('home-header').filter({ visible: true });
      await waitUntil(page, async () => /\d/.test(await header.innerText()));
      // And its sign-in, if it made one, has been answered (the balance may be the stored one).
      await page.waitForLoadState('networkidle');
    };
    // The first load after the storage filled keeps the account, when the running app had put
    // its session where there was room, or makes one; the next two keep whichever it has.
    await load();
    const afterFirst = await accounts();
    expect(afterFirst.length - first.length).toBeGreaterThanOrEqual(0);
    expect(afterFirst.length - first.length).toBeLessThanOrEqual(1);
    await load();
    await load();
    expect(await accounts()).toEqual(afterFirst);
  });

  it("shows an own site's page in the app and opens another site's in the browser", async () => {
    const { page } = stack;
    await stack.open(`/WebViewContainer?url=${encodeURIComponent(`${stack.service.url}/health`)}`);
    await page.locator('iframe').waitFor();

    const opened = page.context().waitForEvent('page');
    await stack.open(`/WebViewContainer?url=${encodeURIComponent('https://any.site/')}`);
    const elsewhere = await opened;
    expect(elsewhere.url()).toMatch(/^https:\/\/any\.site\/|^chrome-error:|^about:blank/);
    await elsewhere.close();
    // The app shows its home instead, with no frame of that site.
    await page.getByTestId('app-tab-bar').waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
  });
});
