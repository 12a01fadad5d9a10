/*
 * Draws the placeholder for an empty grid, taking text and chevron colours from the palette and
 * the picture's colours from the theme name. It has no props and holds no state, so a theme change
 * reaches it through its two hooks.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { usePalette, useThemeName } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font } from '@/theme';

// The grid without creations: a picture, two lines pointing at the create button, and four
// chevrons from faint to full strength above it.

const CHEVRON_ALPHAS = ['1E', '66', 'A5', ''];

/**
 * The view box matches the drawn size, so one drawing unit is one layout unit: the outer frame
 * runs from 8 to 94 across and from 14 to 88 down.
 */
function EmptyPicture({ dark }: { dark: boolean }) {
  const frame = dark ? '#2B2B2B' : '#F1ECFB';
  const line = dark ? '#8C6CE0' : '#550FD0';
  return (
    <Svg
      width={102}
      height={102}
      viewBox="0 0 102 102"
      testID={`empty-picture-${dark ? 'dark' : 'light'}`}
    >
      <Rect x={8} y={14} width={86} height={74} rx={14} fill={frame} />
      <Rect x={18} y={24} width={66} height={54} rx={8} fill="none" stroke={line} strokeWidth={3} />
      <Circle cx={66} cy={40} r={7} fill={line} />
      <Path d="M22 74 L42 50 L56 64 L64 56 L80 74 Z" fill={line} opacity={0.8} />
    </Svg>
  );
}

function EmptyStateBase() {
  const palette = usePalette();
  // Any theme name other than "dark" gets the light picture.
  const dark = useThemeName() === 'dark';
  // Each alpha is appended to the palette colour as two hex digits, so darkPurple must be a
  // six-digit hex colour. With #550FD0, for example, the suffix 66 gives #550FD066, which is 102
  // of 255, or 40% opacity.
  return (
    <View style={styles.container}>
      <View style={styles.centre}>
        <EmptyPicture dark={dark} />
        <Text style={[styles.title, { color: palette.darkText }]}>
          You haven&apos;t created anything yet.
        </Text>
        <Text style={[styles.hint, { color: palette.lightText }]}>
          Hit that fancy <Text style={styles.bold}>+</Text> button down there to get started.
        </Text>
      </View>
      <View style={styles.chevrons}>
        {CHEVRON_ALPHAS.map((alpha) => (
          <VectorIcon
            key={alpha || 'full'}
            family="feather"
            name="chevron-down"
            size={22}
            color={`${palette.darkPurple}${alpha}`}
            style={styles.chevron}
          />
        ))}
      </View>
    </View>
  );
}

export const EmptyState = memo(EmptyStateBase);
export default EmptyState;

/**
 * The minimum height keeps the chevrons apart from the text when the parent gives little room. The
 * negative margin pulls each chevron up by 10, so icons of size 22 overlap and start about 12
 * apart.
 */
const styles = StyleSheet.create({
  container: { flex: 1, minHeight: 420, justifyContent: 'space-between', alignItems: 'center' },
  centre: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 32 },
  title: {
    marginTop: 16,
    fontSize: 16,
    fontFamily: Font.fontName.satoshiBold,
    fontWeight: '700',
    textAlign: 'center',
  },
  hint: {
    marginTop: 8,
    fontSize: 14,
    fontFamily: Font.fontName.satoshiRegular,
    textAlign: 'center',
  },
  bold: { fontWeight: '700', fontFamily: Font.fontName.satoshiBold },
  chevrons: { alignItems: 'center', paddingBottom: 12 },
  chevron: { marginTop: -10 },
});
