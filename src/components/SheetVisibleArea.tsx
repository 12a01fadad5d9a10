import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

/**
 * The part of a sheet's content area that is on screen, as a box for its content. A sheet is
 * laid out as tall as its container and moved down to its snap point, so content laid out on
 * the whole sheet runs below the window's edge: inside this box a scrolling body ends, and a
 * footer stands, at the sheet's visible bottom, also while the sheet is dragged.
 */
export function SheetVisibleArea({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { animatedLayoutState, animatedPosition } = useBottomSheetInternal();
  const visible = useAnimatedStyle(() => {
    const layout = animatedLayoutState.value as
      { containerHeight?: number; handleHeight?: number } | undefined;
    const container = layout?.containerHeight;
    // Before the sheet is measured its size reads as a negative placeholder.
    if (typeof container !== 'number' || container <= 0) return {};
    const height = container - animatedPosition.value - (layout?.handleHeight ?? 0);
    return { height: Math.max(0, height) };
  });
  return <Animated.View style={[styles.area, style, visible]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ area: { overflow: 'hidden' } });
