/*
 * Shows a bottom sheet with one or two save destinations and reports the chosen one through
 * callbacks. The parent opens it with `present()` on the forwarded ref, which is handed to
 * `useModalSheet`. `showSaveToCreations` decides both the list of options and the sheet's height.
 * A choice starts the matching save and closes the sheet without waiting for the outcome.
 */
import { BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useMemo } from 'react';
import { type ImageSourcePropType, StyleSheet } from 'react-native';

import { OptionListCreation, type ImageSourceOption } from '@/components/OptionListCreation';
import RenderBackdrop from '@/components/RenderBackdrop';
import { raisedSheetStyle } from '@/components/shadow';
import { type ModalSheetHandle, useModalSheet } from '@/components/useModalSheet';
import { usePalette } from '@/components/useTheme';
import { BottomSheetModal } from '@/components/sheetOwner';

// The editor's "Save" sheet: where the picture on screen goes, the photo album or, for a picture
// that came from a creation, My Creations. The editor shows how the save goes.

export type PlaygroundSaveSheetHandle = ModalSheetHandle;

export interface PlaygroundSaveSheetProps {
  onSaveToPhotoAlbum?: () => void;
  onSaveToMyCreations?: () => void;
  /**
   * Adds the My Creations row; when it is absent or false, only the album is offered.
   */
  showSaveToCreations?: boolean;
}

/**
 * `onOption` compares against `key`, so the title can change without touching how a choice is
 * handled.
 */
const ALBUM: ImageSourceOption = {
  key: 'PhotoAlbum',
  title: 'Save to Photo Album',
  image: require('@/components/OptionListCreation/assets/savetoalbum.png') as ImageSourcePropType,
};
const CREATIONS: ImageSourceOption = {
  key: 'MyCreations',
  title: 'Save to My Creations',
  image: require('@/components/OptionListCreation/assets/folderStart.png') as ImageSourcePropType,
};

export const PlaygroundSaveSheet = forwardRef<PlaygroundSaveSheetHandle, PlaygroundSaveSheetProps>(
  function PlaygroundSaveSheet(
    { onSaveToPhotoAlbum, onSaveToMyCreations, showSaveToCreations },
    ref,
  ) {
    const palette = usePalette();
    const { sheet, dismiss, onDismiss } = useModalSheet(ref);
    const options = useMemo(
      () => (showSaveToCreations ? [ALBUM, CREATIONS] : [ALBUM]),
      [showSaveToCreations],
    );
    // Dynamic sizing is off, so this one snap point sets the height: 35% for two rows, 24% for
    // one. It must change together with `options`.
    const snapPoints = useMemo(() => [showSaveToCreations ? '35%' : '24%'], [showSaveToCreations]);

    const onOption = useCallback(
      (key: string) => {
        // An unknown key starts no save, yet the sheet still closes.
        if (key === ALBUM.key) onSaveToPhotoAlbum?.();
        else if (key === CREATIONS.key) onSaveToMyCreations?.();
        dismiss();
      },
      [dismiss, onSaveToMyCreations, onSaveToPhotoAlbum],
    );

    return (
      <BottomSheetModalProvider>
        <BottomSheetModal
          ref={sheet}
          name="PlaygroundSaveSheet"
          snapPoints={snapPoints}
          enableDynamicSizing={false}
          enableDismissOnClose
          backdropComponent={RenderBackdrop}
          backgroundStyle={{ backgroundColor: palette.background }}
          style={raisedSheetStyle}
          onDismiss={onDismiss}
        >
          <BottomSheetView style={styles.body} testID="PlaygroundSaveSheet">
            <OptionListCreation
              title="Save"
              options={options}
              didSelectOption={onOption}
              onClose={dismiss}
            />
          </BottomSheetView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    );
  },
);

const styles = StyleSheet.create({
  body: { flex: 1 },
});

export default PlaygroundSaveSheet;
