/*
 * Shows the enhance categories as a horizontal row of picture tiles, one of which can be framed as
 * chosen. It keeps no selection of its own: a press hands the tile's record to the parent, and the
 * frame moves when the parent passes that record back.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Categories, type EnhanceCategory } from '@/core/enums';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

import AppText from '../AppText';

export interface EnhanceCategoriesProps {
  /** The selected category; a record with the same `value` counts as the same one. */
  category?: EnhanceCategory | null;
  /**
   * Gets the whole record on every press, including a press on the tile already chosen.
   */
  setCategory: (category: EnhanceCategory) => void;
  theme: PaletteName;
}

/**
 * Built once; tiles appear in the order of the keys in Categories.
 */
const TILES: readonly EnhanceCategory[] = Object.values(Categories);

/** The row of enhance category tiles, with the chosen one framed. */
function EnhanceCategoriesBase({ category, setCategory, theme }: EnhanceCategoriesProps) {
  const palette = Colors[theme];
  return (
    <View>
      <AppText
        text="Category"
        size={Font.size.large}
        fontName={Font.fontName.satoshiBold}
        weight={Font.weight.bold}
        color={palette.black}
        style={styles.heading}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {TILES.map((entry) => {
          // Compared by value, not identity, so a copied record still matches. With null or no
          // category, no tile is framed.
          const selected = category?.value === entry.value;
          // The border is always 2 wide and only changes colour, so choosing a tile does not shift
          // its neighbours. The gradient stays clear for the top 30 percent, then darkens to black
          // behind the white label.
          return (
            <TouchableOpacity
              key={entry.value}
              onPress={() => setCategory(entry)}
              accessibilityRole="radio"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected }}
              style={[styles.tile, { borderColor: selected ? palette.darkPurple : 'transparent' }]}
            >
              <Image source={entry.image} style={styles.picture} contentFit="cover" />
              <LinearGradient
                colors={['transparent', 'transparent', '#000000']}
                locations={[0, 0.3, 1]}
                style={styles.shade}
                pointerEvents="none"
              />
              <AppText
                text={entry.label}
                size={Font.size.medium}
                color="#FFFFFF"
                style={styles.label}
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The memo skips a render only if the parent keeps setCategory's identity stable.
 */
export const EnhanceCategories = memo(EnhanceCategoriesBase);
export default EnhanceCategories;

/**
 * Shared by the picture and its shade, which must be the same size to line up.
 */
const TILE_W = normalize(116);
const TILE_H = normalize(82);

/**
 * The shade's offset of 2 matches the tile's padding, placing it exactly over the picture.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: normalize(8) },
  row: { gap: normalize(8), paddingRight: 16 },
  tile: { borderWidth: 2, borderRadius: 10, padding: 2 },
  picture: { width: TILE_W, height: TILE_H, borderRadius: 8 },
  shade: { position: 'absolute', left: 2, top: 2, width: TILE_W, height: TILE_H, borderRadius: 8 },
  label: { position: 'absolute', left: 10, bottom: 8 },
});
