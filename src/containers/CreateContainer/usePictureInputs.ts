import { type RefObject, useCallback } from 'react';
import { Keyboard } from 'react-native';

import type { CreationPickerSheetHandle } from '@/components/CreationPickerSheet';
import type { ImageSourceSheetHandle } from '@/components/ImageSourceSheets';
import { MAIN_INTAKE, type PictureSlot, usePictureIntake } from '@/components/PictureIntake';
import { selectionHaptic } from '@/platform/haptics';

import { DEFAULT_CANVAS_SIZE } from './canvasSizes';
import type { ScreenPatch } from './screenState';
import type { TextToArtScreen } from './useTextToArt';

// The pictures of the main create screen: the add controls open the source sheets, and the
// intake routines (shared with the quick create screen, with this screen's row of the intake
// table) fill the slots.

function slotPatch(slot: PictureSlot, base64: string): ScreenPatch {
  if (slot === 'imageToImage') return { imageToImage: base64 };
  if (slot === 'startImage') return { startImage: base64 };
  return (s) => ({ referenceImages: { ...s.referenceImages, [slot]: base64 } });
}

/** The sheets of the screen's pictures. */
export interface PictureSheetRefs {
  options: RefObject<ImageSourceSheetHandle | null>;
  imageToImage: RefObject<ImageSourceSheetHandle | null>;
  face: RefObject<ImageSourceSheetHandle | null>;
  styleReference: RefObject<ImageSourceSheetHandle | null>;
  starter: RefObject<ImageSourceSheetHandle | null>;
  picker: RefObject<CreationPickerSheetHandle | null>;
}

export function usePictureInputs(
  screen: Pick<TextToArtScreen, 'update' | 'latest'>,
  sheets: PictureSheetRefs,
) {
  const { update, latest } = screen;

  const intake = usePictureIntake({
    table: MAIN_INTAKE,
    sheets,
    moment: () => {
      const { mode, canvasSize } = latest.current.state;
      return {
        mode,
        canvas: {
          width: canvasSize?.width ?? DEFAULT_CANVAS_SIZE.width,
          height: canvasSize?.height ?? DEFAULT_CANVAS_SIZE.height,
        },
      };
    },
    fill: (slot, base64) => update(slotPatch(slot, base64)),
  });

  /** The add row: the sources of the mode's picture. */
  const handleAddImagePress = useCallback(() => {
    selectionHaptic();
    Keyboard.dismiss();
    const video = latest.current.state.mode === 'video';
    (video ? sheets.starter : sheets.options).current?.present();
  }, [latest, sheets]);

  return { ...intake, handleAddImagePress };
}
