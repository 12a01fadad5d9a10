import type { Locator, Page } from 'playwright-core';

import { control } from '../server/testing';
import { eventually } from './eventually';
import { type Stack, startApp } from './stack';

// The app's sheets and modals at a phone's size and at a short phone's: each one's main button
// lies within the window, once its body is scrolled to it where the sheet is taller than the
// window, and a tap at its middle reaches it.

const SHOTS = process.env.E2E_SHOTS_DIR;

interface SheetCase {
  /** What opens the sheet, from a fresh start of its screen. */
  open(page: Page, stack: Stack): Promise<void>;
  /** The sheet's main button (and any other control that must be reachable). */
  buttons(page: Page): Locator[];
}

const visible = (locator: Locator) => locator.filter({ visible: true });

async function openViewer(page: Page, stack: Stack) {
  await stack.open('/MyCreations');
  await visible(page.getByTestId('creation-item')).first().click();
  await page.waitForURL(/\/SwipeGalleryContainer\?/);
}

/** Presses one of the viewer's action-row buttons once it is enabled. */
async function viewerAction(page: Page, name: string) {
  const action = visible(page.getByTestId('swipe-gallery').getByRole('button', { name })).first();
  await action.waitFor();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"][aria-disabled="true"]`) === null,
    name,
  );
  await action.click();
}

async function openEarnCard(page: Page, stack: Stack, card: string) {
  await stack.open('/EarnCreditsContainer');
  await visible(page.getByTestId(`zentil-card-${card}`)).click();
}

const CASES: [string, SheetCase][] = [
  [
    'the announcements sheet',
    {
      open: async (page, stack) => {
        await stack.open('/');
        await visible(page.getByText('Welcome to Quorvex', { exact: true })).waitFor();
      },
      buttons: (page) => [visible(page.getByText('Next', { exact: true }))],
    },
  ],
  [
    "the viewer's Enhance panel",
    {
      open: async (page, stack) => {
        await openViewer(page, stack);
        await viewerAction(page, 'ENHANCE');
      },
      buttons: (page) => [
        visible(
          page.getByTestId('tool-sheet').getByRole('switch', { name: 'Reimagine with Prompt' }),
        ),
        visible(
          page.getByTestId('tool-sheet').getByRole('button', { name: 'Enhance', exact: true }),
        ),
      ],
    },
  ],
  [
    "the viewer's background removal panel",
    {
      open: async (page, stack) => {
        await openViewer(page, stack);
        await viewerAction(page, 'REMOVE BG');
      },
      buttons: (page) => [
        visible(page.getByTestId('tool-sheet').getByRole('button', { name: 'Remove Background' })),
      ],
    },
  ],
  [
    "the viewer's upscale sheet",
    {
      open: async (page, stack) => {
        await openViewer(page, stack);
        await viewerAction(page, 'UPSCALE');
      },
      buttons: (page) => [visible(page.getByRole('button', { name: 'Upscale', exact: true }))],
    },
  ],
  [
    'the publish sheet',
    {
      open: async (page, stack) => {
        await openViewer(page, stack);
        await viewerAction(page, 'Publish');
      },
      buttons: (page) => [
        // "Continue" while the user has no user name yet.
        visible(
          page.getByTestId('publish-sheet').getByRole('button', { name: /^(Publish|Continue)$/ }),
        ),
        visible(page.getByTestId('publish-sheet').getByRole('link', { name: 'Content Policy' })),
      ],
    },
  ],
  [
    'the share reward sheet',
    {
      open: (page, stack) => openEarnCard(page, stack, '5'),
      buttons: (page) => [
        visible(page.getByTestId('earn-sheet').getByText('Claim Zentils', { exact: true })),
      ],
    },
  ],
  [
    'the daily credits card',
    {
      open: async (page, stack) => {
        await openEarnCard(page, stack, '2');
        await visible(
          page.getByTestId('earn-sheet').getByText('Claim Zentils', { exact: true }),
        ).click();
      },
      buttons: (page) => [visible(page.getByText('Claim', { exact: true }))],
    },
  ],
  [
    'the create sheet of the tab bar',
    {
      open: async (page, stack) => {
        await stack.open('/Styles');
        await visible(page.getByTestId('tab-createAction')).click();
      },
      buttons: (page) => [
        visible(
          page.getByTestId('create-action-sheet').getByText('Generate Video', { exact: true }),
        ),
        visible(page.getByTestId('create-sheet-close')),
      ],
    },
  ],
  [
    "the styles' sort sheet",
    {
      open: async (page, stack) => {
        await stack.open('/Styles');
        await visible(page.getByTestId('segmented-control').getByText('Most Saved')).click();
      },
      buttons: (page) => [visible(page.getByText('Apply', { exact: true }))],
    },
  ],
];

describe.each([
  ['a phone', { width: 390, height: 844 }],
  ['a short phone', { width: 390, height: 667 }],
])('sheets and modals within reach on %s', (size, viewport) => {
  let stack: Stack;
  let page: Page;

  beforeAll(async () => {
    let accountId: string;
    ({ stack, page, accountId } = await startApp({
      viewport,
      announcements: true,
      // The day's credits wait for a claim by hand, so that the daily card offers one.
      beforeOpen: ({ service }) => control(service, 'account-defaults', { claimManually: true }),
    }));
    await control(stack.service, 'seed-creations', { accountId, creations: [{ title: 'Lake' }] });
  });
  afterAll(() => stack?.close());
  afterEach(() => expect(stack.consoleErrors).toEqual([]));

  it.each(CASES)('%s shows its main button within the window', async (name, sheet) => {
    await sheet.open(page, stack);
    for (const button of sheet.buttons(page)) {
      const target = button.last();
      await target.waitFor();
      // A sheet slides in: its button is judged once it has come to rest.
      await eventually(async () => {
        await target.scrollIntoViewIfNeeded();
        const box = (await target.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        // Nothing lies over it: a tap at its middle reaches it.
        const cover = await target.evaluate(
          (node, point) => {
            const hit = document.elementFromPoint(point.x, point.y);
            if (hit && node.contains(hit)) return null;
            // Named, so that a failure says what lies over the button.
            const name = (el: Element) =>
              [
                el.tagName.toLowerCase(),
                el.getAttribute('data-testid'),
                el.getAttribute('aria-label'),
              ]
                .filter(Boolean)
                .join(' ');
            return hit
              ? `${name(hit)} in ${hit.parentElement ? name(hit.parentElement) : 'nothing'}`
              : 'nothing';
          },
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        );
        expect(cover).toBeNull();
      });
    }
    if (SHOTS) {
      await page.screenshot({
        path: `${SHOTS}/reach-${viewport.height}-${name.replace(/\W+/g, '-')}.png`,
      });
    }
  });
});
