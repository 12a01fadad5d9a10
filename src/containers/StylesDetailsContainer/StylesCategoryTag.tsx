/*
 * Draws a category text as a small label whose background comes from the palette entry that
 * `tagColour` names for it.
 */
import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { usePalette } from '@/components/useTheme';
import { Font } from '@/theme';

import { tagColour } from './stylePage';

export interface StylesCategoryTagProps {
  /**
   * Matched as given, without a change of case. Null or undefined draws an empty label.
   */
  tag?: string | null;
  style?: StyleProp<TextStyle>;
}

/** A style's category as a small coloured label; unknown or no category draws on black. */
function StylesCategoryTagBase({ tag, style }: StylesCategoryTagProps) {
  const palette = usePalette();
  // `tagColour` yields a palette key, not a colour, so the label follows a theme change; hence
  // both dependencies. The caller's `style` is applied after this look and can override it.
  const look = useMemo(() => {
    const colour = tagColour(tag);
    return { color: palette.white, backgroundColor: colour ? palette[colour] : 'black' };
  }, [palette, tag]);
  return (
    <Text testID="style-category-tag" style={[styles.tag, look, style]}>
      {tag ?? ''}
    </Text>
  );
}

export const StylesCategoryTag = memo(StylesCategoryTagBase);
export default StylesCategoryTag;

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    overflow: 'hidden',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    fontFamily: Font.fontName.IBMPlexMonoRegular,
    fontWeight: '600',
    fontSize: 11,
  },
});
