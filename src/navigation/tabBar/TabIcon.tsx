/*
 * Draws a tab glyph as two SVG paths, the filled shape first and the stroked outline over it. The
 * path data and colours come from the shared glyph module, so focus and theme change the paint and
 * never the drawing.
 */
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { PaletteName } from '@/theme';

import { GLYPHS, OUTLINE_WIDTH, tabIconColors } from './tabGlyphs';
import type { TabIconName } from './tabItems';

export { tabIconColors };

// The web draws the same glyphs with the browser's own SVG (TabIcon.web.tsx).

export interface TabIconProps {
  name: TabIconName;
  focused: boolean;
  theme: PaletteName;
  size: number;
}

function TabIconBase({ name, focused, theme, size }: TabIconProps) {
  const glyph = GLYPHS[name];
  const colors = tabIconColors(theme, focused);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={`tab-icon-${name}-${focused ? 'focused' : 'unfocused'}`}
    >
      <Path d={glyph.shape} fill={colors.shape} />
      <Path
        d={glyph.outline}
        fill="none"
        stroke={colors.outline}
        strokeWidth={OUTLINE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The props are plain strings, numbers and booleans, so memo's shallow comparison is enough.
 */
export const TabIcon = memo(TabIconBase);
export default TabIcon;
