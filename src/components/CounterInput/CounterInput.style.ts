/*
 * Builds the styles of the counter: a frame that is either a row or a column, two square controls
 * that share one base, and fixed styles for the count and the pictures. The same `horizontal`
 * value has to reach the frame and both controls, since it also decides which edge carries the
 * dividing hairline.
 */
import {
  Platform,
  StyleSheet,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Font } from '@/theme';

const HORIZONTAL_HEIGHT = 26;
const HORIZONTAL_WIDTH = 170;
/**
 * This cap wins over the width: the default 170 is laid out at 110, while a given width of 90
 * stays 90.
 */
const HORIZONTAL_MAX_WIDTH = 110;
const VERTICAL_HEIGHT = 140;
const VERTICAL_MAX_WIDTH = 70;
const VERTICAL_INSET = 9;
/**
 * Larger than the row's height of 26, so the frame's clipping trims the controls in a row.
 */
const CONTROL_SIZE = 30;

/** The frame: a row 26 high, or a column 140 high; either way centred, spread and clipped. */
export function _container(
  width: number | undefined,
  horizontal: boolean,
  backgroundColor: string,
  borderRadius: number,
): ViewStyle {
  // Without a width the column is sized by layout, up to 70, whereas the row falls back to its own
  // default.
  const shape: ViewStyle = horizontal
    ? {
        flexDirection: 'row',
        height: HORIZONTAL_HEIGHT,
        width: width ?? HORIZONTAL_WIDTH,
        maxWidth: HORIZONTAL_MAX_WIDTH,
        padding: 0,
      }
    : {
        flexDirection: 'column',
        height: VERTICAL_HEIGHT,
        width,
        maxWidth: VERTICAL_MAX_WIDTH,
        padding: VERTICAL_INSET,
      };
  // Clipping also cuts the square controls to the frame's rounded corners.
  return {
    ...shape,
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light.extralightText,
    borderRadius,
    backgroundColor,
  };
}

function control(backgroundColor: string): ViewStyle {
  return {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor,
  };
}

/** The minus control, with a hairline towards the count. */
export function _decreaseButtonStyle(backgroundColor: string, horizontal = true): ViewStyle {
  // The colour applies to all four sides, but only the side given a width here is drawn: right in
  // a row, bottom in a column.
  return {
    ...control(backgroundColor),
    ...(horizontal
      ? { borderRightWidth: StyleSheet.hairlineWidth }
      : { borderBottomWidth: StyleSheet.hairlineWidth }),
    borderColor: Colors.light.extralightText,
  };
}

/** The plus control, with a hairline towards the count. */
export function _increaseButtonStyle(backgroundColor: string, horizontal = true): ViewStyle {
  return {
    ...control(backgroundColor),
    ...(horizontal
      ? { borderLeftWidth: StyleSheet.hairlineWidth }
      : { borderTopWidth: StyleSheet.hairlineWidth }),
    borderColor: Colors.light.extralightText,
  };
}

/** The count: a one-line field 40 wide, centred. */
export const textInputStyle: TextStyle = {
  width: 40,
  minHeight: 40,
  fontSize: 16,
  textAlign: 'center',
  marginTop: Platform.OS === 'ios' ? 14 : 15,
  marginBottom: 10,
  fontFamily: Platform.OS === 'ios' ? Font.fontName.satoshiMedium : Font.fontName.satoshiRegular,
  fontWeight: Platform.OS === 'ios' ? Font.weight.medium : Font.weight.regular,
};

/** The plus and minus pictures, drawn 10 by 10. */
export const buttonImageStyle: ImageStyle = {
  width: 10,
  height: 10,
  resizeMode: 'contain',
};
