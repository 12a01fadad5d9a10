/*
 * Holds the editor's state and runs its network and device work. An edit prepares the picture at
 * the current position, sends its request with the prompt, and puts the returned address at the
 * end of the history, where `shown` picks it up. The saves take whatever `shown` is when they are
 * called. A save is refused while an edit or another save is in flight, and a successful
 * `beginSave` must be matched by `endSave` on each way out. A failed edit leaves the history and
 * the instruction as they were.
 */
import { useMutation, useQuery } from '@apollo/client';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { usePaidAction } from '@/components/usePaidAction';
import { useAppContext } from '@/core/AppContext';
import { logMixpanelEvent } from '@/core/analytics';
import { USER_FEATURES } from '@/core/enums/domain';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { KeyValueStorage } from '@/core/storage';
import { showAlert } from '@/platform/alerts';
import { downloadToCache } from '@/platform/files';
import { haptic } from '@/platform/haptics';
import { requestLibraryAccess, saveToLibrary } from '@/platform/mediaLibrary';
import { review } from '@/platform/review';
import { prependAnsweredCreation } from '@/service/creationListUpdates';
import { EDIT_IMAGE, GET_USER, SAVE_EDIT_CREATION } from '@/service/documents';
import { donePayload, failureMessage } from '@/service/mutationResult';

import type { PlaygroundParams } from '@/navigation/types';

import { processAndCompressImage } from './processAndCompressImage';

// The editor's logic: the history of results that undo and redo walk, the edit request with the
// picture it sends, and the two saves. The screen is busy while the picture is being prepared
// and while the edit request is in flight.

const isRemote = (address: string | undefined): address is string =>
  !!address && address.startsWith('http');

/** The picture that goes out for an edit: a remote address is fetched into the cache first. */
async function preparedPicture(address: string | undefined): Promise<string | undefined> {
  const source = isRemote(address) ? await downloadToCache(address, 'temp.jpg') : address;
  return processAndCompressImage(source ?? '');
}

function processFailed() {
  showAlert('Error', 'Failed to process image');
  haptic('error');
}

export interface PlaygroundState {
  instruction: string;
  setInstruction: (text: string) => void;
  /** The address of the picture on screen. */
  shown: string | undefined;
  busy: boolean;
  saving: boolean;
  canUndo: boolean;
  canRedo: boolean;
  canSave: boolean;
  /** Whether the picture came from a creation, so it can be saved as a new one. */
  fromCreation: boolean;
  edit: () => void;
  undo: () => void;
  redo: () => void;
  saveToAlbum: () => void;
  saveToMyCreations: () => void;
}

export function usePlayground(params: PlaygroundParams = {}): PlaygroundState {
  const { imageUrl, variationId, inputPrompt } = params;
  const showLoginSheet = useAppContext()?.showLoginSheet;
  const { data: userData } = useQuery(GET_USER, { fetchPolicy: 'cache-and-network' });
  const user = userData?.user;
  // Until the user has loaded this is false, and no event is logged.
  const tracked = !!user?.features?.includes(USER_FEATURES.MIXPANEL);
  const track = (name: string, params?: Record<string, string>) => {
    if (tracked) logMixpanelEvent(name, params);
  };

  const [instruction, setInstruction] = useState(inputPrompt ?? '');
  // Entry 0 is the picture the editor opened with, undefined when none was given; later entries
  // are edit results. `position` stays between 0 and `history.length - 1`.
  const [history, setHistory] = useState<(string | undefined)[]>([imageUrl]);
  const [position, setPosition] = useState(0);
  const [preparing, setPreparing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [editImage] = useMutation(EDIT_IMAGE);
  const editing = usePaidAction();
  const { run: runEdit } = editing;
  const [saveEditCreation] = useMutation(SAVE_EDIT_CREATION);

  // The flags as refs too: a second tap in the same frame sees the first one's (the edit's in
  // its paid guard).
  const working = useRef({ saving: false });
  const busy = preparing || editing.busy;
  const shown = history[position];
  const fromCreation = !!variationId;

  const edit = useCallback(async () => {
    const prompt = instruction.trim();
    if (!prompt || editing.inFlight.current) return;
    // Just an exact 0 stops here, with the keyboard closed and no alert; while the user is still
    // unknown the edit goes ahead.
    if (user?.totalCredits === 0) {
      Keyboard.dismiss();
      return;
    }
    await runEdit(async () => {
      setPreparing(true);
      haptic('impactMedium');
      const start = { history, position };
      try {
        let base64: string | undefined;
        try {
          base64 = await preparedPicture(start.history[start.position]);
        } catch {
          processFailed();
          return;
        }
        // Without a `variationId` the picture is the request's only source, so an empty result
        // ends the edit.
        if (!base64 && !variationId) {
          processFailed();
          return;
        }
        // The first edit of a creation names it by `variationId` alone. Once a result has joined
        // the history, the picture at the current position goes along, also after an undo back to
        // entry 0. Without a `variationId` the picture is sent each time.
        const sendsPicture = !(variationId && start.history.length === 1);
        track('tap_edit_image', { prompt });
        const request = editImage({
          variables: {
            prompt,
            ...(variationId ? { variationId } : {}),
            ...(sendsPicture ? { externalImage: base64 } : {}),
          },
        });
        // The request is already under way, so `busy` now rests on `editing.busy`.
        setPreparing(false);
        try {
          const { data } = await request;
          const result = donePayload(data?.edit);
          if (!result?.imageUrl) {
            showAlert('Error', 'Failed to edit image');
            haptic('error');
            return;
          }
          // A new result cuts off what redo could reach: with [a, b, c] at position 1, result d
          // gives [a, b, d] at position 2, and c is gone.
          const next = [...start.history.slice(0, start.position + 1), result.imageUrl];
          setHistory(next);
          setPosition(next.length - 1);
          setInstruction('');
          haptic('success');
        } catch (error) {
          Keyboard.dismiss();
          const message = failureMessage(error, '');
          if (message.includes('No credits')) return;
          // Retry opens the login sheet and does not send the edit again; the instruction is still
          // in the field for that.
          if (message.includes('403')) {
            showAlert('Error', 'Login required', [
              { text: 'Retry', onPress: () => showLoginSheet?.() },
              { text: 'Cancel', style: 'cancel' },
            ]);
            return;
          }
          showAlert('Error', message || 'Failed to edit image');
          haptic('error');
        }
      } finally {
        // Covers the early returns during preparation, which would otherwise leave the screen
        // busy.
        setPreparing(false);
      }
    });
    // `track` follows `tracked`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    instruction,
    user,
    history,
    position,
    variationId,
    editImage,
    showLoginSheet,
    tracked,
    runEdit,
  ]);

  const undo = useCallback(() => {
    // The undo button can still be pressed at position 0, so the lower bound is kept here.
    if (busy || position <= 0) return;
    haptic('impactLight');
    setPosition(position - 1);
    track('tap_undo_edit_image');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [busy, position, tracked]);

  const redo = useCallback(() => {
    if (busy || position >= history.length - 1) return;
    haptic('impactLight');
    setPosition(position + 1);
    track('tap_redo_edit_image');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [busy, position, history.length, tracked]);

  const beginSave = () => {
    // The ref changes at once, while `saving` shows up with the next render. A caller that gets
    // true has to call `endSave`, or later saves stay refused for as long as the editor is
    // mounted.
    if (editing.inFlight.current || working.current.saving) return false;
    working.current.saving = true;
    setSaving(true);
    return true;
  };
  const endSave = () => {
    working.current.saving = false;
    setSaving(false);
  };

  const saveToAlbum = useCallback(async () => {
    const address = shown;
    if (!beginSave()) return;
    try {
      if (!(await requestLibraryAccess())) {
        showAlert(
          'Permission Required',
          'Please grant access to your photo library to save images.',
        );
        return;
      }
      // Thrown so that a missing picture ends in the same alert as a failed download or write.
      if (!address) throw new Error('no picture to save');
      // A picture on the device (an album photo) is saved as it is.
      const file = isRemote(address)
        ? await downloadToCache(address, `${Date.now()}-image.jpg`)
        : address;
      await saveToLibrary(file);
      track('tap_save_image');
      void KeyValueStorage.save('rate_us', true);
      // Ends the spinner before the review request; the call in `finally` then changes nothing and
      // serves the other ways out.
      endSave();
      haptic('success');
      // A failed review request is swallowed, so the success alert follows either way. The save
      // itself is already done.
      void review
        .requestReview()
        .catch(() => undefined)
        .then(() => showAlert('Success', 'Image saved to your photo library'));
    } catch {
      showAlert('Error', 'Failed to save image');
      haptic('error');
    } finally {
      endSave();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, tracked]);

  const saveToMyCreations = useCallback(async () => {
    const address = shown;
    if (!beginSave()) return;
    haptic('impactMedium');
    // This return lies before the `try`, so it releases the flag itself. The save is not resumed
    // after login.
    if (!user) {
      showLoginSheet?.();
      endSave();
      return;
    }
    try {
      const { data } = await saveEditCreation({
        variables: { url: address ?? '', projectId: null },
        update(cache, { data: answer }) {
          prependAnsweredCreation(cache, answer?.saveEditCreation?.creation);
        },
      });
      // An answer without a done payload joins the failures below, although the request itself
      // came back.
      if (!donePayload(data?.saveEditCreation)) throw new Error('not saved');
      endSave();
      track('tap_save_image_to_creations');
      void review
        .requestReview()
        .catch(() => undefined)
        .then(() => {
          showAlert('Success', 'Image saved to your creations');
          haptic('success');
        });
    } catch {
      endSave();
      showAlert('Error', 'Failed to save to your creations');
      haptic('error');
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, user, saveEditCreation, showLoginSheet, tracked]);

  // `canSave` asks for two history entries, so at least one edit must have succeeded. It looks at
  // the length and not at the position: after undoing to entry 0 the opening picture can be saved
  // too.
  return {
    instruction,
    setInstruction,
    shown,
    busy,
    saving,
    canUndo: position > 0 && !busy,
    canRedo: position < history.length - 1 && !busy,
    canSave: history.length >= 2 && !busy && !saving,
    fromCreation,
    edit: () => void edit(),
    undo,
    redo,
    saveToAlbum: () => void saveToAlbum(),
    saveToMyCreations: () => void saveToMyCreations(),
  };
}

/** Dismisses the keyboard and, once animations have finished, runs `next`. */
export function afterKeyboard(next: () => void): void {
  Keyboard.dismiss();
  runAfterInteractions(next);
}
