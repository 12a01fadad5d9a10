import type { Locator, Page } from 'playwright-core';

import { variationImagePath } from '../server/src/media';
import { control } from '../server/testing';
import { openApp, type Stack, startStack, waitUntil } from './stack';

// The app after a fault, in the browser: a socket dropped in the middle of a painting, a local
// storage full before the first start, and an account the service no longer knows.

const visible = (locator: Locator) => locator.filter({ visible: true });

/** The ids of the service's accounts, oldest first. */
async function accountIds(stack: Stack): Promise<string[]> {
  const { accounts } = await control<{ accounts: { id: string }[] }>(stack.service, 'accounts');
  return accounts.map((a) => a.id);
}

/** Marks the page, so that a later check tells whether it was loaded again meanwhile. */
const markPage = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { marked: boolean }).marked = true;
  });
const stillMarked = (page: Page) =>
  page.evaluate(() => (window as unknown as { marked?: boolean }).marked === true);

/** Resolves once the picture at an address ending in `suffix` is drawn in `scope`. */
const pictureShown = (scope: Locator, suffix: string) =>
  scope.evaluate(
    (node, end) =>
      new Promise<void>((resolve) => {
        const shown = () =>
          [...node.querySelectorAll('img')].some(
            (img) => img.src.endsWith(end) && img.complete && img.naturalWidth > 0,
          );
        const check = () => (shown() ? resolve() : setTimeout(check, 50));
        check();
      }),
    suffix,
  );

describe('a socket dropped while a picture paints', () => {
  let stack: Stack;
  beforeAll(async () => {
    // Two steps of 2 s: the drop comes in the first, the picture is done in the gap.
    stack = await startStack({ paintDelayMs: 2000 });
  });
  afterAll(() => stack?.close());

  it('shows the finished picture once the socket is back, without a reload', async () => {
    const { page, accountId } = await openApp(stack);
    await waitUntil(page, async () => stack.service.realtime.openSockets(accountId) > 0);
    await markPage(page);

    await page.getByTestId('tab-createAction').click();
    await page.getByLabel('title Generate Image').click();
    await page.getByPlaceholder('Describe what you want to see...').fill('a lighthouse at dusk');
    await page.getByRole('button', { name: 'Generate', exact: true }).click();

    const own = () =>
      [...stack.service.store.creations.values()].find((c) => c.accountId === accountId);
    await waitUntil(page, async () => own()?.variations[0].status === 'in progress');
    await control(stack.service, 'drop-sockets', { accountId });
    // The service finishes the picture while the app has no socket.
    await waitUntil(page, async () => own()?.variations[0].status === 'completed');
    expect(stack.service.realtime.openSockets(accountId)).toBe(0);

    const toast = page.getByTestId('painting-progress-toast');
    await toast.getByText('Painting Completed').waitFor();
    await toast.click();
    const first = visible(page.getByTestId('creation-item')).first();
    await pictureShown(first, variationImagePath(`${own()!.id}-1`, true));
    expect(await stillMarked(page)).toBe(true);
    expect(stack.consoleErrors).toEqual([]);
  });
});

describe('a local storage full before the first start', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
    // Before anything of the app runs, the origin's storage holds a cache an older build kept
    // there (1,000 creations, over 4 MiB) and is then filled to the last character.
    await stack.page.context().addInitScript(() => {
      if (localStorage.getItem('filled') !== null) return;
      localStorage.setItem('filled', '1');
      const records: Record<string, unknown> = {};
      for (let i = 0; i < 1000; i++) {
        records[`CreationV2:${900000 + i}`] = {
          __typename: 'CreationV2',
          id: String(900000 + i),
          prompt: `An older creation number ${i} `.padEnd(4200, '.'),
        };
      }
      localStorage.setItem('app-storage\\apollo-cache-persist', JSON.stringify(records));
      let room = 1 << 24;
      let filler = '';
      while (room > 0) {
        try {
          localStorage.setItem('other-site-data', filler + 'x'.repeat(room));
          filler += 'x'.repeat(room);
        } catch {
          room = Math.floor(room / 2);
        }
      }
    });
  });
  afterAll(() => stack?.close());

  it('keeps the session: a reload is the same account', async () => {
    const { page } = stack;
    const full = await page.evaluate(() => {
      try {
        localStorage.setItem('probe', 'x');
        return false;
      } catch {
        return true;
      }
    });
    expect(full).toBe(true);

    await stack.open('/');
    await page.getByTestId('app-tab-bar').waitFor();
    await waitUntil(page, async () => (await accountIds(stack)).length === 1);
    const stored = () => page.evaluate(() => localStorage.getItem('auth-session\\session'));
    await waitUntil(page, async () => (await stored()) !== null);
    const [first] = await accountIds(stack);
    expect(JSON.parse((await stored())!).uid).toBe(first);

    await page.reload();
    await page.getByTestId('app-tab-bar').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await accountIds(stack)).toEqual([first]);
    // Nothing of the other site's data was given up for it.
    expect(
      await page.evaluate(() => localStorage.getItem('other-site-data')?.length),
    ).toBeGreaterThan(0);
  });
});

describe('an account the service no longer knows', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack?.close());

  const cells = () => visible(stack.page.getByTestId('creation-item'));

  /** Makes the page hidden, as leaving the app does, and waits for the cache to be stored. */
  async function sendToBackground(page: Page) {
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const storedCache = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('app-large-storage');
            open.onerror = () => resolve(0);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('entries')) return resolve(0);
              const get = db
                .transaction('entries')
                .objectStore('entries')
                .get('apollo-cache-persist');
              get.onsuccess = () => resolve(typeof get.result === 'string' ? get.result.length : 0);
              get.onerror = () => resolve(0);
            };
          }),
      );
    await waitUntil(page, async () => (await storedCache()) > 0);
  }

  it("shows none of the old account's creations once a new account signs in", async () => {
    const { page, accountId: old } = await openApp(stack);
    const { ids } = await control<{ ids: string[] }>(stack.service, 'seed-creations', {
      accountId: old,
      count: 3,
    });
    await stack.open('/MyCreations');
    await waitUntil(page, async () => (await cells().count()) === 3);
    await sendToBackground(page);

    // The service forgets the account, as a restart of the local service does.
    stack.service.store.accounts.delete(old);
    for (const id of ids) stack.service.store.creations.delete(id);
    await page.reload();
    await page.getByTestId('app-tab-bar').waitFor();
    await waitUntil(page, async () => (await accountIds(stack)).length === 1);
    const [fresh] = await accountIds(stack);
    expect(fresh).not.toBe(old);
    await waitUntil(page, async () => {
      const session = await page.evaluate(() => localStorage.getItem('auth-session\\session'));
      return session !== null && JSON.parse(session).uid === fresh;
    });
    await page.waitForLoadState('networkidle');
    expect(await cells().count()).toBe(0);
    for (const id of ids) {
      expect(await page.locator(`img[src$="${variationImagePath(`${id}-1`, true)}"]`).count()).toBe(
        0,
      );
    }
    // The old account's creations are gone from the stored cache as well.
    await sendToBackground(page);
    const text = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('app-large-storage');
          open.onsuccess = () => {
            const get = open.result
              .transaction('entries')
              .objectStore('entries')
              .get('apollo-cache-persist');
            get.onsuccess = () => resolve(String(get.result ?? ''));
          };
        }),
    );
    for (const id of ids) expect(text).not.toContain(`CreationV2:${id}`);
  });
});
