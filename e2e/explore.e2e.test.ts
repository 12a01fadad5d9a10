/*
 * Checks the tab from two sides: what the page shows, and which likes the service's own store
 * holds. The three tests of the first suite share one page and account and must run in order,
 * since the like made in the second is what the third finds and takes back. `until` polls either
 * side until a condition holds. The second suite starts an app of its own, so its list of likes
 * begins empty.
 */
import { type Stack, startApp, waitMs } from './stack';

// The Explore tab in the browser, used as a new user would: it opens on the videos, the first
// video plays and a tap pauses it; "Images" shows the grid, "Sort By" changes the order, a
// heart likes a picture; after a reload the tab opens on the images, and the like is kept; the
// picture shows under "Liked"; its like taken back there, it is gone once the list is shown again.

const SHOTS = process.env.E2E_SHOTS;

describe('the Explore tab in the browser', () => {
  let stack: Stack;
  let accountId: string;

  beforeAll(async () => {
    ({ stack, accountId } = await startApp());
  });
  afterAll(() => stack?.close());

  // Does nothing unless E2E_SHOTS names a folder, so no check may depend on it.
  const shot = async (name: string) => {
    if (SHOTS) await stack.page.screenshot({ path: `${SHOTS}/${name}.png` });
  };

  /** The video element of the carousel's current item, by its state. */
  const videoState = () =>
    stack.page.evaluate(() => {
      const videos = [...document.querySelectorAll('video')];
      // Takes the first video in document order that is laid out and does not start above the
      // window. With tops of -800, 0 and 800 it picks the second. When there is none the state is
      // null, which the callers' `!!s` turns into another try.
      const visible = videos.find((v) => v.getBoundingClientRect().top >= 0 && v.offsetParent);
      return visible
        ? { paused: visible.paused, time: visible.currentTime, src: visible.currentSrc }
        : null;
    });

  // Reads once before looking at the clock, then every 100 ms, and returns the value that passed.
  // On a timeout the last value read goes into the message, so a failure shows the state it was
  // stuck in.
  async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, what: string) {
    const deadline = Date.now() + waitMs;
    let value = await read();
    while (!ok(value)) {
      if (Date.now() > deadline)
        throw new Error(`${what} did not come true: ${JSON.stringify(value)}`);
      await stack.page.waitForTimeout(100);
      value = await read();
    }
    return value;
  }

  it('opens on the videos page, plays the first video, and a tap pauses it', async () => {
    await stack.open('/Explore');
    const page = stack.page;
    await page.getByTestId('video-carousel').waitFor();
    // A video can report that it is not paused while it is still loading; a time above 0 shows
    // that it has really advanced.
    const playing = await until(videoState, (s) => !!s && !s.paused && s.time > 0, 'playing');
    expect(playing?.src).toMatch(/\/media\/[\w-]+\.mp4$/);
    await shot('explore-videos');

    await page.getByTestId('video-tap-layer').locator('visible=true').first().click();
    await until(videoState, (s) => !!s && s.paused, 'paused');
    await page.getByTestId('video-play-glyph').locator('visible=true').first().waitFor();
    await shot('explore-video-paused');
    expect(stack.consoleErrors).toEqual([]);
  });

  it('shows the image grid, sorts it and likes a picture; a reload opens the images again', async () => {
    const page = stack.page;
    await page.getByRole('tab', { name: 'Images' }).click();
    await page.getByTestId('explore-grid').waitFor();
    await page.getByTestId('creation-item').locator('visible=true').first().waitFor();
    await shot('explore-images');

    await page.getByRole('button', { name: 'Trending' }).click();
    await page.getByText('Sort By').waitFor();
    await shot('explore-sort');
    await page.getByRole('radio', { name: 'Top 1 Week' }).click();
    // The button carries the name of the current order, so its new name shows that the choice was
    // taken.
    await page.getByRole('button', { name: 'Top 1 Week' }).waitFor();

    // A cell's heart lies over its picture beside the cell's own press target, not inside it.
    const grid = page.getByTestId('explore-grid');
    expect(await grid.locator('button button, [role="button"] [role="button"]').count()).toBe(0);
    // The heart is a sibling of the `creation-item` element, not a descendant, so the search has
    // to start from the parent.
    const firstCell = grid
      .getByTestId('creation-item')
      .locator('visible=true')
      .first()
      .locator('..');
    await firstCell.getByRole('button', { name: 'Like' }).click();
    await firstCell.getByRole('button', { name: 'Unlike' }).waitFor();
    await shot('explore-liked');
    // The heart may change on the page before the service has recorded the like, so the store is
    // polled as well. Each entry pairs a key with the accounts that like it, and only entries
    // holding this account are counted.
    const liked = await until(
      async () =>
        [...stack.service.store.creationLikes].filter(([, who]) => who.has(accountId)).length,
      (n) => n === 1,
      'one like kept',
    );
    expect(liked).toBe(1);

    await page.reload();
    await page.getByTestId('explore-grid').waitFor();
    await page.getByRole('button', { name: 'Unlike' }).locator('visible=true').first().waitFor();
    // `isVisible` answers at once without waiting; the waits for the grid and the heart above make
    // the answer meaningful.
    expect(await page.getByTestId('video-carousel').isVisible()).toBe(false);
    expect(stack.consoleErrors).toEqual([]);
  });

  it('shows the liked picture under "Liked"; unliked there, it is gone once the list is shown again', async () => {
    const page = stack.page;
    const grid = page.getByTestId('explore-grid');
    await page.getByRole('button', { name: 'Liked' }).click();
    const unlike = grid.getByRole('button', { name: 'Unlike' }).locator('visible=true');
    await unlike.first().waitFor();
    // Exactly one cell: the like left by the previous test and nothing else.
    expect(await grid.getByTestId('creation-item').locator('visible=true').count()).toBe(1);

    await unlike.first().click();
    // Names match by part and without regard to case unless `exact` is set, so a plain "Like"
    // would also find "Unlike" and pass before anything had changed. The heart being found in the
    // grid also shows that the unliked picture stays in the list for now.
    await grid
      .getByRole('button', { name: 'Like', exact: true })
      .locator('visible=true')
      .first()
      .waitFor();
    await until(
      async () =>
        [...stack.service.store.creationLikes].filter(([, who]) => who.has(accountId)).length,
      (n) => n === 0,
      'the like taken back',
    );

    // Away to the trending pictures and back.
    await page.getByRole('button', { name: 'Trending' }).click();
    // Waiting for a trending picture makes sure the other list was really shown before going back.
    await grid.getByTestId('creation-item').locator('visible=true').first().waitFor();
    await page.getByRole('button', { name: 'Liked' }).click();
    await page.getByText('No liked creations yet.').locator('visible=true').first().waitFor();
    await shot('explore-liked-empty');
    expect(await grid.getByTestId('creation-item').locator('visible=true').count()).toBe(0);
    expect(stack.consoleErrors).toEqual([]);
  });
});

describe('the Explore images of a new account', () => {
  let stack: Stack;
  beforeAll(async () => {
    ({ stack } = await startApp());
  });
  afterAll(() => stack?.close());

  it('says so under "Liked" while nothing is liked', async () => {
    const { page } = stack;
    await stack.open('/Explore');
    await page.getByRole('tab', { name: 'Images' }).click();
    // Pictures are waited for first, so the empty message that follows belongs to "Liked" and not
    // to a grid that has yet to load.
    await page.getByTestId('creation-item').locator('visible=true').first().waitFor();
    await page.getByRole('button', { name: 'Liked' }).click();
    await page.getByText('No liked creations yet.').locator('visible=true').first().waitFor();
    expect(stack.consoleErrors).toEqual([]);
  });
});
