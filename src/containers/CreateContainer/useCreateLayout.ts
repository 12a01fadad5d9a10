/*
 * Turns the screen's presses and edits into patches through update, and returns the handlers for
 * the controls to use. Actions that must wait for the keyboard or for layout go through shared
 * timers, which unmounting cancels. Edits that depend on current values pass a function, so they
 * build on the state at the moment the patch applies.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { selectionHaptic } from '@/platform/haptics';
import type { Project } from '@/service/types';

import { dismissKeyboard } from './keyboard';
import { RANDOM_SEED } from './requests';
import type { TextToArtScreen } from './useTextToArt';

// What the create screen's controls do around its state: the pickers that wait for the
// keyboard, the advanced settings card, the seed field's focus rules, the save location and
// the pictures card's clear buttons.

/** The wait between the keyboard going and a picker or the advanced card moving. */
export const PICKER_DELAY_MS = 60;
/** The wait between focusing a lower field and scrolling the screen to its end. */
export const SCROLL_TO_END_DELAY_MS = 300;

export interface LayoutRefs {
  /** The screen's scroll view. */
  scrollRef: RefObject<ScrollView | null>;
  saveSheetRef: RefObject<BottomSheetModal | null>;
}

export function useCreateLayout(screen: TextToArtScreen, { scrollRef, saveSheetRef }: LayoutRefs) {
  const { update, setStylePickerShown, setVideoStylePickerShown } = screen;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    // The Set is created once and kept, so this reference still holds timers added after the
    // effect ran.
    const pending = timers.current;
    // Set again here because the cleanup turns it off, and React may run an effect's cleanup and
    // setup again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = useCallback((ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the Set, so it holds just the pending ones.
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
  }, []);

  const scrollToEndSoon = useCallback(
    () => later(SCROLL_TO_END_DELAY_MS, () => scrollRef.current?.scrollToEnd({ animated: true })),
    [later, scrollRef],
  );

  const afterKeyboard = useCallback(
    (task: () => void) => {
      selectionHaptic();
      void dismissKeyboard().then(() => {
        // The keyboard promise can settle after unmount, when the cleanup has already cleared the
        // timers; without this check a new timer would start that nothing cancels.
        if (mounted.current) later(PICKER_DELAY_MS, task);
      });
    },
    [later],
  );

  const handleStyleSelectorPress = useCallback(
    () => afterKeyboard(() => setStylePickerShown(true)),
    [afterKeyboard, setStylePickerShown],
  );
  // The flag is read when the delayed task runs, not at the press, so two quick presses toggle
  // twice and end where they began.
  const handleAdvancedSettingsPress = useCallback(
    () =>
      afterKeyboard(() => update((s) => ({ isAdvancedSettingsOpen: !s.isAdvancedSettingsOpen }))),
    [afterKeyboard, update],
  );
  const openVideoStylePicker = useCallback(
    () => setVideoStylePickerShown(true),
    [setVideoStylePickerShown],
  );

  // Empties the field just when it shows the random marker, so typing does not append to that
  // text; a real seed such as 1234 stays.
  const onSeedFocus = useCallback(() => {
    update((s) => (s.seed === RANDOM_SEED ? { seed: '' } : {}));
    scrollToEndSoon();
  }, [update, scrollToEndSoon]);
  const onSeedBlur = useCallback(
    () => update((s) => (s.seed === '' ? { seed: RANDOM_SEED } : {})),
    [update],
  );
  const onSeedChange = useCallback((seed: string) => update({ seed }), [update]);
  // Leaves an empty text rather than the marker, so a focused field stays ready for typing; blur
  // puts the marker back. If the text stays empty, seedToSend still sends no seed.
  const onSeedClear = useCallback(() => update({ seed: '' }), [update]);

  const onRemoveFromImageChange = useCallback(
    (removeFromImage: boolean) => update({ removeFromImage }),
    [update],
  );
  const onNegativePromptChange = useCallback(
    (negativePrompt: string) => update({ negativePrompt }),
    [update],
  );

  const openSaveToProject = useCallback(() => saveSheetRef.current?.present(), [saveSheetRef]);
  const onSelectProject = useCallback(
    (project: Project) => {
      // A project without an id is stored with null, for which projectIdToSend leaves the project
      // out of the request.
      update({ saveLocation: { label: project.name ?? '', value: project.id ?? null } });
      saveSheetRef.current?.dismiss();
    },
    [update, saveSheetRef],
  );

  // Both fields go together because a prepared route picture fills both; clearing one would leave
  // the picture in the other mode's request.
  const onClearImage = useCallback(
    () => update({ imageToImage: null, startImage: null }),
    [update],
  );
  // Spreads the current references so that the other two pictures survive.
  const onClearFace = useCallback(
    () => update((s) => ({ referenceImages: { ...s.referenceImages, face: null } })),
    [update],
  );
  const onClearStyleReference = useCallback(
    () => update((s) => ({ referenceImages: { ...s.referenceImages, styleReference: null } })),
    [update],
  );
  const onStrengthChange = useCallback((strength: number) => update({ strength }), [update]);

  return {
    scrollToEndSoon,
    handleStyleSelectorPress,
    handleAdvancedSettingsPress,
    openVideoStylePicker,
    onSeedFocus,
    onSeedBlur,
    onSeedChange,
    onSeedClear,
    onRemoveFromImageChange,
    onNegativePromptChange,
    openSaveToProject,
    onSelectProject,
    onClearImage,
    onClearFace,
    onClearStyleReference,
    onStrengthChange,
  };
}
