import { type Stack, startApp } from './stack';

// The bottom tabs and the web addresses of the routes. A first start moves on to the
// onboarding, so the tests open the app a second time to get a profile that stays on the tabs.

// How each tab's screen is recognised: a placeholder by its heading, a built screen by its title.
type Find = (page: Stack['page']) => ReturnType<Stack['page']['getByText']>;
const heading =
  (name: string): Find =>
  (page) =>
    page.getByRole('heading', { name, exact: true });
const title =
  (testId: string | null, text: string): Find =>
  (page) =>
    testId ? page.getByTestId(testId) : page.getByText(text, { exact: true });

const tabs = [
  { label: 'Explore', path: '/Explore', screen: title('filter-type-switch', 'Videos') },
  { label: 'Styles', path: '/Styles', screen: title('styles-title', 'Styles') },
  { label: 'Creations', path: '/MyCreations', screen: title(null, 'My Creations') },
  { label: 'Home', path: '/', screen: title('home-header', 'Home') },
];

describe('navigation in the browser', () => {
  let stack: Stack;
  beforeAll(async () => {
    ({ stack } = await startApp());
  });
  afterAll(() => stack?.close());

  const tab = (label: string) => stack.page.getByRole('button', { name: label, exact: true });
  const visible = (find: Find) => find(stack.page).locator('visible=true').first();
  const visibleHeader = (name: string) => visible(heading(name));

  it.each(tabs)('the $label tab opens and shows its screen', async ({ label, path, screen }) => {
    await tab(label).click();
    await visible(screen).waitFor();
    expect(new URL(stack.page.url()).pathname).toBe(path);
    expect(stack.consoleErrors).toEqual([]);
  });

  it('opens a tab straight from its address', async () => {
    await stack.open('/Styles');
    await visible(title('styles-title', 'Styles')).waitFor();
    expect(await visibleHeader('Explore').count()).toBe(0);
  });

  it('opens a stack route from its address with its parameters, and goes back to the tabs', async () => {
    await stack.open('/ProfileContainer?userName=northwind');
    await visible(title(null, 'northwind')).waitFor();
    await stack.page.goBack();
    await tab('Home').waitFor();
    expect(stack.consoleErrors).toEqual([]);
  });
});
