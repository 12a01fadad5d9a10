import type { Locator, Page } from 'playwright-core';

import { type Stack, startApp } from './stack';

// The screens a new user walks through while the home's announcements sheet is up, as the
// local service seeds them: the sheet belongs to the home, so on every other screen the middle
// of the window is that screen's and its main button answers; back on the home the sheet is
// there again, and a finger's drag down on its handle closes it. The earn screen's share sheet
// waits beneath the profile editor it opens. The walk's console holds no warning of React or a
// library.

const SHOTS = process.env.E2E_SHOTS_DIR;
const WINDOW = { width: 390, height: 844 };

describe('screens over the home and its announcements sheet', () => {
  let stack: Stack;
  let page: Page;
  const warnings: string[] = [];

  beforeAll(async () => {
    ({ stack, page } = await startApp({
      viewport: WINDOW,
      announcements: true,
      beforeOpen: async ({ page: opening }) =>
        opening.on('console', (message) => {
          if (message.type() === 'warning') warnings.push(message.text());
        }),
    }));
  });
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  const visible = (locator: Locator) => locator.filter({ visible: true });
  const text = (label: string) => visible(page.getByText(label, { exact: true }));
  const button = (name: string) => visible(page.getByRole('button', { name, exact: true }));
  const shot = async (name: string) => {
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
  };
  const announcement = () => text('Welcome to Quorvex');

  /**
   * Whose the element at the middle of the window is: "screen" when it lies in the box of the
   * screen `anchor` is on (the navigator's box of the innermost screen round it), "sheet" when
   * it lies in a sheet of the layer above the screens, and otherwise what it is.
   */
  const middleOf = (anchor: Locator) =>
    visible(anchor)
      .first()
      .evaluate(
        (node, point) => {
          const middle = document.elementFromPoint(point.x, point.y);
          if (!middle) return 'nothing';
          if (middle.closest('[data-testid="sheet-layer"]')) return 'sheet';
          const screenBox = node.closest('[style*="display: flex"]');
          return screenBox?.contains(middle) ? 'screen' : middle.outerHTML.slice(0, 200);
        },
        { x: WINDOW.width / 2, y: WINDOW.height / 2 },
      );

  it('leaves the middle of the window to Settings, and its theme row answers', async () => {
    await announcement().waitFor();
    await shot('walk-home');
    await visible(page.getByTestId('user-profile-photo')).first().click();
    await page.getByRole('heading', { name: 'Profile' }).waitFor();
    expect(await middleOf(page.getByTestId('settings-scroll'))).toBe('screen');
    await shot('walk-settings');
    await button('Theme').click();
    await text('Dark').waitFor();
    await button('Theme').click();
    await text('Light').waitFor();
  });

  it('reaches each tab through the earn cards and the tab bar, each with the middle its own', async () => {
    await button('Earn Zentils').click();
    await visible(page.getByTestId('zentil-card-3')).click();
    await visible(page.getByTestId('earn-sheet').getByText('Start Following', { exact: true }))
      .last()
      .click();
    await page.waitForURL(/\/Explore/);
    await visible(page.getByTestId('video-carousel')).waitFor();
    expect(await middleOf(page.getByTestId('video-carousel'))).toBe('screen');
    await visible(page.getByRole('tab', { name: 'Images' })).click();
    await visible(page.getByTestId('explore-grid')).waitFor();
    expect(await middleOf(page.getByTestId('explore-grid'))).toBe('screen');
    await shot('walk-explore');
    const search = button('Search');

    // Explore's search, and its field takes a word.
    await search.click();
    await page.waitForURL(/\/SearchContainer/);
    const field = visible(page.getByRole('textbox', { name: 'Search' }));
    await field.waitFor();
    expect(await middleOf(field)).toBe('screen');
    await field.fill('clouds');
    await field.press('Enter');
    await visible(page.getByTestId('searched-public-creations')).waitFor();
    await shot('walk-search');
    await button('Back').click();
    await page.waitForURL(/\/Explore/);

    await visible(page.getByTestId('tab-Styles')).click();
    const segments = visible(page.getByTestId('segmented-control'));
    await segments.waitFor();
    expect(await middleOf(segments)).toBe('screen');
    await segments.getByText('My Styles').click();
    await visible(page.getByTestId('train-style-tile')).waitFor();
    await shot('walk-styles');

    await visible(page.getByTestId('tab-My Creations')).click();
    const chips = visible(page.getByTestId('chip-all'));
    await chips.waitFor();
    expect(await middleOf(chips)).toBe('screen');
    await visible(page.getByTestId('chip-projects')).click();
    await shot('walk-my-creations');
  });

  it('has the sheet back on the home, and leaves Create Style to its own taps', async () => {
    await visible(page.getByTestId('tab-Create')).click();
    await announcement().waitFor();
    expect(await middleOf(announcement())).toBe('sheet');

    await text('Train a Style').click();
    const upload = visible(page.getByTestId('upload-photos'));
    await upload.waitFor();
    expect(await middleOf(upload)).toBe('screen');
    await shot('walk-create-style');
    const chooser = page.waitForEvent('filechooser');
    await upload.click();
    await chooser;
    await page.goBack();
    await announcement().waitFor();
  });

  it('closes the sheet at a finger drag down its handle', async () => {
    const handle = visible(page.getByLabel('Bottom sheet handle')).last();
    const box = (await handle.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const x = box.x + box.width / 2;
    const from = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: from }],
    });
    for (let y = from + 10; y < WINDOW.height - 20; y += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
    await cdp.detach();
    await announcement().waitFor({ state: 'hidden' });
  });

  it('opens the profile editor from the share sheet, over the sheet, with fields that take a tap', async () => {
    await visible(page.getByTestId('user-profile-photo')).first().click();
    await button('Earn Zentils').click();
    await visible(page.getByTestId('zentil-card-5')).click();
    const sheet = visible(page.getByTestId('earn-sheet'));
    await sheet.getByText('Share on X', { exact: true }).waitFor();
    await sheet.getByText('Claim Zentils', { exact: true }).click();
    await text('Update Profile').click();
    await page.waitForURL(/\/EditProfileContainerModal/);
    const name = visible(page.getByRole('textbox', { name: 'Username', exact: true }));
    await name.waitFor();
    expect(await middleOf(name)).toBe('screen');
    await name.click();
    await page.keyboard.type('ada');
    expect(await name.inputValue()).toBe('ada');
    await shot('walk-edit-profile');

    // The share sheet waits beneath the editor.
    await text('Cancel').click();
    await page.waitForURL(/\/EarnCreditsContainer/);
    await sheet.getByText('Share on X', { exact: true }).waitFor();
  });

  it('opens a creation route by an address without its creation to the missing page and back', async () => {
    await stack.open('/GalleryItemDetails');
    await text('Nothing to show here').waitFor();
    await text('Go Back').click();
    await visible(page.getByTestId('app-tab-bar')).waitFor();
  });

  it('logs no warning of React or a library on the way', () => {
    expect(warnings).toEqual([]);
  });
});
