/*
 * Draws a small clock-and-text pill that fades in over its parent; the text arrives ready-made
 * from the caller.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { normalize } from '@/theme';

/**
 * Built once for all badges. The pill appears half a second after mounting and is fully visible
 * after one second.
 */
const fadeIn = FadeIn.delay(500).duration(500);

/** The pill over a page's top-left corner that tells how long the variation is kept. */
export const ExpiryBadge = memo(function ExpiryBadge({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <Animated.View testID="expiry-badge" entering={fadeIn} style={styles.badge}>
      <VectorIcon family="ionicons" name="time" size={16} color={palette.aliceBlue} />
      <AppText text={text} size={13} color={palette.aliceBlue} style={styles.text} />
    </Animated.View>
  );
});

export default ExpiryBadge;

/**
 * Absolute placement takes the pill out of the page's layout. The ending BF is 191 of 255, so the
 * black ground is about 75% opaque and the picture shows through.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: normalize(8),
    left: normalize(8),
    height: 24,
    borderRadius: 40,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000BF',
  },
  text: { marginLeft: 4 },
});
