/*
 * Draws a dark, centred warning sign across its whole parent, coloured from the current palette.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { normalize } from '@/theme';

import { usePalette } from './useTheme';

/** The warning overlay over a failed creation's picture. Taps pass through it. */
function CreationStatusBannerBase() {
  const palette = usePalette();
  return (
    <View
      testID="creation-status-banner"
      pointerEvents="none"
      style={[styles.overlay, { backgroundColor: palette.black80 }]}
    >
      <Text style={[styles.sign, { color: palette.white }]} accessibilityLabel="Failed">
        {'\u26A0\uFE0F'}
      </Text>
    </View>
  );
}

/**
 * The component takes no props, so the comparer answers true and a parent's redraw stops here. A
 * palette change still gets through, as far as the hook signals it through state or context, which
 * memo does not block.
 */
export const CreationStatusBanner = memo(CreationStatusBannerBase, () => true);

export default CreationStatusBanner;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: normalize(24), textAlign: 'center' },
});
