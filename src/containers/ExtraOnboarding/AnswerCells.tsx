/*
 * Draws the two kinds of tappable answer a question can offer: a text row and a picture tile.
 * Neither cell holds state: the parent says whether it is selected, and a tap hands the answer's
 * text back through onPress. The fill is the palette's lavender when selected, otherwise the
 * theme's entry in CELL_COLOR. Both are memoized, which pays off as long as the parent passes the
 * same onPress between renders.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette, useThemeName } from '@/components/useTheme';
import { Font, normalize } from '@/theme';

import type { EntityOption } from './steps';

/** The answer cells' colour in each theme. */
export const CELL_COLOR = { light: '#F2F3F7', dark: '#1A1A1A' } as const;

interface CellProps {
  selected: boolean;
  /**
   * Gets the row's text or the tile's label, not the option object, so answers of both kinds are
   * stored as plain strings.
   */
  onPress: (answer: string) => void;
}

/** One answer of a text question, in a row of its own. */
export const AnswerCell = memo(function AnswerCell({
  text,
  selected,
  onPress,
}: CellProps & { text: string }) {
  const palette = usePalette();
  const cell = CELL_COLOR[useThemeName()];
  return (
    <TouchableOpacity
      onPress={() => onPress(text)}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      style={[styles.answer, { backgroundColor: selected ? palette.lavenderWeb : cell }]}
    >
      <AppText
        text={text}
        weight={Font.weight.semibold}
        fontName={Font.fontName.satoshiBold}
        color={selected ? palette.darkPurple : palette.newGray}
        style={styles.answerText}
      />
    </TouchableOpacity>
  );
});

/** One answer of the entity grid: its picture over its label. */
export const EntityCell = memo(function EntityCell({
  option,
  selected,
  onPress,
}: CellProps & { option: EntityOption }) {
  const palette = usePalette();
  // An unselected tile uses this colour for its border as well. The border is thus 1 wide in both
  // states, and selecting a tile does not shift its picture or label.
  const cell = CELL_COLOR[useThemeName()];
  return (
    <TouchableOpacity
      onPress={() => onPress(option.label)}
      accessibilityRole="button"
      accessibilityLabel={option.label}
      accessibilityState={{ selected }}
      style={[
        styles.entity,
        selected
          ? { backgroundColor: palette.lavenderWeb, borderColor: palette.darkPurple }
          : { backgroundColor: cell, borderColor: cell },
      ]}
    >
      <Image source={option.image} resizeMode="contain" style={styles.picture} />
      <AppText
        text={option.label}
        weight={Font.weight.semibold}
        fontName={Font.fontName.satoshiBold}
        color={selected ? palette.darkPurple : palette.newGray}
        center
        style={styles.entityText}
      />
    </TouchableOpacity>
  );
});

/**
 * The 50% cap matters for a row with a single tile: flex: 1 alone would stretch that tile over
 * both columns.
 */
const styles = StyleSheet.create({
  answer: {
    height: normalize(51, 'height'),
    borderRadius: 12,
    marginBottom: 12,
    justifyContent: 'center',
  },
  answerText: { marginLeft: 16, fontSize: 15 },
  entity: {
    flex: 1,
    maxWidth: '50%',
    height: normalize(165, 'height'),
    borderRadius: 12,
    margin: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  picture: { width: normalize(80), height: normalize(80), marginBottom: normalize(8, 'height') },
  entityText: { fontSize: 13, marginTop: 4 },
});
