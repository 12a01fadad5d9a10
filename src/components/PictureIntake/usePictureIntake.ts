/*
 * Ties the intake functions to one mounted screen. The hook keeps the newest options in a ref and
 * builds a single set of handlers that look those options up each time they run. A caller can
 * therefore pass new closures on each render while the handlers it gets back keep their identity.
 */
import { type RefObject, useLayoutEffect, useMemo, useRef } from 'react';

import type { PickerVariation } from '../CreationPickerSheet';
import type { ImageSourceChoice } from '../ImageSourceSheets';
import type { ModalSheetHandle } from '../useModalSheet';
import * as intake from './intake';
import type { IntakeSheet, IntakeTable, PickMoment, PictureSlot } from './tables';

// The intake routines bound to one screen: its table row, its sheets, its slots and what it
// shows at the moment of a pick (read when the pick happens, so a later canvas change does not
// crop a picture again).

export type IntakeSheetRefs = Partial<
  Record<IntakeSheet, RefObject<ModalSheetHandle<{ option?: string }> | ModalSheetHandle | null>>
>;

export interface PictureIntakeOptions {
  table: IntakeTable;
  sheets: IntakeSheetRefs;
  moment: () => PickMoment;
  fill: (slot: PictureSlot, base64: string) => void;
}

export function usePictureIntake(options: PictureIntakeOptions) {
  const latest = useRef(options);
  // Without a dependency list this runs after each commit, so the ref follows the last committed
  // render.
  useLayoutEffect(() => {
    latest.current = options;
  });

  // The empty dependency list is sound only because the code inside reads `latest` and not
  // `options`; a direct read would freeze the values of the first render.
  return useMemo(() => {
    const context: intake.IntakeContext = {
      // A getter, since a plain property would keep the first table for good.
      get table() {
        return latest.current.table;
      },
      moment: () => latest.current.moment(),
      fill: (slot, base64) => latest.current.fill(slot, base64),
      sheet: (name) =>
        latest.current.sheets[name]?.current as ModalSheetHandle<{ option?: string }> | null,
    };
    return {
      context,
      // A choice that is not a string still reaches the intake, as an empty string, whereas the
      // next handler drops it.
      handleStartingImageKind: (kind: ImageSourceChoice) =>
        intake.handleStartingImageKind(context, typeof kind === 'string' ? kind : ''),
      handleImageToImageOption: (key: ImageSourceChoice) => {
        if (typeof key === 'string') void intake.handleImageToImageOption(context, key);
      },
      handleFaceImageOption: (choice: ImageSourceChoice) =>
        intake.handleFaceImageOption(context, choice),
      handleStyleReferenceOption: (choice: ImageSourceChoice) =>
        intake.handleStyleReferenceOption(context, choice),
      handleVideoStartImageOption: (choice: ImageSourceChoice) =>
        intake.handleVideoStartImageOption(context, choice),
      cropCreationImage: (variation: PickerVariation, done: () => void, option?: string) =>
        void intake.cropCreationImage(context, variation, done, option),
    };
  }, []);
}
