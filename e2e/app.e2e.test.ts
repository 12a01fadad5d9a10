import { type Stack, startStack } from './stack';

describe('web app', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(() => stack?.close());

  it('loads in Chromium and shows its first screen with a clean console', async () => {
    await stack.open('/');
    await stack.page.getByText('Quorvex').first().waitFor();
    expect(stack.consoleErrors).toEqual([]);
  });
});
