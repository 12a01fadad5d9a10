/*
 * Draws one settings entry from an option object and wires the press to the handler that the
 * object carries. SlotRow receives the two sides as render functions and splits the width 70 to
 * 30. The component keeps no state, so a new look, such as an unread dot appearing, has to arrive
 * as a new option.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import SlotRow from '@/components/SlotRow';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font } from '@/theme';

import type { SettingsOption } from './settingsTypes';

/** One row of a section: icon and title at the left; the dot, a short text or a chevron right. */
function SettingsOptionRow({ option }: { option: SettingsOption }) {
  // The icon and title use the option's own colour, the rest the palette. The dot does not depend
  // on what follows it: an option text such as "Light" takes the chevron's place, and only
  // undefined brings the chevron back, so an empty string shows neither.
  const palette = usePalette();
  return (
    <View style={styles.slot}>
      <View style={[styles.row, { borderBottomColor: palette.borderColor }]}>
        <SlotRow
          leftFlex={0.7}
          rightFlex={0.3}
          onPress={option.onPress}
          leftContent={() => (
            <View style={styles.left} accessibilityRole="button" accessibilityLabel={option.title}>
              <VectorIcon
                family={option.iconeType}
                name={option.icon}
                size={22}
                color={option.color}
                style={styles.icon}
              />
              <AppText
                text={option.title}
                size={Font.size.large}
                weight={Font.weight.medium}
                fontName={Font.fontName.satoshiMedium}
                color={option.color}
                style={styles.title}
              />
            </View>
          )}
          rightContent={() => (
            <View style={styles.right}>
              {option.haveNotif ? (
                <View
                  testID={`unread-dot-${option.title}`}
                  style={[styles.dot, { backgroundColor: palette.premiumPurple }]}
                />
              ) : null}
              {option.option !== undefined ? (
                <AppText
                  text={option.option}
                  size={14}
                  fontName={Font.fontName.satoshiRegular}
                  color={palette.newGray}
                />
              ) : (
                <VectorIcon
                  family="feather"
                  name="chevron-right"
                  size={22}
                  color={palette.lightText}
                />
              )}
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The memo compares the option by reference, so an object changed in place would not redraw the
 * row.
 */
export default memo(SettingsOptionRow);

/**
 * The slot is 5 points taller than the row, which leaves a gap below the separator line. The dot's
 * radius is half its size, which makes it round.
 */
const styles = StyleSheet.create({
  slot: { height: 55 },
  row: { height: 50, borderBottomWidth: StyleSheet.hairlineWidth },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  title: { textAlign: 'left' },
  right: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
});
