/*
 * Lays out a row from optional render functions, wrapping the same slots in a touchable or a plain
 * view depending on onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SlotRowProps {
  leftContent?: () => ReactNode;
  centerContent?: () => ReactNode;
  rightContent?: () => ReactNode;
  /**
   * Shares are relative to the centre's fixed 0.5: by default, three slots in a row 300 wide get
   * 100 each, and left and right alone get 150 each.
   */
  leftFlex?: number;
  rightFlex?: number;
  style?: StyleProp<ViewStyle>;
  /** Makes the whole row touchable. */
  onPress?: () => void;
}

/** A row of up to three slots; a slot without its render function takes no room. */
export default function SlotRow({
  leftContent,
  centerContent,
  rightContent,
  leftFlex = 0.5,
  rightFlex = 0.5,
  style,
  onPress,
}: SlotRowProps) {
  // The function's presence is tested, not its result: a slot whose function returns null still
  // keeps its share.
  const slots = (
    <>
      {leftContent ? <View style={[styles.left, { flex: leftFlex }]}>{leftContent()}</View> : null}
      {centerContent ? <View style={styles.center}>{centerContent()}</View> : null}
      {rightContent ? (
        <View style={[styles.right, { flex: rightFlex }]}>{rightContent()}</View>
      ) : null}
    </>
  );
  if (onPress) {
    return (
      <TouchableOpacity onPress={onPress} activeOpacity={0.8} style={[styles.row, style]}>
        {slots}
      </TouchableOpacity>
    );
  }
  return <View style={[styles.row, style]}>{slots}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', flex: 1, justifyContent: 'center' },
  left: { justifyContent: 'center' },
  center: { flex: 0.5, justifyContent: 'center', alignItems: 'center' },
  right: { justifyContent: 'center', alignItems: 'flex-end' },
});
