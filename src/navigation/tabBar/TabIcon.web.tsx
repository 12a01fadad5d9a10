import { memo } from 'react';

import type { PaletteName } from '@/theme';

import { GLYPHS, OUTLINE_WIDTH, tabIconColors } from './tabGlyphs';
import type { TabIconName } from './tabItems';

export { tabIconColors };

// In the browser the tab glyphs are the page's own SVG elements: the tab bar is on the first
// screen, and drawing four paths needs none of the vector-graphics library.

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
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={`tab-icon-${name}-${focused ? 'focused' : 'unfocused'}`}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={glyph.shape} fill={colors.shape} />
      <path
        d={glyph.outline}
        fill="none"
        stroke={colors.outline}
        strokeWidth={OUTLINE_WIDTH}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export const TabIcon = memo(TabIconBase);
export default TabIcon;
