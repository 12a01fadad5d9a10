/*
 * Draws a dashed, pressable tile that fits into the style grid like an ordinary cell. It keeps no
 * state and hands the press straight to its caller.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { STYLE_CELL_WIDTH } from '@/components/CustomStyleCell';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

/** The first tile of the own list: starts training a new style. */
export function TrainStyleTile({ onPress }: { onPress: () => void }) {
  const palette = usePalette();
  // The fill appends the alpha byte 0D (13 of 255, about 5%) to the border colour, which works
  // only while palette.darkPurple is a six-digit hex colour.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Train Style"
      testID="train-style-tile"
      style={styles.frame}
    >
      <View
        style={[
          styles.tile,
          { borderColor: palette.darkPurple, backgroundColor: `${palette.darkPurple}0D` },
        ]}
      >
        <VectorIcon family="feather" name="plus" size={normalize(28)} color={palette.darkPurple} />
        <AppText
          text="Train Style"
          size={Font.size.large}
          fontName={Font.fontName.satoshiBold}
          color={palette.darkPurple}
          style={styles.text}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * `frame` stretches over the whole column and centres the fixed-width tile in it. The width is
 * shared with the style cells, so the columns line up.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, paddingVertical: normalize(4, 'height'), alignItems: 'center' },
  tile: {
    width: STYLE_CELL_WIDTH,
    // As high as a phone cell, also on tablets.
    height: normalize(221, 'height'),
    borderRadius: normalize(10),
    borderWidth: 1.5,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 8 },
});
