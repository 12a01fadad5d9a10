import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';

import { eventually } from './eventually';
import { type Stack, startStack, waitMs } from './stack';
import { testMs } from '../jest/limits';
import { answerAlert } from './alerts';

// Training a style as a new user meets it: a fresh browser profile, pictures made by the test
// and chosen in the browser's file chooser, and the local service's real jobs and uploads.

/** A test-made picture of 1024 × 8, a different shade each. */
function picture(n: number) {
  const png = new PNG({ width: 1024, height: 8 });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data[i] = (n * 23) % 256;
    png.data[i + 1] = (n * 71) % 256;
    png.data[i + 2] = (i / 4) % 256;
    png.data[i + 3] = 255;
  }
  return { name: `style-${n}.png`, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

const SHOTS = process.env.E2E_SHOTS;

const routeOf = (page: Page) => new URL(page.url()).pathname;
const accountOf = (stack: Stack) => [...stack.service.store.accounts.keys()][0];

async function choosePictures(page: Page, count: number, from: number) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-photos').click();
  await (await chooser).setFiles(Array.from({ length: count }, (_, k) => picture(from + k)));
  await eventually(async () =>
    expect(await page.getByTestId('training-photo').count()).toBe(from + count - 1),
  );
}

async function openTrainingFlow(stack: Stack) {
  const { page } = stack;
  await stack.open('/Styles');
  await page.getByTestId('segmented-control').getByText('My Styles').click();
  await page.getByTestId('train-style-tile').click();
  await eventually(() => expect(routeOf(page)).toBe('/StylesAddImageContainer'));
  await page.getByText('Upload Image(s)').waitFor();
}

/** The account the app signs in with, once the app keeps its session. */
async function signedIn(stack: Stack) {
  await stack.open('/Styles');
  await eventually(() => expect(stack.service.store.accounts.size).toBe(1));
  // The app has kept its session once it has claimed the day's credits with it; a reload
  // before that would sign in as a new account and leave these tests' balance behind.
  await eventually(() =>
    expect(stack.service.store.account(accountOf(stack))!.creditsResetAt).not.toBeNull(),
  );
}

/** From the naming step to the page of the style in training. */
async function trainNamed(page: Page, name: string) {
  await page.getByLabel('Name', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'Art', exact: true }).click();
  await page.getByRole('button', { name: 'Train Style button' }).click();
  // Ten pictures are prepared and uploaded one after another before the job is sent: on a
  // slow machine that alone takes longer than a single step's usual wait.
  await eventually(() => expect(routeOf(page)).toBe('/StylesDetailsContainer'), 2 * waitMs);
}

describe('Training a style in the browser', () => {
  let stack: Stack;
  let page: Page;

  const accountId = () => accountOf(stack);
  const setCredits = (credits: number) => {
    const account = stack.service.store.account(accountId())!;
    account.totalCredits = credits;
    account.credits = Math.min(account.credits, credits);
  };
  const route = () => routeOf(page);
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  const choose = (count: number, from: number) => choosePictures(page, count, from);
  const openTraining = () => openTrainingFlow(stack);

  beforeAll(async () => {
    stack = await startStack();
    page = stack.page;
    await signedIn(stack);
    // What the main button reads, as it changes.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { buttonTexts: string[] }).buttonTexts = seen;
      new MutationObserver(() => {
        const match = document.body?.innerText.match(/\d+ \/ \d+ Uploading\.\.\.|Submitting\.\.\./);
        if (match && seen.at(-1) !== match[0]) seen.push(match[0]);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
  });
  afterAll(() => stack?.close());

  // The web draws no pull-to-refresh (react-native-web's RefreshControl is a plain view), so
  // the finished style after a pull is checked in the naming step's unit tests.
  it(
    'trains "Ink" from ten pictures and shows it training in "My Styles"',
    async () => {
      setCredits(100);
      await openTraining();
      await shot('photos-empty');
      await choose(9, 1);
      await page.getByText('1 more image').waitFor();
      const next = page.getByRole('button', { name: 'Continue button' });
      expect(await next.getAttribute('aria-disabled')).toBe('true');
      await shot('photos-nine');
      await choose(1, 10);
      if (SHOTS) {
        await page.setViewportSize({ width: 1280, height: 800 });
        await shot('photos-ten-wide');
        await page.setViewportSize({ width: 390, height: 844 });
      }
      await eventually(async () => expect(await page.getByTestId('photos-hint').count()).toBe(0));
      await next.click();
      await eventually(() => expect(route()).toBe('/StylesNameContainer'));
      expect(new URL(page.url()).search).not.toContain('images');

      const field = page.getByLabel('Name', { exact: true });
      // A paste past 30 characters is refused whole, and the field shows so.
      await field.fill('x'.repeat(40));
      expect(await field.inputValue()).toBe('');
      await page.getByText('0/30 characters').waitFor();
      await field.fill('Ink');
      await page.getByRole('button', { name: 'Art', exact: true }).click();
      await shot('name-filled');
      const balance = stack.service.store.account(accountId())!.totalCredits;
      await page.getByRole('button', { name: 'Train Style button' }).click();
      // Ten pictures are prepared and uploaded one after another before the job is sent: on a
      // slow machine that alone takes longer than a single step's usual wait.
      await eventually(() => expect(route()).toBe('/StylesDetailsContainer'), 2 * waitMs);
      const params = Object.fromEntries(new URL(page.url()).searchParams);
      const [job] = [...stack.service.store.training.jobs.values()];
      expect(params).toMatchObject({ value: String(job.id), isTraining: 'true' });
      expect(job.images).toHaveLength(10);
      expect(await page.evaluate(() => (window as any).buttonTexts)).toEqual([
        ...Array.from({ length: 10 }, (_, k) => `${k + 1} / 10 Uploading...`),
        'Submitting...',
      ]);
      expect(stack.service.store.account(accountId())!.totalCredits).toBe(balance - 50);

      await page.goBack();
      await eventually(() => expect(route()).toBe('/Styles'));
      const cell = page.getByTestId(`style-cell-${job.id}`);
      await cell.waitFor();
      expect(await cell.getByTestId('style-cell-name').innerText()).toBe('Ink');
      expect(await cell.getByTestId('training-animation').count()).toBe(1);
      await shot('my-styles-training');

      for (let n = 0; n < 2; n++) {
        await page.request.post(`${stack.service.url}/__test/training-advance`, {
          data: { accountId: accountId(), styleId: job.id },
        });
      }
      expect(stack.service.store.styles.get(job.id)?.status).toBe('completed');
    },
    2 * testMs,
  );

  it('shows the out-of-Zentils alert with 10 Zentils and sends no job', async () => {
    setCredits(10);
    await openTraining();
    await choose(10, 1);
    await page.getByRole('button', { name: 'Continue button' }).click();
    await page.getByLabel('Name', { exact: true }).fill('Ink again');
    await page.getByRole('button', { name: 'Portrait', exact: true }).click();
    const jobsBefore = stack.service.store.training.jobs.size;
    await page.getByRole('button', { name: 'Train Style button' }).click();
    const message = await answerAlert(page, 'Cancel');
    expect(message).toContain('You’re Out of Zentils 😔');
    expect(message).toContain('Training a style costs 50 Zentils.');
    expect(stack.service.store.training.jobs.size).toBe(jobsBefore);
    expect(route()).toBe('/StylesNameContainer');
  });

  it('logged no errors', () => {
    expect(stack.consoleErrors).toEqual([]);
  });
});

describe('A style whose training finishes on the service', () => {
  let stack: Stack;
  let page: Page;

  beforeAll(async () => {
    // Training that runs for seconds, not a minute.
    stack = await startStack({ trainingStartMs: 500, trainingRunMs: 3000 });
    page = stack.page;
    await signedIn(stack);
  });
  afterAll(() => stack?.close());

  it(
    'shows finished on its open page, its My Styles card and the page opened again',
    async () => {
      stack.service.store.account(accountOf(stack))!.totalCredits = 100;
      await openTrainingFlow(stack);
      await choosePictures(page, 10, 1);
      await page.getByRole('button', { name: 'Continue button' }).click();
      await trainNamed(page, 'Dusk');
      const [job] = [...stack.service.store.training.jobs.values()];

      // The open page follows the service: the training view gives way to the finished style.
      await eventually(
        async () => expect(await page.getByTestId('style-training-view').count()).toBe(0),
        2 * waitMs,
      );
      expect(stack.service.store.styles.get(job.id)?.status).toBe('completed');
      await page.getByText('Set Cover Image').waitFor();
      const create = page.getByTestId('style-create-button');
      expect(await create.getAttribute('aria-disabled')).not.toBe('true');

      // Its card in My Styles shows the finished style, and opens its page as finished.
      await page.goBack();
      await eventually(() => expect(routeOf(page)).toBe('/Styles'));
      const cell = page.getByTestId(`style-cell-${job.id}`);
      await cell.waitFor();
      await eventually(async () =>
        expect(await cell.getByTestId('training-animation').count()).toBe(0),
      );
      await cell.click();
      await eventually(() => expect(routeOf(page)).toBe('/StylesDetailsContainer'));
      expect(new URL(page.url()).searchParams.get('isTraining')).toBe('false');
      await page.getByText('Set Cover Image').waitFor();
      expect(await page.getByTestId('style-training-view').count()).toBe(0);
    },
    2 * testMs,
  );

  it('logged no errors', () => {
    expect(stack.consoleErrors).toEqual([]);
  });
});
