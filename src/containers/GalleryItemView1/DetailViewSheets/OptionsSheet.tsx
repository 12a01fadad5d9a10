/*
 * Shows a short bottom sheet of actions for one creation and passes each press straight to the
 * parent's callback. The parent decides through `visible` whether the sheet is up; the only state
 * kept here is whether the rows are drawn, which outlasts `visible` so that they do not vanish
 * while the sheet slides away. A press on a row does not close the sheet by itself, so the
 * parent's callback has to lower `visible` if it should go.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

// The owner's options for the creation on screen: file it into a project, delete, report.

export interface OptionsSheetProps {
  visible: boolean;
  /** The creation starts with a video: no filing, and a taller sheet. */
  video: boolean;
  onClose: () => void;
  onAddToProject: () => void;
  onDelete: () => void;
  onReport: () => void;
}

interface Row {
  label: string;
  icon: 'folder-plus' | 'trash' | 'alert-circle';
  hint?: string;
  warning?: boolean;
  onPress: () => void;
}

function OptionsSheetBase({
  visible,
  video,
  onClose,
  onAddToProject,
  onDelete,
  onReport,
}: OptionsSheetProps) {
  const palette = usePalette();
  // The rows stay drawn from an opening until the sheet has gone down.
  const [drawn, setDrawn] = useState(false);
  // Sets state during render, which React answers by rendering again at once, so the rows are
  // there on the first painted frame. The `!drawn` test keeps this from looping.
  if (visible && !drawn) setDrawn(true);
  // Drops the rows and tells the parent. If the parent leaves `visible` true, the next render
  // draws the rows again.
  const closed = useCallback(() => {
    setDrawn(false);
    onClose();
  }, [onClose]);
  // A video gets two rows, anything else three. The label also serves as the React key, so labels
  // must differ.
  const rows: Row[] = [
    ...(video
      ? []
      : [
          {
            label: 'Add to Project',
            icon: 'folder-plus' as const,
            hint: 'Adds the creations to a project',
            onPress: onAddToProject,
          },
        ]),
    { label: 'Delete', icon: 'trash', hint: 'Deletes the creation', onPress: onDelete },
    { label: 'Report', icon: 'alert-circle', warning: true, onPress: onReport },
  ];
  return (
    <BottomSheet isVisible={visible} onClose={closed} snapPoints={[video ? '30%' : '25%']}>
      {drawn ? (
        <View style={styles.rows} testID="creation-options">
          {rows.map((row) => {
            // Colours both the icon and the text, so a warning row is red throughout.
            const colour = row.warning ? palette.red : palette.black;
            return (
              <TouchableOpacity
                key={row.label}
                accessibilityRole="button"
                accessibilityLabel={row.label}
                accessibilityHint={row.hint}
                style={styles.row}
                onPress={row.onPress}
              >
                <VectorIcon family="feather" name={row.icon} size={normalize(20)} color={colour} />
                <Text style={[styles.label, { color: colour }]}>{row.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </BottomSheet>
  );
}

export const OptionsSheet = memo(OptionsSheetBase);

const styles = StyleSheet.create({
  rows: { flex: 1, justifyContent: 'center' },
  row: {
    height: normalize(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(24),
    alignSelf: 'stretch',
  },
  label: {
    marginLeft: normalize(14),
    fontWeight: '700',
    fontSize: 16,
    fontFamily: Font.fontName.satoshiBold,
  },
});
