import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Font, Layout, normalize } from '@/theme';

import AppText from './AppText';
import { usePalette } from './useTheme';
import VectorIcon, { isIconFamily } from './VectorIcon';

export interface AppButtonProps {
  text?: string;
  onPress?: () => void;
  height?: number;
  /** Corner radius of half the height: a pill. */
  rounded?: boolean;
  /** Stretches across the container instead of centring in it. */
  stretch?: boolean;
  /** Background colour; a faint accent tint by default. */
  color?: string;
  disabled?: boolean;
  loading?: boolean;
  /** Background while disabled (only together with `color`); keeps full opacity when given. */
  disabledBackGroundColor?: string;
  disabledTextColor?: string;
  /** A glyph name of `iconFamilly`, or, alone, an image source. */
  icon?: string | ImageSourcePropType;
  iconFamilly?: string;
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  children?: ReactNode;
}

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };
const DIMMED = 0.6;

/**
 * Background and opacity of a button in a state: taps are off while disabled or loading; a
 * disabled background applies only with a colour, and keeps the button at full opacity.
 */
export function buttonAppearance({
  color,
  disabled,
  loading,
  disabledBackGroundColor,
}: Pick<AppButtonProps, 'color' | 'disabled' | 'loading' | 'disabledBackGroundColor'>): {
  opacity?: number;
  backgroundColor?: string;
} {
  const appearance: { opacity?: number; backgroundColor?: string } = {};
  if (disabled || loading) appearance.opacity = disabledBackGroundColor ? 1 : DIMMED;
  if (color) {
    appearance.backgroundColor =
      disabled && disabledBackGroundColor ? disabledBackGroundColor : color;
  }
  return appearance;
}

/** The standard button: a tinted, centred row with an optional icon, spinner and label. */
export default function AppButton({
  text,
  onPress,
  height = normalize(Layout.buttonHeight),
  rounded,
  stretch,
  color,
  disabled,
  loading,
  disabledBackGroundColor,
  disabledTextColor,
  icon,
  iconFamilly,
  iconColor,
  iconSize = normalize(22),
  iconStyle,
  textStyle,
  style,
  accessibilityLabel,
  children,
}: AppButtonProps) {
  const palette = usePalette();
  const inactive = Boolean(disabled || loading);
  const { opacity, backgroundColor } = buttonAppearance({
    color,
    disabled,
    loading,
    disabledBackGroundColor,
  });

  let iconNode: ReactNode = null;
  if (
    icon !== undefined &&
    icon !== null &&
    typeof icon === 'string' &&
    isIconFamily(iconFamilly)
  ) {
    iconNode = (
      <VectorIcon
        family={iconFamilly}
        name={icon}
        color={iconColor}
        size={normalize(iconSize)}
        style={iconStyle}
      />
    );
  } else if (icon !== undefined && icon !== null && !iconFamilly) {
    iconNode = <Image source={icon as ImageSourcePropType} />;
  }

  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={inactive}
      activeOpacity={0.8}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (text ? `${text} button` : 'button')}
      accessibilityHint="Press to submit"
      accessibilityState={{ disabled: inactive, busy: Boolean(loading) }}
      style={[
        styles.base,
        { backgroundColor: `${palette.darkPurple}19` },
        rounded ? { borderRadius: normalize(height / 2) } : null,
        stretch ? styles.stretch : null,
        { height },
        opacity !== undefined ? { opacity } : null,
        backgroundColor ? { backgroundColor } : null,
        style,
      ]}
    >
      {iconNode}
      {loading ? <ActivityIndicator size="small" accessibilityLabel="Loading" /> : null}
      {text ? (
        <AppText
          text={text}
          fontName={Font.fontName.satoshiBold}
          weight={Font.weight.bold}
          size={Font.size.large}
          color={disabled && disabledTextColor ? disabledTextColor : undefined}
          style={[iconNode ? styles.apart : null, textStyle]}
        />
      ) : null}
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: normalize(14),
    flexGrow: 0,
    alignSelf: 'center',
  },
  stretch: { alignSelf: 'stretch' },
  apart: { marginLeft: normalize(6) },
});
