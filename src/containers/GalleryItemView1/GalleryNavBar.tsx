/*
 * Draws a row of icon buttons over the creation: close at one end and, at the other, whichever of
 * options and report the caller gave a handler for. It holds no state and decides nothing about
 * ownership; the presence of `onOptions` or `onReport` is the whole switch. A press goes straight
 * to the caller's handler. The component is memoised, so handlers that keep their identity between
 * renders save it a redraw.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Layout, normalize } from '@/theme';

import { VIEWER_TOP_BAR } from './topBar';

export interface GalleryNavBarProps {
  onClose: () => void;
  /** The owner's options button; absent when it does not show. */
  onOptions?: () => void;
  /** A non-owner's report button; absent for the owner. */
  onReport?: () => void;
}

/** The detail screen's top bar: close at the left, options or report at the right. */
export const GalleryNavBar = memo(function GalleryNavBar({
  onClose,
  onOptions,
  onReport,
}: GalleryNavBarProps) {
  const palette = usePalette();
  // The inset is a margin outside the bar, so the bar keeps its fixed height and moves down by the
  // inset: with `top` at 47 the row starts 47 points lower.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: top }]}>
      <TouchableOpacity
        onPress={onClose}
        hitSlop={Layout.hitSlop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        accessibilityHint="Closes the creation"
      >
        <VectorIcon family="ionicons" name="close" size={28} color={palette.darkText} />
      </TouchableOpacity>
      {onOptions ? (
        <TouchableOpacity
          onPress={onOptions}
          hitSlop={Layout.hitSlop}
          accessibilityRole="button"
          accessibilityLabel="Options"
          accessibilityHint="Opens the options of the creation"
        >
          <VectorIcon
            family="material-community"
            name="dots-vertical"
            size={26}
            color={palette.darkText}
          />
        </TouchableOpacity>
      ) : null}
      {onReport ? (
        <TouchableOpacity
          onPress={onReport}
          hitSlop={Layout.hitSlop}
          accessibilityRole="button"
          accessibilityLabel="Report"
          accessibilityHint="Reports the creation"
        >
          <VectorIcon family="feather" name="alert-circle" size={24} color={palette.darkText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
});

export default GalleryNavBar;

/**
 * `space-between` puts the first child at the left edge and the last at the right. With the close
 * button alone it stays at the left; a third child would land in the middle, so the two optional
 * handlers are meant to exclude each other.
 */
const styles = StyleSheet.create({
  bar: {
    height: VIEWER_TOP_BAR,
    paddingHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
