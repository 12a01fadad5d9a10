/*
 * Draws a single centred button whose text comes from an optional link and whose press is passed
 * up through a callback. It holds no state and does no navigation itself.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePalette } from '@/components/useTheme';
import type { Link } from '@/service/types';
import { Font } from '@/theme';

export interface ExploreMoreRowProps {
  /**
   * Null, or a link with missing or empty text, gives the label "Explore More".
   */
  link: Link | null | undefined;
  onOpenExplore: (category: string | null) => void;
}

/** The pill that opens the Explore tab without a category; the link's target is not used. */
function ExploreMoreRowBase({ link, onOpenExplore }: ExploreMoreRowProps) {
  // The background appends 1A to darkPurple as an alpha of 26/255, about 10%, which works only
  // while that colour is a six-digit hex string.
  const palette = usePalette();
  return (
    <View style={[styles.pill, { backgroundColor: `${palette.darkPurple}1A` }]}>
      <TouchableOpacity accessibilityRole="button" onPress={() => onOpenExplore(null)}>
        <Text style={[styles.label, { color: palette.darkPurple }]}>
          {link?.text || 'Explore More'}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export const ExploreMoreRow = memo(ExploreMoreRowBase);
export default ExploreMoreRow;

const styles = StyleSheet.create({
  pill: {
    height: 48,
    borderRadius: 24,
    marginHorizontal: 17,
    marginVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: Font.weight.bold, fontFamily: Font.fontName.satoshiBold },
});
