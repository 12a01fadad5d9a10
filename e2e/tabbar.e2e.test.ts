import { type Stack, startApp } from './stack';

// The tab bar's create sheet in the web build: the centre button opens it, and "Generate
// Image" opens the create screen for a text image with the "thessa" method. A first start moves
// on to the onboarding, so the test opens the app a second time to stay on the tabs.

describe('tab bar create sheet', () => {
  let stack: Stack;
  beforeAll(async () => {
    ({ stack } = await startApp());
  });
  afterAll(() => stack?.close());

  it('opens the create screen from "Generate Image" with createType 0 and aiMethod "thessa"', async () => {
    const { page } = stack;
    await stack.open('/');
    await page.getByTestId('app-tab-bar').waitFor();
    await page.getByTestId('tab-createAction').click();
    const generate = page.getByLabel('title Generate Image');
    await generate.waitFor();
    await generate.click();

    await page.waitForURL(/\/CreateContainer\?/);
    const params = new URL(page.url()).searchParams;
    expect(params.get('createType')).toBe('0');
    expect(params.get('aiMethod')).toBe('thessa');
    expect(params.has('model')).toBe(false);
    // The sheet has closed behind the new screen.
    await page.getByLabel('title Generate Image').waitFor({ state: 'detached' });
    expect(stack.consoleErrors).toEqual([]);
  });
});
