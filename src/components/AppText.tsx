import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Font, normalize, type FontWeight } from '@/theme';

import { usePalette } from './useTheme';

export interface AppTextProps extends Omit<TextProps, 'style' | 'children'> {
  /** The string shown. */
  text?: string;
  /** Design font size, scaled with the window height; 0 or none keeps the control's default. */
  size?: number;
  weight?: FontWeight;
  fontName?: string;
  /** Text colour; the palette's `darkText` by default. */
  color?: string;
  center?: boolean;
  numberOfLines?: number;
  /** Applied after everything else. */
  style?: StyleProp<TextStyle>;
}

/** The app's text label, in the theme's text colour and the default face. */
export default function AppText({
  text = '',
  size,
  weight,
  fontName = Font.fontName.satoshiRegular,
  color,
  center,
  style,
  accessibilityLabel,
  ...rest
}: AppTextProps) {
  const palette = usePalette();
  return (
    <Text
      accessibilityLabel={accessibilityLabel ?? `label ${text}`}
      {...rest}
      textBreakStrategy="highQuality"
      style={[
        size ? { fontSize: normalize(size, 'height') } : null,
        weight ? { fontWeight: weight } : null,
        { color: color ?? palette.darkText },
        center ? styles.center : null,
        { fontFamily: fontName },
        styles.noFontPadding,
        style,
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  noFontPadding: { includeFontPadding: false },
});
