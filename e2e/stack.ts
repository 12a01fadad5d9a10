import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import { createService, type RunningService, type ServiceOptions } from '../server/src/service';
import { control } from '../server/testing';
import { waitMs } from '../jest/limits';

export { waitMs };

// One browser test's world: a local service serving the web export and its API on a free port,
// and a fresh Chromium profile. `close` stops both, also when the test failed. The profile counts
// as one that has been through the first-run flow ("user_in" stored before the page loads),
// unless the test asks for a first start.

export const WEB_ROOT = path.join(__dirname, '..', 'dist');

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export interface Stack {
  service: RunningService;
  browser: Browser;
  page: Page;
  /** Messages the page logged as errors, and uncaught page errors. */
  consoleErrors: string[];
  open(route?: string): Promise<void>;
  close(): Promise<void>;
}

export interface StackOptions extends ServiceOptions {
  /** A profile that never ran the app: the first start shows the first-run flow. */
  firstStart?: boolean;
  /** The browser window: a phone's 390x844 unless told otherwise. */
  viewport?: { width: number; height: number };
  /**
   * Keep the service's seeded announcements. Without it the service lists none, so that the
   * announcements sheet, which rises on the home by itself, covers nothing a test looks at.
   */
  announcements?: boolean;
}

/** The key-value store's entry that marks the first-run flow as shown, in the web store. */
export const USER_IN_STORAGE_KEY = 'app-storage\\user_in';

export async function startStack({
  firstStart = false,
  viewport = { width: 390, height: 844 },
  announcements = false,
  ...options
}: StackOptions = {}): Promise<Stack> {
  const service = await createService({
    port: 0,
    testControls: true,
    paintDelayMs: 300,
    webRoot: WEB_ROOT,
    ...options,
  });
  let browser: Browser | undefined;
  try {
    if (!announcements) {
      const emptied = await fetch(`${service.url}/__test/announcements`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ announcements: [] }),
      });
      if (!emptied.ok) throw new Error(`emptying the announcements answered ${emptied.status}`);
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    const context = await browser.newContext({ viewport });
    // Every wait of the page (a locator's, a navigation's) is for a condition, under one ceiling.
    context.setDefaultTimeout(waitMs);
    if (!firstStart) {
      // Only in the app's own document: an embedded page (the in-app web page's frame) may
      // have no storage the script can reach.
      await context.addInitScript((key) => {
        if (window === window.top) localStorage.setItem(key, 'true');
      }, USER_IN_STORAGE_KEY);
    }
    const page = await context.newPage();
    // E2E_CPU_SLOWDOWN=N runs the page N times slower, to try a test as a slow machine runs it.
    const slowdown = Number(process.env.E2E_CPU_SLOWDOWN);
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => consoleErrors.push(String(error)));
    const started = browser;
    return {
      service,
      browser: started,
      page,
      consoleErrors,
      async open(route = '/') {
        await page.goto(service.url + route);
      },
      async close() {
        await started.close().catch(() => undefined);
        await service.close();
      },
    };
  } catch (error) {
    await browser?.close().catch(() => undefined);
    await service.close();
    throw error;
  }
}

export interface OpenedApp {
  page: Page;
  /** The account the app signed in with: the service's first. */
  accountId: string;
  /** All the service's accounts, oldest first, as the test control lists them. */
  accounts: { id: string }[];
}

/** Opens the home, waits for its tab bar, and answers the account the app signed in with. */
export async function openApp(stack: Stack): Promise<OpenedApp> {
  const { page } = stack;
  await stack.open('/');
  await page.getByTestId('app-tab-bar').waitFor();
  const { accounts } = await control<{ accounts: { id: string }[] }>(stack.service, 'accounts');
  return { page, accountId: accounts[0].id, accounts };
}

export interface AppOptions extends StackOptions {
  /** Steps before the home opens: watching the page's dialogs, steering the service. */
  beforeOpen?: (stack: Stack) => Promise<unknown>;
}

export interface StartedApp extends OpenedApp {
  stack: Stack;
}

/**
 * Starts a stack, opens the home, waits for its tab bar, and answers the stack with the account
 * the app signed in with. A stack that fails on the way is closed.
 */
export async function startApp({ beforeOpen, ...options }: AppOptions = {}): Promise<StartedApp> {
  const stack = await startStack(options);
  try {
    await beforeOpen?.(stack);
    return { stack, ...(await openApp(stack)) };
  } catch (error) {
    await stack.close();
    throw error;
  }
}

/** Polls `check` until it holds; fails after `timeout` ms. */
export async function waitUntil(page: Page, check: () => Promise<boolean>, timeout = waitMs) {
  const deadline = Date.now() + timeout;
  while (!(await check().catch(() => false))) {
    if (Date.now() > deadline) throw new Error('the page did not get there');
    await page.waitForTimeout(50);
  }
}

/** A press held on an element until the long press fires, as a finger would. */
export async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}
