import { control } from '../server/testing';
import { type Stack, startStack, USER_IN_STORAGE_KEY, waitMs } from './stack';

// A fresh browser profile starting the app against the local service: the account it gets,
// what a reload keeps, and the maintenance and rate-limit pages.

type Accounts = { accounts: { id: string; provider: string }[] };

async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > deadline)
      throw new Error(`timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('start-up in the browser', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ firstStart: true });
  });
  afterAll(() => stack?.close());

  const accounts = () => control<Accounts>(stack.service, 'accounts');
  const openSockets = (accountId: string) =>
    control<{ open: number }>(stack.service, 'sockets', { accountId }).then((r) => r.open);
  // The first-run stack's first screen.
  const welcome = () => stack.page.getByText('Welcome to', { exact: true });
  const tab = (label: string) =>
    stack.page.getByTestId('app-tab-bar').getByRole('button', { name: label, exact: true });

  it('makes one account for a fresh profile, opens its channel and opens on the welcome', async () => {
    await stack.open('/');
    // A first start opens on the onboarding, the tabs not drawn beneath it.
    await welcome().waitFor();

    const { accounts: made } = await until(accounts, (a) => a.accounts.length > 0, 'an account');
    expect(made).toEqual([{ id: expect.any(String), provider: 'anonymous' }]);
    await until(
      () => openSockets(made[0].id),
      (open) => open === 1,
      'one open socket',
    );
    expect(await stack.page.getByTestId('app-tab-bar').count()).toBe(0);
    // The first start is recorded, so the next one opens on the tabs.
    await until(
      () => stack.page.evaluate((key) => localStorage.getItem(key), USER_IN_STORAGE_KEY),
      (stored) => stored === 'true',
      'the first start recorded',
    );
    expect((await accounts()).accounts).toHaveLength(1);
    expect(stack.consoleErrors).toEqual([]);
  });

  it('keeps the account when the same profile reloads, and shows the tabs straight away', async () => {
    const before = (await accounts()).accounts;
    // The onboarding put its own address in the location bar; start again from the app's.
    await stack.open('/');
    await tab('Explore').waitFor();
    await until(
      () => openSockets(before[0].id),
      (open) => open === 1,
      'the socket again',
    );
    expect((await accounts()).accounts).toEqual(before);
    // Not a first start any more: no onboarding.
    await stack.page.waitForTimeout(1500);
    expect(await welcome().count()).toBe(0);
  });

  it('shows the maintenance page while the service answers 503, and the tabs after "Refresh"', async () => {
    await control(stack.service, 'status', { status: 503 });
    await stack.open('/');
    await stack.page.getByText('Scheduled Maintenance').waitFor();
    await stack.page.getByText('Follow us on:').waitFor();

    await control(stack.service, 'status', { status: null });
    await stack.page.getByText('Refresh').click();
    await tab('Explore').waitFor();
    expect(await stack.page.getByText('Scheduled Maintenance').count()).toBe(0);
  });

  it('shows the rate-limit page while the service answers 429', async () => {
    await control(stack.service, 'status', { status: 429 });
    try {
      await stack.open('/');
      await stack.page.getByText('Too many requests').first().waitFor();
      expect(await stack.page.getByText('Follow us on:').count()).toBe(0);
    } finally {
      await control(stack.service, 'status', { status: null });
    }
  });
});
