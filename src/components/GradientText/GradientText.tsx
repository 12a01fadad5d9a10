import { memo, useCallback, useId, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextProps,
} from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { GRADIENT_END, GRADIENT_START, GRADIENT_STOPS, gradientColors } from './gradient';

export interface GradientTextProps extends TextProps {
  /** Two colours in place of the app's gradient. */
  colors?: readonly string[];
}

type Line = TextLayoutEventData['lines'][number];

/**
 * A text whose glyphs are filled with the app's gradient. A transparent copy of the text, with
 * every given property, lays out the box and the line breaks; the glyphs are drawn over it as
 * SVG text filled with the gradient, one run per laid-out line.
 */
function GradientTextBase({ colors, style, onLayout, onTextLayout, ...props }: GradientTextProps) {
  const id = `gradientText${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [box, setBox] = useState({ x: 0, y: 0, width: 0, height: 0 });
  const [lines, setLines] = useState<Line[]>([]);
  const [from, to] = gradientColors(colors);
  const flat = StyleSheet.flatten(style) ?? {};

  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      setBox({ x, y, width, height });
      onLayout?.(event);
    },
    [onLayout],
  );
  const textLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      setLines(event.nativeEvent.lines);
      onTextLayout?.(event);
    },
    [onTextLayout],
  );

  return (
    <View>
      <Text
        {...props}
        style={[style, styles.transparent]}
        onLayout={layout}
        onTextLayout={textLayout}
      />
      {box.width > 0 && lines.length > 0 ? (
        <Svg
          style={[styles.glyphs, { left: box.x, top: box.y }]}
          width={box.width}
          height={box.height}
          pointerEvents="none"
          testID="gradient-text-glyphs"
        >
          <Defs>
            <LinearGradient
              id={id}
              x1={GRADIENT_START.x}
              y1={GRADIENT_START.y}
              x2={GRADIENT_END.x}
              y2={GRADIENT_END.y}
            >
              <Stop offset={GRADIENT_STOPS[0]} stopColor={from} />
              <Stop offset={GRADIENT_STOPS[1]} stopColor={to} />
            </LinearGradient>
          </Defs>
          {lines.map((line, n) => (
            <SvgText
              key={n}
              x={line.x}
              y={line.y + line.ascender}
              fill={`url(#${id})`}
              fontSize={flat.fontSize ?? 14}
              fontFamily={flat.fontFamily}
              fontWeight={flat.fontWeight}
              letterSpacing={flat.letterSpacing}
            >
              {line.text.replace(/\n$/, '')}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

export const GradientText = memo(GradientTextBase);

export default GradientText;

const styles = StyleSheet.create({
  glyphs: { position: 'absolute' },
  transparent: { opacity: 0 },
});
