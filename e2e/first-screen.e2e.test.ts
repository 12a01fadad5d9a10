import type { Page, Route } from 'playwright-core';

import { tapShade } from './gestures';
import { type Stack, startStack, waitUntil } from './stack';

// The first screen in the browser does not wait for the bundle of everything past it: the home
// is drawn with that bundle held back, the bundle is asked for only once the home is there, and
// once it is in, a sheet asked for meanwhile opens and the screens still take every tap.

const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the first screen and the bundle past it', () => {
  let stack: Stack;
  afterEach(async () => {
    await stack?.close();
  });

  it.each([
    ['phone', { width: 390, height: 844 }],
    ['wide window', { width: 1280, height: 800 }],
  ])('draws the home with the later bundle held back, in a %s', async (_name, viewport) => {
    stack = await startStack({ viewport });
    const { page } = stack;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/deferredBundle-*.js', async (route: Route) => {
      await held;
      await route.continue();
    });
    // Whether the home's content was there when the page asked for the later bundle, read as the
    // ask is made (the request reaches the test a moment later), and what asked (shown should the
    // check fail).
    await page.addInitScript(() => {
      const append = Node.prototype.appendChild;
      const asks: { homeDrawn: boolean; by: string }[] = [];
      Object.assign(window, { deferredAsks: asks });
      Node.prototype.appendChild = function appendChild<T extends Node>(this: Node, child: T): T {
        if (child instanceof HTMLScriptElement && child.src.includes('/deferredBundle-')) {
          asks.push({
            homeDrawn: document.querySelector('[data-testid="home-tool-ENHANCE"]') !== null,
            by: String(new Error().stack),
          });
        }
        return append.call(this, child) as T;
      };
    });
    const asked = () =>
      page.evaluate(
        () =>
          (window as unknown as { deferredAsks: { homeDrawn: boolean; by: string }[] })
            .deferredAsks,
      );

    await stack.open('/');
    const enhance = page.getByTestId('home-tool-ENHANCE').filter({ visible: true });
    await enhance.waitFor();
    await page.getByTestId('app-tab-bar').waitFor();
    await page.waitForTimeout(500);
    // Asked for once, after the home was drawn (an ask before it names what asked).
    const asks = (await asked()).map((ask) => (ask.homeDrawn ? 'after the home' : ask.by));
    expect(asks).toEqual(['after the home']);

    // A sheet asked for before its code is in opens once it is.
    await enhance.click();
    expect(await page.getByText('From Photo Album').count()).toBe(0);
    release();
    await page.getByText('From Photo Album').filter({ visible: true }).waitFor();
    await shot(page, `first-screen-sheet-${viewport.width}`);

    // The providers' layer over the screens takes no taps of its own: with the sheet closed,
    // the tab bar still answers.
    await tapShade(page, viewport.width / 2, 60);
    await page.getByText('From Photo Album').filter({ visible: true }).waitFor({ state: 'hidden' });
    await page
      .getByTestId('app-tab-bar')
      .getByRole('button', { name: 'Explore', exact: true })
      .click();
    await page.waitForURL(/Explore/);
    expect(stack.consoleErrors).toEqual([]);
  });
});

describe("the first screen's icons", () => {
  let stack: Stack;
  afterEach(async () => {
    await stack?.close();
  });

  // In the frame in which the screen is first laid out: the app's icon fonts that are in, and
  // the one-letter texts drawn unseen (a glyph whose font is not in keeps its room, unseen).
  const firstFrameScript = (selector: string) => `(() => {
    const look = () => {
      const screen = document.querySelector(${JSON.stringify(selector)});
      if (!screen || screen.getBoundingClientRect().height === 0) return requestAnimationFrame(look);
      const fonts = [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => face.family.replace(/"/g, ''))
        .filter((family) => family.endsWith('-subset'));
      const unseen = [...document.querySelectorAll('div')].filter(
        (el) => el.childElementCount === 0 && el.textContent.length === 1 &&
          getComputedStyle(el).color === 'rgba(0, 0, 0, 0)',
      ).length;
      window.firstFrame = { fonts, unseen };
    };
    requestAnimationFrame(look);
  })()`;

  it.each([
    [
      'the home of a returning user',
      false,
      '[data-testid="app-tab-bar"]',
      ['feather-subset', 'ionicons-subset'],
    ],
    ['the welcome of a first start', true, '[data-testid="welcome-screen"]', ['material-subset']],
  ])('draws the glyphs of %s in its first frame', async (_name, firstStart, selector, fonts) => {
    stack = await startStack({ firstStart });
    await stack.page.addInitScript({ content: firstFrameScript(selector) });
    await stack.open('/');
    await waitUntil(stack.page, () =>
      stack.page.evaluate<boolean>('window.firstFrame !== undefined'),
    );
    const frame = (await stack.page.evaluate('window.firstFrame')) as {
      fonts: string[];
      unseen: number;
    };
    expect(frame.fonts).toEqual(expect.arrayContaining(fonts));
    expect(frame.unseen).toBe(0);
  });
});
