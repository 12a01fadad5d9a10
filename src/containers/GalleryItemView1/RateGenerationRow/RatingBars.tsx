/*
 * Draws the two faces of the rating row in one shared bar style, so the thanks can take the place
 * of the question without a jump in size. Neither bar keeps state or hides itself: presses and the
 * end of the countdown go out through callbacks, and the parent decides what is mounted.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

import { CountdownRing } from './CountdownRing';

// The two bars a rating shows: the question with its thumbs and cross, and the thanks banner
// with its countdown ring.

/** How long the thanks banner stays. */
export const THANKS_SECONDS = 10;

export interface RatingBarProps {
  onThumbsUp: () => void;
  onThumbsDown: () => void;
  onDismiss: () => void;
  testID?: string;
}

/**
 * The label takes all the width left over, which pushes the thumbs and the cross to the far end. A
 * press only reports; sheets, haptics and sending belong to the parent.
 */
export const RatingBar = memo(function RatingBar({
  onThumbsUp,
  onThumbsDown,
  onDismiss,
  testID,
}: RatingBarProps) {
  const palette = usePalette();
  return (
    <View testID={testID} style={[styles.bar, { borderColor: palette.borderColor }]}>
      <AppText
        text="Rate this generation"
        size={Font.size.medium}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
        color={palette.black}
        style={styles.label}
      />
      <TouchableOpacity
        onPress={onThumbsUp}
        accessibilityRole="button"
        accessibilityLabel="Thumbs up"
        style={styles.thumb}
      >
        <VectorIcon family="feather" name="thumbs-up" size={normalize(20)} color={palette.black} />
      </TouchableOpacity>
      <View style={[styles.separator, { backgroundColor: palette.borderColor }]} />
      <TouchableOpacity
        onPress={onThumbsDown}
        accessibilityRole="button"
        accessibilityLabel="Thumbs down"
        style={styles.thumb}
      >
        <VectorIcon
          family="feather"
          name="thumbs-down"
          size={normalize(20)}
          color={palette.black}
        />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onDismiss}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Dismiss rating"
        style={styles.cross}
      >
        <VectorIcon family="feather" name="x" size={normalize(16)} color={palette.gray} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * `onEnd` is called once, when the ten seconds are up or the ring is tapped, whichever is first.
 * The parent must then unmount the banner, or it stays with an empty ring. A new `onEnd` passed
 * midway doesn't restart the countdown, because the ring keeps the latest callback aside.
 */
export const ThanksBanner = memo(function ThanksBanner({ onEnd }: { onEnd: () => void }) {
  const palette = usePalette();
  return (
    <View
      testID="rating-thanks"
      style={[styles.bar, { borderColor: palette.borderColor, backgroundColor: '#E8F7EC' }]}
    >
      <VectorIcon family="feather" name="thumbs-up" size={normalize(22)} color={palette.black} />
      <AppText
        text="Thanks for helping us improve!"
        size={Font.size.medium}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
        color={palette.black}
        style={styles.label}
      />
      <CountdownRing
        seconds={THANKS_SECONDS}
        size={32}
        strokeWidth={2}
        color={palette.gray}
        onComplete={onEnd}
      />
    </View>
  );
});

/**
 * The cross reacts 10 points beyond its edges. The gap of 12 and its margin of 4 keep it 16 from
 * the thumbs down, so that wider area doesn't reach the thumb. Check this sum when changing either
 * spacing.
 */
const styles = StyleSheet.create({
  bar: {
    height: normalize(56, 'height'),
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  label: { flex: 1 },
  thumb: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, height: 20 },
  cross: { marginStart: 4 },
});
