/*
 * Checks that the built app starts in Chromium and that its icon fonts work. The tests share one
 * page and run in order: the first opens the app, and the later two inspect the fonts of that same
 * page. Font requests are gathered from before the first load, so the second test can tell which
 * files were fetched.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Stack, startStack, waitUntil } from './stack';

describe('web app', () => {
  let stack: Stack;
  /** The paths of the font files the page fetched. */
  const fontFiles: string[] = [];
  beforeAll(async () => {
    stack = await startStack();
    // Listens before any test opens the app; a later listener would miss the fonts requested
    // during the first load.
    stack.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.ttf')) fontFiles.push(pathname);
    });
  });
  afterAll(() => stack?.close());

  it('loads in Chromium and shows its first screen with a clean console', async () => {
    await stack.open('/');
    await stack.page.getByRole('button', { name: 'Home', exact: true }).waitFor();
    expect(stack.consoleErrors).toEqual([]);
  });

  it("draws the first screen's icons from the app's own icon fonts, fetching no whole one", async () => {
    await stack.page.getByRole('button', { name: 'Home', exact: true }).waitFor();
    // A string, so the test's compiler leaves the page code alone.
    const ownFontsIn = () =>
      stack.page.evaluate<string[]>(`[...document.fonts]
        .filter((face) => face.status === 'loaded' && face.family.replace(/"/g, '').endsWith('-subset'))
        .map((face) => face.family.replace(/"/g, ''))`);
    // Fonts load asynchronously, so the state is polled rather than read once after the button
    // appears.
    await waitUntil(stack.page, async () => (await ownFontsIn()).includes('feather-subset'));
    expect(
      fontFiles.filter((file) => file.includes('/assets/fonts/icons/')).length,
    ).toBeGreaterThan(0);
    expect(fontFiles.filter((file) => file.includes('vector-icons'))).toEqual([]);
  });

  it('registers the icon fonts, so glyphs are drawn in them rather than as boxes', async () => {
    const glyphs = path.join(
      __dirname,
      '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
    );
    const families: [string, string, string][] = [
      ['feather', 'Feather.json', 'home'],
      ['FontAwesome', 'FontAwesome.json', 'angle-left'],
      ['ionicons', 'Ionicons.json', 'close'],
      ['anticon', 'AntDesign.json', 'caret-down'],
    ];
    const probes = families.map(([family, file, name]) => {
      // The glyph maps pair an icon's name with its code point, which becomes the character the
      // font is asked to load.
      const code = (
        JSON.parse(readFileSync(path.join(glyphs, file), 'utf8')) as Record<string, number>
      )[name];
      return { family, glyph: String.fromCodePoint(code) };
    });
    // A string, so the test's compiler leaves the page code alone.
    const loaded = await stack.page.evaluate(`(async (probes) => {
      const result = [];
      for (const probe of probes) {
        const faces = await document.fonts.load('24px "' + probe.family + '"', probe.glyph);
        result.push(probe.family + ' ' + faces.map((face) => face.status).join(','));
      }
      return result;
    })(${JSON.stringify(probes)})`);
    // Loading a family that is not registered gives no faces, which would leave "feather " without
    // a status. Two matching faces would read "feather loaded,loaded", so each family must have
    // exactly one.
    expect(loaded).toEqual([
      'feather loaded',
      'FontAwesome loaded',
      'ionicons loaded',
      'anticon loaded',
    ]);
    expect(stack.consoleErrors).toEqual([]);
  });
});
