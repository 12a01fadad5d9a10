import { type Stack, startStack } from './stack';

// The bottom tabs and the web addresses of the routes. A first start moves on to the
// onboarding, so the tests open the app a second time to get a profile that stays on the tabs.

// The text each tab's screen shows; a screen that replaces its placeholder changes its line.
const tabs = [
  { label: 'Explore', path: '/Explore', screenText: 'Explore' },
  { label: 'Styles', path: '/Styles', screenText: 'Styles' },
  { label: 'Creations', path: '/MyCreations', screenText: 'My Creations' },
  { label: 'Home', path: '/', screenText: 'Create' },
];

describe('navigation in the browser', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
    await stack.open('/');
    await stack.page.getByRole('heading', { name: 'WelcomeView' }).waitFor();
    await stack.open('/');
  });
  afterAll(() => stack?.close());

  const tab = (label: string) => stack.page.getByRole('button', { name: label, exact: true });
  const visibleHeader = (name: string) =>
    stack.page.getByRole('heading', { name, exact: true }).locator('visible=true');

  it.each(tabs)(
    'the $label tab opens and shows its screen',
    async ({ label, path, screenText }) => {
      await tab(label).click();
      await visibleHeader(screenText).waitFor();
      expect(new URL(stack.page.url()).pathname).toBe(path);
      expect(stack.consoleErrors).toEqual([]);
    },
  );

  it('opens a tab straight from its address', async () => {
    await stack.open('/Styles');
    await visibleHeader('Styles').waitFor();
    expect(await visibleHeader('Explore').count()).toBe(0);
  });

  it('opens a stack route from its address with its parameters, and goes back to the tabs', async () => {
    await stack.open('/ProfileContainer?userName=ada');
    await visibleHeader('ProfileContainer').waitFor();
    await stack.page.getByText('"userName": "ada"').waitFor();
    await stack.page.goBack();
    await tab('Home').waitFor();
    expect(stack.consoleErrors).toEqual([]);
  });
});
