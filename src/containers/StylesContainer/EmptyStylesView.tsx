/*
 * Fills the space of an empty list with a drawing, one line of text and, when the caller gives a
 * handler, a button. Colours come from the palette, except the white used on the purple button.
 * The drawing is plain SVG with its two colours passed in, so it follows the theme without an
 * image file.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { Font } from '@/theme';

export interface EmptyStylesViewProps {
  message: string;
  /**
   * Leaving this out removes the button altogether; it is not shown disabled.
   */
  onAddImagePress?: () => void;
}

/** A blank canvas on its easel. */
function BlankCanvas({ ink, ground }: { ink: string; ground: string }) {
  // The view box matches the drawn size, so one unit is one layout point. The canvas spans y 14 to
  // 96 (14 + 82), and the three legs start at 96. They are drawn first, so the canvas outline
  // covers their rounded upper ends. The picture on the canvas is faint to keep it looking blank.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" testID="blank-canvas">
      <Line x1={40} y1={96} x2={30} y2={116} stroke={ink} strokeWidth={3} strokeLinecap="round" />
      <Line x1={80} y1={96} x2={90} y2={116} stroke={ink} strokeWidth={3} strokeLinecap="round" />
      <Line x1={60} y1={96} x2={60} y2={112} stroke={ink} strokeWidth={3} strokeLinecap="round" />
      <Rect
        x={22}
        y={14}
        width={76}
        height={82}
        rx={4}
        fill={ground}
        stroke={ink}
        strokeWidth={3}
      />
      <Path
        d="M34 80 L52 58 L64 70 L74 62 L88 80"
        fill="none"
        stroke={ink}
        strokeWidth={2}
        opacity={0.35}
      />
      <Circle cx={76} cy={34} r={6} fill="none" stroke={ink} strokeWidth={2} opacity={0.35} />
    </Svg>
  );
}

/** The empty public list: a blank canvas, a message and, optionally, the way to train a style. */
export function EmptyStylesView({ message, onAddImagePress }: EmptyStylesViewProps) {
  const palette = usePalette();
  return (
    <View style={styles.column}>
      <BlankCanvas ink={palette.midGrey} ground={palette.cultured} />
      <AppText
        text={message}
        size={17}
        fontName={Font.fontName.satoshiRegular}
        color={palette.black}
        numberOfLines={1}
        style={styles.message}
      />
      {onAddImagePress ? (
        <AppButton
          text="Create new style"
          onPress={onAddImagePress}
          rounded
          height={44}
          icon="plus"
          iconFamilly="feather"
          iconColor="#FFFFFF"
          iconSize={18}
          color={palette.darkPurple}
          textStyle={styles.buttonText}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/**
 * The component is exported both by name and as the default; both imports give the same function.
 */
export default EmptyStylesView;

/**
 * `flex: 1` lets the column centre its content in the free height, so the parent has to give it
 * height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  message: { marginTop: 16 },
  button: { marginTop: 20, paddingHorizontal: 20 },
  buttonText: { color: '#FFFFFF', marginLeft: 6 },
});
