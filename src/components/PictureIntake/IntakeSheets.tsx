/*
 * Mounts the picture sheets side by side and ties each to a ref and a handler. A screen makes the
 * refs with `useIntakeSheetSet`, passes them to `IntakeSheets` with its handlers, and opens a
 * sheet through its ref. A choice then travels the other way, from the sheet to the matching
 * handler. Nothing here decides which sheet follows which.
 */
import { type ComponentProps, type RefObject, useRef, useState } from 'react';

import { CreationPickerSheet, type CreationPickerSheetHandle } from '../CreationPickerSheet';
import {
  type ImageSourceSheetHandle,
  ImageToImageSourceSheet,
  SelectFaceImageSheet,
  SelectStarterImageSheet,
  SelectStyleReferenceSheet,
  StartingImageOptionsSheet,
} from '../ImageSourceSheets';

// The picture sheets a create screen mounts, each handing its choice to the screen's intake.
// Kept apart from the intake's index, so that a screen that loads its sheets on demand does not
// load them with the intake routines.

export interface IntakeSheetSet {
  /**
   * Each ref is null until `IntakeSheets` has mounted, so code that opens a sheet has to allow for
   * null, above all when the sheets are loaded on demand.
   */
  options: RefObject<ImageSourceSheetHandle | null>;
  imageToImage: RefObject<ImageSourceSheetHandle | null>;
  face: RefObject<ImageSourceSheetHandle | null>;
  styleReference: RefObject<ImageSourceSheetHandle | null>;
  starter: RefObject<ImageSourceSheetHandle | null>;
  picker: RefObject<CreationPickerSheetHandle | null>;
}

/** What the sheets call: the intake routines of the screen. */
export interface IntakeSheetHandlers {
  /**
   * The types are read off the sheets' own props, so a changed callback signature in a sheet shows
   * up as a type error at the screen that supplies the handler.
   */
  handleStartingImageKind: ComponentProps<typeof StartingImageOptionsSheet>['didSelectOption'];
  handleImageToImageOption: ComponentProps<typeof ImageToImageSourceSheet>['didSelectOption'];
  handleFaceImageOption: ComponentProps<typeof SelectFaceImageSheet>['didSelectOption'];
  handleStyleReferenceOption: ComponentProps<typeof SelectStyleReferenceSheet>['didSelectOption'];
  handleVideoStartImageOption: ComponentProps<typeof SelectStarterImageSheet>['didSelectOption'];
  cropCreationImage: ComponentProps<typeof CreationPickerSheet>['didSelectVariation'];
}

/** The screen's sheet handles, made once. */
export function useIntakeSheetSet(): IntakeSheetSet {
  const options = useRef<ImageSourceSheetHandle>(null);
  const imageToImage = useRef<ImageSourceSheetHandle>(null);
  const face = useRef<ImageSourceSheetHandle>(null);
  const styleReference = useRef<ImageSourceSheetHandle>(null);
  const starter = useRef<ImageSourceSheetHandle>(null);
  const picker = useRef<CreationPickerSheetHandle>(null);
  // The refs keep their identity by themselves, but an object literal would be new on each render.
  // Held in state and built by the initialiser once, the set can stand in dependency lists without
  // setting off effects again.
  const [set] = useState(() => ({ options, imageToImage, face, styleReference, starter, picker }));
  return set;
}

export function IntakeSheets({
  sheets: {
    options: optionsRef,
    imageToImage: imageToImageRef,
    face: faceRef,
    styleReference: styleReferenceRef,
    starter: starterRef,
    picker: pickerRef,
  },
  intake,
}: {
  sheets: IntakeSheetSet;
  /**
   * The handlers are passed on detached from this object, so they must not rely on `this`.
   */
  intake: IntakeSheetHandlers;
}) {
  // All six sheets are mounted together, whichever is needed, so each ref is filled as soon as
  // this has mounted. A fragment adds no view of its own to the screen's layout.
  return (
    <>
      <StartingImageOptionsSheet
        ref={optionsRef}
        didSelectOption={intake.handleStartingImageKind}
      />
      <ImageToImageSourceSheet
        ref={imageToImageRef}
        didSelectOption={intake.handleImageToImageOption}
      />
      <SelectFaceImageSheet ref={faceRef} didSelectOption={intake.handleFaceImageOption} />
      <SelectStyleReferenceSheet
        ref={styleReferenceRef}
        didSelectOption={intake.handleStyleReferenceOption}
      />
      <SelectStarterImageSheet
        ref={starterRef}
        didSelectOption={intake.handleVideoStartImageOption}
      />
      <CreationPickerSheet ref={pickerRef} didSelectVariation={intake.cropCreationImage} />
    </>
  );
}

export default IntakeSheets;
