/*
 * Draws a count and a row of icon buttons from props alone, keeping no state of its own: the
 * parent owns the selection and passes in how many are chosen and what each press does. The button
 * list is built on each render, and its length sets the width of every button. A count of zero
 * disables the whole row and takes the "Clear" control away.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { hasNotchDisplay } from '@/platform/device';
import { Font } from '@/theme';

const WINDOW_WIDTH = Dimensions.get('window').width;
const GREY = '#9E9E9E';

export interface SelectionBarProps {
  count: number;
  /**
   * Only swaps the save icon for a spinner; whether the buttons accept presses depends on `count`
   * alone.
   */
  sharing: boolean;
  onClear: () => void;
  onSave: () => void;
  /** Without it there is no add-to-project button. */
  onAddToProject?: () => void;
  onDelete: () => void;
  /**
   * Read out by screen readers; the buttons themselves show just an icon.
   */
  saveLabel?: string;
  deleteLabel?: string;
}

/** The bar under the grid in selection mode: the count, "Clear", and save, file and delete. */
function SelectionBarBase({
  count,
  sharing,
  onClear,
  onSave,
  onAddToProject,
  onDelete,
  saveLabel = 'Save and share',
  deleteLabel = 'Delete selected',
}: SelectionBarProps) {
  const palette = usePalette();
  const empty = count === 0;
  const iconColor = empty ? GREY : palette.white;
  // Array order is the order on screen, left to right. The spinner is matched on the key `save`,
  // so renaming that key must be done in both places.
  const buttons = [
    { key: 'save', icon: 'download-cloud', label: saveLabel, onPress: onSave },
    ...(onAddToProject
      ? [
          {
            key: 'project',
            icon: 'folder-plus',
            label: 'Add selected to project',
            onPress: onAddToProject,
          },
        ]
      : []),
    { key: 'delete', icon: 'trash-2', label: deleteLabel, onPress: onDelete },
  ];
  // 48 is the bar's 12 of padding on both sides plus 24 left over for gaps. On a 390 wide window
  // three buttons get 114 each with two gaps of 12; two buttons get 171 each with one gap of 24.
  const width = (WINDOW_WIDTH - 48) / buttons.length;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: palette.darkPurple, paddingBottom: hasNotchDisplay() ? 42 : 24 },
      ]}
    >
      <View style={styles.labelRow}>
        <Text style={styles.label}>
          <Text style={styles.count}>{count}</Text> creations selected
        </Text>
        {count > 0 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Clear selection"
            onPress={onClear}
          >
            <AppText text="Clear" color="#FFFFFF" weight="700" />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {buttons.map(({ key, icon, label, onPress }) => (
          <TouchableOpacity
            key={key}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: empty }}
            disabled={empty}
            onPress={onPress}
            style={[styles.button, { width, backgroundColor: palette.white20 }]}
          >
            {key === 'save' && sharing ? (
              <ActivityIndicator size="small" color="#FFFFFF" testID="saving-spinner" />
            ) : (
              <VectorIcon family="feather" name={icon} size={22} color={iconColor} />
            )}
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so stable callbacks from the parent spare a redraw.
 */
export const SelectionBar = memo(SelectionBarBase);
export default SelectionBar;

/**
 * `paddingHorizontal` of the bar is part of the button width sum, so change them together.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 12, paddingTop: 12 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  label: { fontSize: 14, color: '#FFFFFF', fontFamily: Font.fontName.satoshiRegular },
  count: { fontWeight: '700', fontFamily: Font.fontName.satoshiBold },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
