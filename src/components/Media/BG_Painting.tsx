/*
 * Draws a static vector picture on a 100 × 100 canvas: a diagonal gradient ground with three
 * circles over it. Each circle's gradient fades to zero opacity at the rim, so the patches blend
 * into the ground without an edge. The component is memoized and takes only a style, which is
 * applied after the absolute fill and can override it.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

// The ground of the status animations: a dusk-coloured canvas with soft patches of paint,
// drawn to fill (and crop to) whatever area it is given.

function BG_PaintingBase({ style }: { style?: StyleProp<ViewStyle> }) {
  // The slice setting scales the canvas until it covers the area, then crops evenly. On an area of
  // 200 × 100 it is drawn at 200 × 200 and loses 50 at the top and at the bottom.
  return (
    <Svg
      style={[StyleSheet.absoluteFill, style]}
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid slice"
    >
      <Defs>
        <LinearGradient id="bgPaintingGround" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2A1B4A" />
          <Stop offset="0.55" stopColor="#3C2266" />
          <Stop offset="1" stopColor="#1C1433" />
        </LinearGradient>
        <RadialGradient id="bgPaintingPink" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#B74378" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#B74378" stopOpacity="0" />
        </RadialGradient>
        <RadialGradient id="bgPaintingBlue" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#4A7BE0" stopOpacity="0.45" />
          <Stop offset="1" stopColor="#4A7BE0" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill="url(#bgPaintingGround)" />
      <Circle cx="22" cy="28" r="34" fill="url(#bgPaintingPink)" />
      <Circle cx="80" cy="76" r="38" fill="url(#bgPaintingBlue)" />
      <Circle cx="70" cy="18" r="16" fill="url(#bgPaintingPink)" />
    </Svg>
  );
}

/** The background picture of the status animations. */
export const BG_Painting = memo(BG_PaintingBase);

export default BG_Painting;
