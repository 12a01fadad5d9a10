/*
 * Gathers the theme modules behind one entry point; loading it also runs the window and tablet
 * reads that fix the scaled sizes.
 */
import { AppStyles } from './appStyles';
import { Colors } from './colors';
import { Font } from './fonts';
import { Layout } from './layout';

export { AppStyles } from './appStyles';
export { Colors, type ColorName, type Palette, type PaletteName } from './colors';
export { Font, type FontName, type FontSizeName, type FontWeight } from './fonts';
export { Layout } from './layout';
export { dark, light, type NavigationTheme } from './navigationThemes';
export { hasNotch, ifNotch, ifSmallScreen, normalize, type Axis } from './normalize';

/** The four theme tables as one record. */
export const Theme = { Font, Colors, Layout, AppStyles };

/**
 * The same object as the named export, so both import styles share one record.
 */
export default Theme;
