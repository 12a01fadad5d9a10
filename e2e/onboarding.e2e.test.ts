import type { Page } from 'playwright-core';

import { control } from '../server/testing';
import { type Stack, startStack, USER_IN_STORAGE_KEY } from './stack';

// The first-run flow as a new user meets it: a fresh profile opens on the welcome screen, with
// nothing of the home seen before it, and "Get Started" leads into the account's onboarding
// cohort.

const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Opens the app in a fresh profile and puts its account into a cohort before the welcome screen
 * asks for it: the cohort query waits until the control has answered.
 */
async function firstStartInCohort(stack: Stack, cohort: string): Promise<string> {
  let accountId = '';
  let cohortSet = () => undefined as void;
  const placed = new Promise<void>((resolve) => {
    cohortSet = resolve;
  });
  await stack.page.route('**/graphql', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}');
    if (body.operationName === 'abCohort' && !accountId) {
      const { accounts } = await control<{ accounts: { id: string }[] }>(stack.service, 'accounts');
      accountId = accounts[0].id;
      await control(stack.service, 'cohort', {
        accountId,
        experimentName: 'ONBOARDING_FORM',
        cohort,
      });
      cohortSet();
    }
    await route.continue();
  });
  // The welcome screen is drawn before the cohort's answer comes; a tap goes by the cohort known
  // at the tap, so the test taps once the answer is in.
  const answered = stack.page.waitForResponse(
    (response) =>
      response.url().endsWith('/graphql') &&
      (response.request().postData() ?? '').includes('"operationName":"abCohort"'),
  );
  await stack.open('/');
  await stack.page.getByText('Welcome to', { exact: true }).waitFor();
  await placed;
  await (await answered).finished();
  return accountId;
}

/** Waits until a slide's subtitle stands inside the window, its page turned to. */
function slideShown(page: Page, subtitle: string) {
  return page.waitForFunction((text) => {
    const found = [...document.querySelectorAll('div')].find(
      (e) => e.children.length === 0 && e.textContent === text,
    );
    const box = found?.getBoundingClientRect();
    return Boolean(box && box.left >= 0 && box.right <= window.innerWidth);
  }, subtitle);
}

/** The home again, with no screen of the flow left, also after a reload. */
async function expectHomeForGood(stack: Stack) {
  const { page } = stack;
  await page.getByTestId('app-tab-bar').waitFor();
  expect(await page.getByText('Welcome to', { exact: true }).count()).toBe(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), USER_IN_STORAGE_KEY)).toBe('true');
  await stack.open('/');
  await page.getByTestId('app-tab-bar').waitFor();
  // The first-start gate would have moved on 1000 ms after remote configuration.
  await page.waitForTimeout(1500);
  expect(await page.getByText('Welcome to', { exact: true }).count()).toBe(0);
}

/**
 * Watches, from the page's first frame, what the user sees first: the home (its tab bar on top at
 * its own centre) or the welcome screen; and how often the welcome screen appears.
 */
async function watchFirstScreen(page: Page) {
  await page.addInitScript(() => {
    const seen = { first: '', welcomes: 0, welcomeShown: false };
    (window as unknown as { firstScreen: typeof seen }).firstScreen = seen;
    const sample = () => {
      const bar = document.querySelector('[data-testid="app-tab-bar"]');
      const box = bar?.getBoundingClientRect();
      const onTop =
        bar && box && box.width > 0
          ? bar.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
          : false;
      const welcome = [...document.querySelectorAll('div')].some(
        (e) => e.children.length === 0 && e.textContent === 'Welcome to' && e.offsetParent !== null,
      );
      if (!seen.first && (onTop || welcome)) seen.first = welcome ? 'welcome' : 'home';
      if (welcome && !seen.welcomeShown) seen.welcomes += 1;
      seen.welcomeShown = welcome;
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { firstScreen: { first: string; welcomes: number } }).firstScreen,
    );
}

describe('the first-run flow in the browser', () => {
  let stack: Stack | undefined;
  afterEach(async () => {
    await stack?.close();
    stack = undefined;
  });

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['wide window', { width: 1280, height: 800 }],
  ])(
    'shows the welcome first and once in a %s, with the later bundle slow to arrive',
    async (_name, viewport) => {
      stack = await startStack({ firstStart: true, viewport });
      const { page } = stack;
      // The bundle past the first screen comes 4 s late, as from a cold server.
      await page.route('**/deferredBundle-*.js', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 4000));
        await route.continue();
      });
      const firstScreen = await watchFirstScreen(page);
      await stack.open('/');
      await page.getByText('Welcome to', { exact: true }).waitFor();
      // The gate would have moved on 1000 ms after remote configuration, and not again.
      await page.waitForTimeout(2000);
      expect(await firstScreen()).toEqual(
        expect.objectContaining({ first: 'welcome', welcomes: 1 }),
      );
      await shot(page, `welcome-slow-${viewport.width}`);
      expect(stack.consoleErrors).toEqual([]);
    },
  );

  it('with the slides, "Continue" three times ends on the home', async () => {
    stack = await startStack({ firstStart: true });
    const { page } = stack;
    await firstStartInCohort(stack, 'OLD_FORM');
    await shot(page, 'welcome');
    await page.getByText('Get Started').click();
    await slideShown(page, 'Ideas Into Images');
    await shot(page, 'slide-0');

    const continueButton = page.getByRole('button', { name: 'Continue button' });
    await continueButton.click();
    await slideShown(page, 'Videos in seconds');
    await shot(page, 'slide-1');
    await continueButton.click();
    await slideShown(page, 'Help us grow');
    await shot(page, 'slide-2');
    await continueButton.click();

    await expectHomeForGood(stack);
    expect(stack.consoleErrors).toEqual([]);
  });

  it('with the questionnaire, four answers and "Begin My Creative Journey" end on the home', async () => {
    stack = await startStack({ firstStart: true });
    const { page } = stack;
    const accountId = await firstStartInCohort(stack, 'NEW_FORM');
    await page.getByText('Get Started').click();

    await page.getByText('How did you hear about quorvex?').waitFor();
    await shot(page, 'question-0');
    for (const [question, answer] of [
      ['How did you hear about quorvex?', 'Instagram'],
      ['What do you plan to use quorvex for?', 'For fun'],
      ['What can quorvex help you with?', 'Generate Videos'],
      ['What do you do?', 'Student'],
    ]) {
      await page.getByText(question).waitFor();
      if (answer === 'Student') await shot(page, 'question-3');
      await page.getByRole('button', { name: answer, exact: true }).click();
    }
    await page.getByText('Begin My Creative Journey').waitFor();
    await shot(page, 'cool-facts');
    await page.getByText('Begin My Creative Journey').click();

    await expectHomeForGood(stack);
    const { forms } = await control<{ forms: Record<string, unknown>[] }>(
      stack.service,
      'onboarding-forms',
      { accountId },
    );
    expect(forms).toEqual([
      expect.objectContaining({
        referers: ['Instagram'],
        usagePlans: ['For fun'],
        targetTools: ['Generate Videos'],
        entity: 'Student',
      }),
    ]);
    expect(stack.consoleErrors).toEqual([]);
  });
});
