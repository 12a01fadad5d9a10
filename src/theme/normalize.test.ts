/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded fresh per screen */
type Screen = { width: number; height: number; tablet?: boolean; model?: string | null };

// Loads the theme module fresh for one screen; the window can be changed afterwards through the
// returned `window` record to show what is read once and what at every call.
function loadFor(screen: Screen) {
  const window = { width: screen.width, height: screen.height };
  // Copies the record at each call, so a later change to it shows in the next read but not in a
  // result already returned.
  const get = jest.fn(() => ({ ...window, scale: 2, fontScale: 1 }));
  // The defaults describe a plain phone. The tablet flag and model are read while the theme loads,
  // so they must come in through the screen argument; the two notch probes can still be changed
  // afterwards.
  const device = {
    isTablet: jest.fn(() => screen.tablet ?? false),
    hasNotchDisplay: jest.fn(() => false),
    hasDynamicIsland: jest.fn(() => false),
    getModelId: jest.fn(() => screen.model ?? null),
    getApiLevel: jest.fn(() => null),
  };
  // The callback below runs synchronously and assigns this before the return, which the type
  // checker cannot see, hence the definite assignment mark.
  let theme!: typeof import('./index');
  // react-native resolves Dimensions lazily, so calls made after loading go through the outer
  // module registry: stub it there as well as in the isolated one.
  jest.spyOn(require('react-native').Dimensions, 'get').mockImplementation(get);
  // A fresh registry makes the module constants and the size memo start over; otherwise the first
  // screen loaded would decide the results for the later ones.
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike mock, so the factory can use the local device record. It has
    // to run before the theme is required.
    jest.doMock('@/platform/device', () => device);
    const RN = require('react-native');
    // Must come before the require below, because the window width is read while that module
    // loads.
    jest.spyOn(RN.Dimensions, 'get').mockImplementation(get);
    theme = require('./index');
  });
  return { theme, window, get, device };
}

afterEach(() => jest.restoreAllMocks());

describe('normalize', () => {
  // Width sizes are capped at 375, so 500 gives 390 like 375 does, and tablets take 0.75 of that:
  // 292.5. The height axis has neither cap nor tablet factor. An unknown axis such as 'sideways'
  // falls back to width.
  it.each`
    device      | tablet   | size     | axis          | expected
    ${'phone'}  | ${false} | ${375}   | ${'width'}    | ${390}
    ${'phone'}  | ${false} | ${500}   | ${'width'}    | ${390}
    ${'phone'}  | ${false} | ${187.5} | ${'width'}    | ${195}
    ${'phone'}  | ${false} | ${0}     | ${'width'}    | ${0}
    ${'phone'}  | ${false} | ${0}     | ${'height'}   | ${0}
    ${'phone'}  | ${false} | ${812}   | ${'height'}   | ${844}
    ${'phone'}  | ${false} | ${406}   | ${'height'}   | ${422}
    ${'phone'}  | ${false} | ${375}   | ${'sideways'} | ${390}
    ${'tablet'} | ${true}  | ${375}   | ${'width'}    | ${292.5}
    ${'tablet'} | ${true}  | ${500}   | ${'width'}    | ${292.5}
    ${'tablet'} | ${true}  | ${0}     | ${'width'}    | ${0}
    ${'tablet'} | ${true}  | ${812}   | ${'height'}   | ${844}
    ${'tablet'} | ${true}  | ${406}   | ${'height'}   | ${422}
  `('$device: normalize($size, $axis) is $expected', ({ tablet, size, axis, expected }) => {
    const { theme } = loadFor({ width: 390, height: 844, tablet });
    expect(theme.normalize(size, axis)).toBeCloseTo(expected, 10);
  });

  it('defaults to the width axis and does not round', () => {
    const { theme } = loadFor({ width: 393, height: 852 });
    // Exact equality holds because the expression divides and multiplies in the same order as the
    // code; the result, about 7.336, also shows that nothing is rounded.
    expect(theme.normalize(7)).toBe((7 / 375) * 393);
    expect(theme.normalize(7, 'height')).toBe((7 / 812) * 852);
  });

  it('keeps each size and axis to one computation and never looks at the window again', () => {
    const { theme, window, get } = loadFor({ width: 390, height: 844 });
    const first = theme.normalize(33, 'height');
    const width = theme.normalize(33);
    // Counted after both sizes are in the memo, so any further read would come from a repeated
    // call.
    const reads = get.mock.calls.length;

    window.width = 1000;
    window.height = 2000;
    expect(theme.normalize(33, 'height')).toBe(first);
    expect(theme.normalize(33)).toBe(width);
    expect(get.mock.calls.length).toBe(reads);

    // A new height pair reads the window at its first computation; the width stays the load-time one.
    expect(theme.normalize(34, 'height')).toBeCloseTo((34 / 812) * 2000, 10);
    // About 35.36, although the window record now says 1000 wide.
    expect(theme.normalize(34)).toBeCloseTo((34 / 375) * 390, 10);
  });

  it('scales the layout table once, at load', () => {
    const { theme } = loadFor({ width: 750, height: 1624, tablet: true });
    // The window is twice the design width, so 20 becomes 40, and the tablet factor brings it to
    // 30.
    expect(theme.Layout.largePadding).toBeCloseTo((20 / 375) * 750 * 0.75, 10);
    // The button height and the hit slop are plain numbers in the table, so they stay the same on
    // every screen.
    expect(theme.Layout.buttonHeight).toBe(48);
    expect(theme.Layout.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    expect(theme.AppStyles.navBar.height).toBeCloseTo((64 / 375) * 750 * 0.75, 10);
  });
});

describe('screen helpers', () => {
  // The limit is strict: 749 counts as small, 750 does not.
  it.each`
    height | expected
    ${749} | ${'small'}
    ${750} | ${'other'}
    ${844} | ${'other'}
  `('ifSmallScreen on a window $height high gives $expected', ({ height, expected }) => {
    const { theme } = loadFor({ width: 390, height });
    expect(theme.ifSmallScreen('small', 'other')).toBe(expected);
  });

  it('reads the window height at every call of ifSmallScreen', () => {
    const { theme, window } = loadFor({ width: 390, height: 844 });
    expect(theme.ifSmallScreen(1, 2)).toBe(2);
    window.height = 700;
    expect(theme.ifSmallScreen(1, 2)).toBe(1);
  });

  // The first two rows pass on the model list alone, with both probes false; the null rows pass on
  // one probe each; iPhone14,7 satisfies none of the three.
  it.each`
    model           | notch    | island   | expected
    ${'iPhone15,2'} | ${false} | ${false} | ${true}
    ${'iPhone15,3'} | ${false} | ${false} | ${true}
    ${'iPhone14,7'} | ${false} | ${false} | ${false}
    ${null}         | ${true}  | ${false} | ${true}
    ${null}         | ${false} | ${true}  | ${true}
  `(
    'hasNotch for $model (notch $notch, island $island) is $expected',
    ({ model, notch, island, expected }) => {
      const { theme, device } = loadFor({ width: 390, height: 844, model });
      // Setting the probes after loading works because hasNotch calls them each time.
      device.hasNotchDisplay.mockReturnValue(notch);
      device.hasDynamicIsland.mockReturnValue(island);
      expect(theme.hasNotch()).toBe(expected);
      expect(theme.ifNotch('notch', 'plain')).toBe(expected ? 'notch' : 'plain');
    },
  );
});

describe('palettes', () => {
  // Runs while the tests are being collected, before any of them starts, so all the tests in this
  // block share one loaded theme.
  const { theme } = loadFor({ width: 375, height: 812 });
  const { light, dark } = theme.Colors;

  it('carry the same names, 101 of them, each a colour text', () => {
    // Comparing key arrays checks order as well as names, so a new colour must go to the same
    // place in both palettes.
    expect(Object.keys(dark)).toEqual(Object.keys(light));
    expect(Object.keys(light)).toHaveLength(101);
    // Accepts hex with 3, 6 or 8 digits, rgba text, or a lowercase word such as a named colour;
    // 4-digit hex and rgb text fail.
    const colour = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba\(.+\)|[a-z]+)$/;
    for (const palette of [light, dark]) {
      for (const [name, value] of Object.entries(palette)) {
        // The one entry that is a collection of swatches, so its size is checked instead of its
        // text.
        if (name === 'colorPickerOptions') {
          expect(Object.keys(value)).toHaveLength(15);
        } else {
          expect(value).toMatch(colour);
        }
      }
    }
  });

  it('swap the roles of black and white in the dark theme', () => {
    expect(light.black).toBe('#000000');
    expect(dark.black).toBe('#ffffff');
    expect(dark.white).toBe('#111100');
    expect(dark.black99).toBe('#FFFFFF99');
    expect(light.black99).toBe('rgba(0,0,0,.6)');
  });

  it('give the navigator the palette over the kit defaults with a fixed background', () => {
    expect(theme.light.dark).toBe(false);
    expect(theme.dark.dark).toBe(true);
    // The fixed background is written after the palette spread, so it wins over both the kit's and
    // any palette value of that name.
    expect(theme.dark.colors.background).toBe('#121212');
    expect(theme.light.colors.background).toBe('#ffffff');
    expect(theme.dark.colors.darkPurple).toBe('#AB7BFF');
    expect(theme.light.colors.primary).toBeDefined();
    expect(theme.AppStyles.shadow.shadowColor).toBe('#000000');
  });
});
