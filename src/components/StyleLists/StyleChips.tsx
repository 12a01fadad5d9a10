/*
 * Draws the row of chips that switches between the public, own and saved styles. It holds no
 * state: `chip` says which one is highlighted, `publicSort` gives the first one its text, and a
 * press sends a fixed key through `onPress`, leaving the change itself to the parent.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { publicSortLabel } from '../SortBySheet/sortOptions';
import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';
import type { ChipPress, StyleChip } from './useStyleLists';

export interface StyleChipsProps {
  /**
   * 'Most Used' stands for the first chip whatever its label says. With `publicSort` at 'NEWEST'
   * that chip reads "Newest" and is still active when this is 'Most Used'.
   */
  chip: StyleChip;
  /** The public order in force; the first chip shows its label. */
  publicSort: string;
  /**
   * Also called when the pressed chip is already active.
   */
  onPress: (which: ChipPress) => void;
  /** The smaller row of a collapsed header. */
  small?: boolean;
  /** Test id of the "Saved" chip. */
  savedTestID?: string;
  style?: StyleProp<ViewStyle>;
}

interface ChipProps {
  text: string;
  active: boolean;
  chevron?: boolean;
  small?: boolean;
  onPress: () => void;
  testID?: string;
}

function Chip({ text, active, chevron, small, onPress, testID }: ChipProps) {
  const palette = usePalette();
  // Fill and ink swap together, so the text and chevron stay readable in both states.
  const fill = active ? palette.black : palette.cultured;
  const ink = active ? palette.white : palette.black;
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected: active }}
      testID={testID}
      style={[styles.chip, small ? styles.chipSmall : null, { backgroundColor: fill }]}
    >
      <AppText
        text={text}
        size={small ? Font.size.mediumSmall : Font.size.medium}
        fontName={Font.fontName.satoshiBold}
        color={ink}
        numberOfLines={1}
      />
      {chevron ? (
        <VectorIcon
          family="feather"
          name="chevron-down"
          size={normalize(small ? 14 : 16)}
          color={ink}
          style={styles.chevron}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** The three chips over the style lists; exactly one is active. */
export const StyleChips = memo(function StyleChips({
  chip,
  publicSort,
  onPress,
  small,
  savedTestID,
  style,
}: StyleChipsProps) {
  // `memo` compares properties shallowly, so an `onPress` or `style` created anew by the parent on
  // each render makes this run again.
  return (
    <View style={[styles.row, style]}>
      <Chip
        text={publicSortLabel(publicSort)}
        chevron
        active={chip === 'Most Used'}
        small={small}
        onPress={() => onPress('first')}
      />
      <Chip
        text="My Styles"
        active={chip === 'My Styles'}
        small={small}
        onPress={() => onPress('mine')}
      />
      <Chip
        text="Saved"
        active={chip === 'Saved'}
        small={small}
        onPress={() => onPress('saved')}
        testID={savedTestID}
      />
    </View>
  );
});

/**
 * Each radius is half its height, 18 for 36 and 15 for 30, which gives round ends; change them
 * together. `chipSmall` comes after `chip` in the style array and overrides its sizes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: normalize(36, 'height'),
    paddingHorizontal: normalize(14),
    borderRadius: normalize(18, 'height'),
    marginRight: normalize(8),
  },
  chipSmall: {
    height: normalize(30, 'height'),
    paddingHorizontal: normalize(10),
    borderRadius: normalize(15, 'height'),
    marginRight: normalize(6),
  },
  chevron: { marginLeft: normalize(4) },
});
