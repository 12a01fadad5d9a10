/* eslint-disable @typescript-eslint/no-require-imports -- the constants are loaded fresh per screen */

// The two sheet constants are computed when their module loads, so each screen loads it afresh.
function loadFor(screen: { width: number; height: number; tablet: boolean }) {
  // Ignores its argument, so 'window' and 'screen' both report the same size.
  const get = () => ({ width: screen.width, height: screen.height, scale: 2, fontScale: 1 });
  let loaded!: { constants: typeof import('./bottomModalLayout'); theme: typeof import('@/theme') };
  jest.isolateModules(() => {
    // `doMock`, unlike `jest.mock`, is not hoisted, so the factory can use `screen`; it must still
    // run before the requires below.
    jest.doMock('@/platform/device', () => ({
      isTablet: () => screen.tablet,
      hasNotchDisplay: () => false,
      hasDynamicIsland: () => false,
      getModelId: () => null,
      getApiLevel: () => null,
    }));
    // react-native is required inside the isolated registry, so the spy sits on the same instance
    // the theme reads; a top-level import would be a different one.
    jest.spyOn(require('react-native').Dimensions, 'get').mockImplementation(get);
    // Loaded last, once device and size are in place. Both come from one registry, so the
    // constants were computed from this very theme.
    loaded = { constants: require('./bottomModalLayout'), theme: require('@/theme') };
  });
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

describe('sheet layout constants', () => {
  // The expected radius is 0.064 of the width on phones (390 gives 24.96) and 0.048 on tablets
  // (820 gives 39.36).
  it.each`
    device            | width   | height  | tablet   | mediumPadding | modalBorderRadius
    ${'small phone'}  | ${320}  | ${568}  | ${false} | ${11.947}     | ${20.48}
    ${'phone'}        | ${390}  | ${844}  | ${false} | ${14.56}      | ${24.96}
    ${'tablet'}       | ${820}  | ${1180} | ${true}  | ${22.96}      | ${39.36}
    ${'large tablet'} | ${1024} | ${1366} | ${true}  | ${28.672}     | ${49.152}
  `(
    'on a $device the corner radius stays 24 and the side inset is twice mediumPadding',
    ({ width, height, tablet, mediumPadding, modalBorderRadius }) => {
      const { constants, theme } = loadFor({ width, height, tablet });
      expect(constants.MODAL_BORDER_RADIUS).toBe(24);
      // The theme's own radius follows the screen; the sheets' does not.
      expect(theme.Layout.modalBorderRadius).toBeCloseTo(modalBorderRadius, 2);
      expect(theme.Layout.mediumPadding).toBeCloseTo(mediumPadding, 2);
      expect(constants.HORIZONTAL_PADDING).toBe(2 * theme.Layout.mediumPadding);
    },
  );
});
