/*
 * Draws one pressable line of an options card, with the label at the left and the value, extra
 * children and a chevron or spinner at the right, plus the hairline that goes between such lines.
 * The row holds no state: the caller passes what to show and hears of presses through onPress.
 * Colours are read from the palette hook during render, while sizes are computed once in the style
 * sheet. PicturesArea borrows the divider for its own rows.
 */
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

export interface OptionRowProps {
  label: string;
  /** The value text at the right, before the accessory. */
  value?: string;
  /** Drawn between the value and the chevron (a thumbnail, an icon). */
  children?: ReactNode;
  /** A spinner takes the chevron's place. */
  busy?: boolean;
  /**
   * Without a handler the row is disabled. The busy flag alone does not block presses, so a caller
   * that must stop them while waiting has to withhold the handler.
   */
  onPress?: () => void;
  /**
   * Also the stem of the inner ids: "size" gives "size-value" and "size-busy". Without it those
   * parts get no id.
   */
  testID?: string;
}

/** One row of an options card: a label, the current value and a chevron. */
function OptionRowBase({ label, value, children, busy, onPress, testID }: OptionRowProps) {
  const palette = usePalette();
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText
        text={label}
        size={Font.size.large}
        fontName={Font.fontName.satoshiMedium}
        color={palette.newGray}
      />
      <View style={styles.right}>
        {value !== undefined ? (
          <AppText
            text={value}
            size={Font.size.medium}
            fontName={Font.fontName.satoshiMedium}
            color={palette.midGrey}
            numberOfLines={1}
            style={styles.value}
            testID={testID ? `${testID}-value` : undefined}
          />
        ) : null}
        {children}
        {busy ? (
          <ActivityIndicator
            size="small"
            color={palette.darkPurple}
            testID={testID ? `${testID}-busy` : undefined}
          />
        ) : (
          <VectorIcon
            family="feather"
            name="chevron-right"
            size={normalize(20)}
            color={palette.midGrey}
          />
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The shallow prop comparison saves a render only while children and onPress keep their identity;
 * an inline element or arrow function defeats it.
 */
export const OptionRow = memo(OptionRowBase);

export function Divider() {
  const palette = usePalette();
  return <View style={[styles.divider, { backgroundColor: palette.borderLightColor }]} />;
}

const styles = StyleSheet.create({
  row: {
    minHeight: normalize(56, 'height'),
    paddingHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  value: { flexShrink: 1, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: normalize(16) },
});
