import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import AppModal, { MODAL_LAYOUT } from '@/components/AppModal';
import NavBar from '@/components/NavBar';
import { usePalette } from '@/components/useTheme';
import { CREATE_MODAL_TYPE } from '@/core/createConstants';
import { Layout } from '@/theme';

import { HORIZONTAL_PADDING } from '@/components/bottomModalLayout';
import { PromptStep } from '../PromptStep';
import { TypeSelector } from '../TypeSelector';
import type { CreateViewModel } from '../viewModel';

// The full-window modal in which one creation of a bulk request is edited: its type and
// starting image, its prompts and its style. Only "Done" closes it, and the controller keeps it
// open while a prompt of the creation is too short or too long. The sheets opened from inside
// it are mounted in it (`children`), so they show above it.

export function EditCreationModal({
  view,
  children,
}: {
  view: CreateViewModel;
  children?: ReactNode;
}) {
  const palette = usePalette();
  const prompts = view.selectedCreation?.prompts?.length ?? 0;
  return (
    <AppModal isVisible={view.showEditCreation} type={MODAL_LAYOUT.FULL}>
      {view.showEditCreation ? (
        <View testID="edit-creation-modal" style={styles.body}>
          {children}
          <NavBar
            title="Edit Creation"
            color={palette.white}
            style={styles.bar}
            onRightButtonPress={() => view.onToggleModal(CREATE_MODAL_TYPE.EDIT_CREATION)}
          />
          <ScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: Layout.extraLargePadding * (prompts + 2) }}
          >
            <TypeSelector view={view} position={view.selectedCreationIndex} />
            {view.selectedCreation ? (
              <PromptStep view={view} creation={view.selectedCreation} />
            ) : null}
          </ScrollView>
        </View>
      ) : null}
    </AppModal>
  );
}

export default EditCreationModal;

const styles = StyleSheet.create({
  body: { flex: 1 },
  bar: { paddingHorizontal: HORIZONTAL_PADDING },
});
