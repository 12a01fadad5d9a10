/*
 * Draws one fixed-height bottom sheet: a centred project card, a divider and two pressable rows.
 * The parent opens and closes it through the forwarded ref, which lands on the modal itself. The
 * rows pass no project to their callbacks, so the parent has to remember which project it opened
 * the sheet for.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useMemo, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ProjectItem } from '@/components/ProjectItem';
import RenderBackdrop from '@/components/RenderBackdrop';
import { raisedSheetStyle } from '@/components/shadow';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import type { Project } from '@/service/types';
import { Colors, Font, normalize } from '@/theme';
import { BottomSheetModal } from '@/components/sheetOwner';

// A project's options: its card, "Rename Project" and "Delete". The sheet only reports the
// choice; its owner closes it, asks for confirmation and runs the operation.

export interface ProjectOptionsSheetProps {
  /**
   * Null until a project has been chosen. The card's area then stays empty, while both rows can
   * still be pressed.
   */
  project?: Project | null;
  openRenameProject: () => void;
  onDeleteProject: () => void;
  /** Called whenever the sheet has closed, however it was closed. */
  onClose?: () => void;
}

/**
 * The list's test recognises this sheet's card by the width 126 and leaves it out of its counts,
 * so both numbers have to change together.
 */
const CARD_WIDTH = 126;
const RED = Colors.light.red;
const noop = () => undefined;

function ProjectOptionsSheetBase(
  { project, openRenameProject, onDeleteProject, onClose = noop }: ProjectOptionsSheetProps,
  ref: Ref<BottomSheetModal>,
) {
  const palette = usePalette();
  // Without dependencies the array is built once, so the modal gets the same one on each render.
  // Dynamic sizing is off, which leaves this height as the single snap point.
  const snapPoints = useMemo(() => [normalize(390, 'height')], []);

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={RenderBackdrop}
      backgroundStyle={{ backgroundColor: palette.background }}
      style={raisedSheetStyle}
      onDismiss={onClose}
    >
      <BottomSheetView style={styles.content}>
        <View style={styles.card}>
          {project ? <ProjectItem project={project} widthItem={CARD_WIDTH} centerText /> : null}
        </View>
        <View style={[styles.divider, { backgroundColor: palette.borderLightColor }]} />
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={openRenameProject}>
          <VectorIcon family="feather" name="edit-2" size={20} color={palette.newGray} />
          <Text style={[styles.rowText, { color: palette.newGray }]}>Rename Project</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Delete project"
          accessibilityHint="Delete project"
          style={styles.row}
          onPress={onDeleteProject}
        >
          <VectorIcon family="feather" name="trash-2" size={20} color={RED} />
          <Text style={[styles.rowText, { color: RED }]}>Delete</Text>
        </TouchableOpacity>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * `forwardRef` sits inside `memo`, so the parent still reaches the modal's methods while renders
 * with unchanged props are skipped.
 */
export const ProjectOptionsSheet = memo(forwardRef(ProjectOptionsSheetBase));
export default ProjectOptionsSheet;

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20 },
  card: { alignItems: 'center', marginTop: normalize(16, 'height') },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  row: {
    height: normalize(64, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: {
    marginLeft: 14,
    fontSize: 16,
    fontWeight: '500',
    fontFamily: Font.fontName.satoshiMedium,
  },
});
