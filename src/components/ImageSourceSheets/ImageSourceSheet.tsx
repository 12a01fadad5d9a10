/*
 * Builds six sheet components from one factory; they differ only in the `SHEET_MEMBERS` entry each
 * is created with. The parent presents a sheet through its ref, and `useModalSheet` supplies the
 * modal's ref, `dismiss` and the dismiss handler. A card's key reaches `didSelectOption` at once,
 * while a starter picture first goes through `downloadStarter` and arrives later, or not at all if
 * the save fails on a sheet without the remote fallback. Both paths then read the same flag to
 * decide whether the sheet closes.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { OptionListCreation, type ImageSource } from '../OptionListCreation';
import RenderBackdrop from '../RenderBackdrop';
import { raisedSheetStyle } from '../shadow';
import { type ModalSheetHandle, useModalSheet } from '../useModalSheet';
import { usePalette } from '../useTheme';
import { SHEET_MEMBERS, type SheetMember, type SheetName } from './members';
import { downloadStarter } from './starterDownload';
import { BottomSheetModal } from '../sheetOwner';

// One image-source sheet: a modal sheet around the option list, with its member's title,
// cards and starter pictures. A card hands back its key; a starter picture is saved on the
// device first and handed back as a record with the local address.

/** What a sheet hands back: a card's key, or a starter picture's record. */
export type ImageSourceChoice = string | ImageSource;

export type ImageSourceSheetHandle = ModalSheetHandle;

export interface ImageSourceSheetProps {
  didSelectOption?: (choice: ImageSourceChoice) => void;
}

/**
 * One shared function as the default handler, so that an absent prop does not give the callbacks
 * below a new dependency on each render.
 */
const ignore = () => undefined;

/** Whether a choice is a starter picture's record rather than a key. */
export function isStarterChoice(choice: ImageSourceChoice): choice is ImageSource {
  // The null test is needed because `typeof null` is also 'object'. A key such as 'Camera_image'
  // already fails the first test.
  return typeof choice === 'object' && choice !== null && typeof choice.uri === 'string';
}

/**
 * Runs once per sheet when the module loads. The snap points and starter records are built outside
 * the component, so every render passes the same arrays; entries added to the configured starter
 * lists after loading do not appear.
 */
function createSheet(name: SheetName) {
  const member: SheetMember = SHEET_MEMBERS[name];
  const snapPoints = [member.snapPoint];
  const starters = member.starters.map((uri) => ({ uri }));

  const Sheet = forwardRef<ImageSourceSheetHandle, ImageSourceSheetProps>(function ImageSourceSheet(
    { didSelectOption = ignore },
    ref,
  ) {
    const palette = usePalette();
    const { sheet, dismiss, onDismiss } = useModalSheet(ref);

    // The key is handed over before the sheet is dismissed. 'Camera_image' closes its sheet
    // afterwards, while 'Camera_SelectFaceImage' leaves the face sheet open.
    const onCard = useCallback(
      (key: string) => {
        didSelectOption(key);
        if (member.closesAfterCard) dismiss();
      },
      [didSelectOption, dismiss],
    );

    const onStarter = useCallback(
      (source: ImageSource) => {
        // A failed download arrives here as a value, not as a rejection: null where
        // `remoteOnFailure` is false, so nothing is handed back and the sheet stays open, or the
        // remote record where it is true. Despite its name, `closesAfterCard` governs starters
        // too.
        void downloadStarter(source, member.remoteOnFailure).then((choice) => {
          if (!choice) return;
          didSelectOption(choice);
          if (member.closesAfterCard) dismiss();
        });
      },
      [didSelectOption, dismiss],
    );

    const backgroundStyle = useMemo(
      () => ({ backgroundColor: palette.background }),
      [palette.background],
    );

    // With no starters, both the pictures and their handler are passed as undefined instead of an
    // empty list. The member's name serves as the modal's name and as the body's test id.
    return (
      <BottomSheetModal
        ref={sheet}
        name={name}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enableDismissOnClose
        backdropComponent={RenderBackdrop}
        backgroundStyle={backgroundStyle}
        style={raisedSheetStyle}
        onDismiss={onDismiss}
      >
        <BottomSheetView style={styles.body} testID={name}>
          <OptionListCreation
            title={member.title}
            options={member.options}
            imageOption={starters.length > 0 ? starters : undefined}
            didSelectOption={onCard}
            didSelectImageOption={starters.length > 0 ? onStarter : undefined}
            onClose={dismiss}
          />
        </BottomSheetView>
      </BottomSheetModal>
    );
  });
  // All six share the inner function name, so the display name is what tells them apart in
  // developer tools.
  Sheet.displayName = name;
  return Sheet;
}

/**
 * Each export carries the same name as its `SHEET_MEMBERS` key; the tests look the component up by
 * that key.
 */
export const StartingImageOptionsSheet = createSheet('StartingImageOptionsSheet');
export const ImageToImageSourceSheet = createSheet('ImageToImageSourceSheet');
export const SelectFaceImageSheet = createSheet('SelectFaceImageSheet');
export const SelectStyleReferenceSheet = createSheet('SelectStyleReferenceSheet');
export const SelectCompositionSheet = createSheet('SelectCompositionSheet');
export const SelectStarterImageSheet = createSheet('SelectStarterImageSheet');

const styles = StyleSheet.create({
  body: { flex: 1 },
});
