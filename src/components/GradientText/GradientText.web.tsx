import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { GRADIENT_END, GRADIENT_START, GRADIENT_STOPS, gradientColors } from './gradient';

export interface GradientTextProps extends TextProps {
  /** Two colours in place of the app's gradient. */
  colors?: readonly string[];
}

/** The CSS angle of the axis from `GRADIENT_START` to `GRADIENT_END` on a box of this size. */
function axisAngle(width: number, height: number): number {
  const dx = (GRADIENT_END.x - GRADIENT_START.x) * (width || 1);
  const dy = (GRADIENT_END.y - GRADIENT_START.y) * (height || 1);
  // CSS angles start at "to top" and turn clockwise.
  return (Math.atan2(dx, -dy) * 180) / Math.PI;
}

/**
 * A text whose glyphs are filled with the app's gradient. In the browser the text clips its
 * own gradient ground, so the glyphs keep exactly the text's size and line breaks.
 */
function GradientTextBase({ colors, style, onLayout, ...props }: GradientTextProps) {
  const [angle, setAngle] = useState(axisAngle(2, 1));
  const [from, to] = gradientColors(colors);
  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setAngle(axisAngle(width, height));
      onLayout?.(event);
    },
    [onLayout],
  );
  const clip = {
    backgroundImage: `linear-gradient(${angle.toFixed(2)}deg, ${from} ${GRADIENT_STOPS[0] * 100}%, ${to} ${GRADIENT_STOPS[1] * 100}%)`,
    backgroundClip: 'text',
    color: 'transparent',
  } as unknown as TextStyle;
  return <Text {...props} onLayout={layout} style={StyleSheet.compose(style, clip)} />;
}

export const GradientText = memo(GradientTextBase);

export default GradientText;
