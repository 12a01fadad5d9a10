/*
 * Gives the tab bar its ways into the create screens, as one memoised object of callbacks and a
 * busy flag. The direct create press and the two generate actions close the sheet first and hand
 * their navigation to runAfterInteractions. The photo path runs the other way round: the sheet
 * stays open during the pick, and closes only after a chosen picture has been passed to the
 * Playground route.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { type NavigationProp, StackActions } from '@react-navigation/native';
import { type RefObject, useCallback, useMemo, useRef, useState } from 'react';

import { isPermissionRefusal, showPhotoPermissionAlert } from '@/components/photoPermissionAlert';
import { logEventWithName } from '@/core/analytics';
import { CREATE_TYPE } from '@/core/createConstants';
import { AI_METHOD } from '@/core/enums/domain';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { selectionHaptic } from '@/platform/haptics';
import { launchImageLibrary } from '@/platform/photoPicker';

import type { RootStackParamList } from '../types';

/** What the bar needs of the create sheet. */
export interface CreateSheetHandle {
  open(): void;
  /** Does nothing when the sheet is closed already. */
  close(): void;
}

type TabNavigation = BottomTabBarProps['navigation'];

/**
 * The three ways into creating that the create sheet offers, and the busy flag of "Start with
 * a Photo". Routes outside the tabs go to the main stack, which holds them.
 */
export function useCreateActions(
  navigation: TabNavigation,
  sheet: RefObject<CreateSheetHandle | null>,
) {
  const [busy, setBusy] = useState(false);
  // The guard is a ref because it changes at once: a second press before the next render already
  // sees it, while the state would still read false there.
  const picking = useRef(false);
  // Only the type changes: route names and parameters below are checked against the main stack's
  // list.
  const stack = navigation as unknown as NavigationProp<RootStackParamList>;

  const handleCreatePress = useCallback(
    (createType: number, aiMethod: string = AI_METHOD.realvisxl, model?: unknown) => {
      sheet.current?.close();
      selectionHaptic();
      void logEventWithName('create_from_tab_press');
      runAfterInteractions(() => {
        // Without a model the key is left out altogether, not passed as undefined.
        const params =
          model === undefined ? { aiMethod, createType } : { aiMethod, createType, model };
        // Push adds a new CreateContainer even when one is already on the stack.
        stack.dispatch(StackActions.push('CreateContainer', params));
      });
    },
    [sheet, stack],
  );

  const startWithPhoto = useCallback(async () => {
    // The busy indicator shows a press in progress; a second press waits for the picker.
    if (picking.current) return;
    picking.current = true;
    setBusy(true);
    try {
      void logEventWithName('edit_image_pressed', false, { source: 'tab_bar' });
      const result = await launchImageLibrary({
        mediaTypes: 'images',
        selectionLimit: 1,
        allowsEditing: false,
        quality: 1,
      });
      // Undefined after a cancel and also for an empty asset list, so the check below covers both.
      const picture = result.canceled ? undefined : result.assets[0];
      if (picture) {
        stack.navigate('Playground', { imageUrl: picture.uri, inputPrompt: '' });
        setBusy(false);
        sheet.current?.close();
      }
    } catch (error) {
      if (isPermissionRefusal(error)) showPhotoPermissionAlert();
    } finally {
      // Runs after a pick, a cancel and a failure alike, so the next press is never locked out.
      picking.current = false;
      setBusy(false);
    }
  }, [sheet, stack]);

  const generateImage = useCallback(() => {
    sheet.current?.close();
    void logEventWithName('open_text_to_art');
    // By now the sheet is closed, so the second close inside handleCreatePress does nothing; that
    // call also logs its own event, so one press logs two.
    runAfterInteractions(() => handleCreatePress(CREATE_TYPE.TEXT, AI_METHOD.ART));
  }, [sheet, handleCreatePress]);

  const generateVideo = useCallback(() => {
    sheet.current?.close();
    void logEventWithName('open_create_video');
    runAfterInteractions(() => stack.navigate('CreateContainer', { type: 'video' }));
  }, [sheet, stack]);

  return useMemo(
    () => ({ busy, handleCreatePress, startWithPhoto, generateImage, generateVideo }),
    [busy, handleCreatePress, startWithPhoto, generateImage, generateVideo],
  );
}

export type CreateActions = ReturnType<typeof useCreateActions>;
