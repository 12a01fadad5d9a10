// The Remove background run sheet: one of the user's variations (picked from a grid in the
// sheet) or an album picture loses its background at the service, under the scan animation. A
// variation's result arrives as "rmbg-creation"; an album picture's as "rmbg-external", and is
// asked once more 14000 ms after the service accepted the request.
//
// Host contract (two instances per host, as for the Enhance sheet):
// - the variation instance: `variations`, `fetchMoreMyVariations`, `didSelectBGOption`
//   (called with "history" to open the Remove background history);
// - the album instance: `image` {`data`, `uri`};
// - both: `fromHome`; a ref with `present()` and `dismiss()`.
// The sheet takes only the result of its own request: a variation's by the event's
// `variationId`, an album picture's by the request id of the answer's `externalRmbg`.
import { useApolloClient } from '@apollo/client';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useState, type Ref } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';

import { logEventWithName } from '@/core/analytics';
import { downloadVariation, showAlbumPermissionDeniedAlert } from '@/core/utils/media';
import { hasAndroidPermission } from '@/core/utils/permissions';
import { showAlert } from '@/platform/alerts';
import { haptic } from '@/platform/haptics';
import { saveToLibrary } from '@/platform/mediaLibrary';
import { openShareSheet } from '@/platform/share';
import {
  GET_REMOVED_BACKGROUND,
  REMOVE_BACKGROUND_CREATION,
  REMOVE_BACKGROUND_IMAGE,
} from '@/service/documents';
import { eventBus } from '@/service/eventBus';
import { idText, sameId } from '@/service/ids';
import { donePayload } from '@/service/mutationResult';
import { type ModalSheetHandle, useModalSheet } from '../useModalSheet';
import type { AlbumPicture, ToolVariation } from './EnhanceSheet';
import { ActionButton, ResultFooter, RunningLine, RunSheet } from './RunFrame';
import {
  DUPLICATE_REQUEST,
  randomName,
  SOMETHING_WRONG,
  serviceMessage,
  ToolRequestError,
} from './toolRequests';
import { ToolScan } from './ToolScan';
import { useBurstPress } from './useBurstPress';
import { type PendingRun, useToolRun } from './useToolRun';
import { VariationGrid } from './VariationGrid';

export type RemoveBackgroundSheetHandle = ModalSheetHandle;

export interface RemoveBackgroundSheetProps {
  /**
   * Null slots are allowed and filtered out before the grid sees them.
   */
  variations?: readonly (ToolVariation | null)[] | null;
  fetchMoreMyVariations?: (options: { variables: { offset: number; limit: number } }) => unknown;
  image?: AlbumPicture | null;
  didSelectBGOption?: (key: 'history') => void;
  fromHome?: boolean;
  ref?: Ref<RemoveBackgroundSheetHandle>;
}

export const REASK_DELAY_MS = 14000;
export { RESULT_DELAY_MS } from './useToolRun';
const WINDOW = Dimensions.get('window');
// The snap point, taken in points when the module loads.
const SNAP = WINDOW.height * 0.93;
/**
 * On a window of 390 by 800 points the sheet is 744 high and the box 358 by 520.8. The box style
 * and the scan both use these numbers, so the animation covers the box exactly.
 */
const BOX_W = WINDOW.width - 32;
const BOX_H = SNAP * 0.7;

/**
 * One object per run, compared by identity: a reply belongs to the current run only if
 * `pendingRef` still holds the very object made when that run began.
 */
interface Pending extends PendingRun {
  /**
   * Set before the request leaves, so an event that overtakes the answer still matches.
   */
  variationId?: string;
  /**
   * Known only once the service has answered; until then 'rmbg-external' events are ignored.
   */
  rmbgId?: string;
  /**
   * The source shown at the press, checked again before a result is accepted.
   */
  picture: string;
}

/**
 * Without an album picture the sheet starts on the grid; picking a variation swaps the grid for
 * the picture and the action button. A run then ends in `resultStep` with the new picture, in
 * `fail` with an alert, or in `closeStep`, which abandons it.
 */
export function RemoveBackgroundSheet({
  variations,
  fetchMoreMyVariations,
  image,
  didSelectBGOption,
  ref,
}: RemoveBackgroundSheetProps) {
  const client = useApolloClient();

  const [imageToRemoveBg, setImageToRemoveBg] = useState<ToolVariation | undefined>();
  const [selectedVariations, setSelectedVariations] = useState<ToolVariation[]>([]);
  // Event handlers, timers and late replies read the refs rather than the state, because a
  // callback's captured state can be older than the run it has to judge.
  const {
    album,
    albumData,
    source,
    sourceRef,
    pendingRef,
    runningRef,
    running,
    setRunning,
    showSlider,
    setShowSlider,
    imageToDisplay,
    setImageToDisplay,
    saving,
    setSaving,
    showResultLater,
    pay,
    paying,
  } = useToolRun<Pending>(image, imageToRemoveBg);

  const { sheet, dismiss, onDismiss: sheetDismissed } = useModalSheet(ref);
  // Runs when the modal goes away, also by a drag. Unlike `closeStep` it leaves the pending run
  // and the chosen variation alone, so reopening the sheet shows that variation again.
  const onDismiss = useCallback(() => {
    sheetDismissed();
    setImageToDisplay(undefined);
    setSelectedVariations([]);
  }, [sheetDismissed, setImageToDisplay]);

  // Full reset, used by the close button and by the alerts that end a run.
  const closeStep = useCallback(() => {
    haptic('impactLight');
    setSelectedVariations([]);
    setImageToDisplay(undefined);
    setImageToRemoveBg(undefined);
    setShowSlider(false);
    setRunning(false);
    // This cancels the run: later events, the re-ask and a failing request all compare against
    // this ref and then do nothing.
    pendingRef.current = null;
    dismiss();
  }, [dismiss, pendingRef, setImageToDisplay, setRunning, setShowSlider]);

  /** The result step: a result of this sheet's own request, for the picture still shown. */
  const resultStep = useCallback(
    (asked: Pending | null, url: unknown) => {
      // An absent or empty url is not treated as a failure. The run stays pending, so a later
      // event or the re-ask can still deliver the picture.
      if (typeof url !== 'string' || !url) return;
      // Drops a result when no run is pending, when a newer run has replaced this one, or when the
      // shown picture has changed since the press.
      if (!asked || pendingRef.current !== asked || asked.picture !== sourceRef.current) return;
      haptic('impactLight');
      showResultLater(asked, url);
    },
    [pendingRef, sourceRef, showResultLater],
  );

  useEffect(() => {
    const offExternal = eventBus.on('rmbg-external', (payload) => {
      const asked = pendingRef.current;
      // Matched by request id, so the result of another album request on the same bus is passed
      // over.
      if (asked?.rmbgId && sameId(payload.rmbgId, asked.rmbgId)) resultStep(asked, payload.url);
    });
    const offCreation = eventBus.on('rmbg-creation', (payload) => {
      const asked = pendingRef.current;
      if (asked?.variationId && sameId(payload.variationId, asked.variationId)) {
        resultStep(asked, payload.url);
      }
    });
    // Both listeners must go together; one left behind after a re-subscribe would handle the same
    // event twice.
    return () => {
      offExternal();
      offCreation();
    };
  }, [resultStep, pendingRef]);

  const fail = useCallback(
    (error: unknown, kind: 'creation' | 'image') => {
      // No alert once the run has already stopped.
      if (!runningRef.current) return;
      // Cleared before the alert opens, so a result arriving while it is on screen can't replace
      // the picture.
      pendingRef.current = null;
      setShowSlider(false);
      setRunning(false);
      const message = serviceMessage(error);
      // Only a variation gets the two-button alert. The same refusal for an album picture falls
      // through to the next branch and shows the service's message as it is.
      if (kind === 'creation' && message === DUPLICATE_REQUEST) {
        showAlert('Error', "You've already removed this creations background.", [
          {
            text: 'View My Creations',
            // The sheet is reset and dismissed before the host is told to open the history.
            onPress: () => {
              closeStep();
              didSelectBGOption?.('history');
            },
          },
          { text: 'OK', onPress: closeStep },
        ]);
      } else if (message) {
        // The sheet stays open with its picture, so the action button returns and the user can try
        // again.
        showAlert('Error', message);
      } else {
        // With no message to show, OK also closes the sheet.
        showAlert('Error', SOMETHING_WRONG, [{ text: 'OK', onPress: closeStep }]);
      }
    },
    [closeStep, didSelectBGOption, pendingRef, runningRef, setRunning, setShowSlider],
  );

  const run = useCallback(async () => {
    if (!source) return;
    haptic('impactMedium');
    setShowSlider(true);
    setRunning(true);
    // Written directly so that `fail`, which reads the ref, sees the run without waiting for a
    // render.
    runningRef.current = true;
    // A fresh object even for the same picture, which makes replies to an earlier run stale.
    const asked: Pending = { picture: source };
    pendingRef.current = asked;
    if (album) {
      try {
        const answer = await client.mutate({
          mutation: REMOVE_BACKGROUND_IMAGE,
          variables: { externalImage: albumData ?? '' },
        });
        const done = donePayload(answer.data?.removeBackgroundV2);
        const rmbgId = idText(done?.externalRmbg?.id);
        // Without an id no event or re-ask could ever be matched, so an answer lacking it counts
        // as a failure. The throw lands in the catch below, like a rejected request.
        if (!done || !rmbgId) throw new ToolRequestError(undefined);
        asked.rmbgId = rmbgId;
        // The one re-ask, counted from the service's answer.
        setTimeout(() => {
          // The timer is not cleared on close; this check turns it into a no-op once the run was
          // closed, failed or replaced.
          if (pendingRef.current !== asked) return;
          // 'network-only' skips Apollo's cache and asks the service itself. The id goes back to a
          // number, '42' to 42. An error here is swallowed and leaves the run waiting for its
          // event.
          client
            .query({
              query: GET_REMOVED_BACKGROUND,
              variables: { rmbgId: Number(rmbgId) },
              fetchPolicy: 'network-only',
            })
            .then((again) => resultStep(asked, again.data?.externalRmbg?.url))
            .catch(() => undefined);
        }, REASK_DELAY_MS);
      } catch (error) {
        // A failure of an abandoned run stays silent instead of interrupting the current one.
        if (pendingRef.current === asked) fail(error, 'image');
      }
      return;
    }
    const variationId = idText(imageToRemoveBg?.id) ?? '';
    asked.variationId = variationId;
    try {
      // The service takes the single id as a list of one.
      const answer = await client.mutate({
        mutation: REMOVE_BACKGROUND_CREATION,
        variables: { variationIds: variationId },
      });
      // A good answer only means the request was accepted; the picture itself comes with the
      // 'rmbg-creation' event, so nothing more happens here.
      if (!donePayload(answer.data?.removeBackgroundV2)) throw new ToolRequestError(undefined);
    } catch (error) {
      if (pendingRef.current === asked) fail(error, 'creation');
    }
  }, [
    album,
    albumData,
    client,
    fail,
    imageToRemoveBg?.id,
    resultStep,
    source,
    pendingRef,
    runningRef,
    setRunning,
    setShowSlider,
  ]);

  const download = useCallback(async () => {
    haptic('impactLight');
    // Permission is asked before the file is fetched, so a refusal costs no transfer.
    if (!(await hasAndroidPermission())) {
      showAlbumPermissionDeniedAlert();
      return;
    }
    const url = imageToDisplay;
    if (!url) return;
    // Set after the early returns above; from here the `finally` clears it on every way out.
    setSaving(true);
    try {
      let file: string | undefined;
      try {
        // Has its own try so that a failed transfer gets the connection alert and not the one for
        // a failed save.
        file = await downloadVariation(randomName(), url);
      } catch (error) {
        showAlert('Error downloading photo, please check your internet connection');
        // Not awaited: the log must not keep the button busy.
        void logEventWithName('download_error_bg_remove', false, { error: String(error) });
        return;
      }
      if (!file) return;
      if (Platform.OS === 'ios') {
        // On iOS the share sheet takes the place of a direct save. A rejected share is ignored,
        // and no success alert follows.
        await openShareSheet({ url: file }).catch(() => undefined);
        return;
      }
      try {
        await saveToLibrary(file);
        showAlert('Successfully saved to your photo album!');
      } catch (error) {
        // Reduces whatever was thrown to text: an Error gives its message, another value its
        // string form, and nothing gives ''.
        const text = error instanceof Error ? error.message : error ? String(error) : '';
        // The match is case-sensitive: 'Permission denied' leads to the permission alert, 'Denied'
        // to the general one, where an empty text becomes 'An error occurred'.
        if (text.includes('denied')) showAlbumPermissionDeniedAlert();
        else showAlert('Error saving photo', text || 'An error occurred');
      }
    } finally {
      setSaving(false);
    }
  }, [imageToDisplay, setSaving]);
  const onDownload = useBurstPress(() => void download());

  // Memoized so that the grid keeps the same array between renders until `variations` changes.
  const list = useMemo(() => (variations ?? []).filter(Boolean) as ToolVariation[], [variations]);
  const choosing = !album && !imageToRemoveBg && !imageToDisplay;
  // An empty array still counts as having creations here; only null or undefined gives 'Select
  // Images'.
  const title =
    album || imageToRemoveBg
      ? 'Remove Background'
      : variations
        ? 'Select from creations'
        : 'Select Images';
  // The result takes the source's place in the same box once it is set.
  const shown = imageToDisplay ?? source;

  // The order matters: a run in progress hides an earlier result's footer, and while the grid is
  // shown the footer is empty.
  let footer = null;
  if (running) footer = <RunningLine text="Removing Background..." />;
  else if (imageToDisplay) {
    footer = (
      <ResultFooter
        line="Background removal successfull!"
        onDownload={onDownload}
        saving={saving}
      />
    );
  } else if (album || imageToRemoveBg) {
    footer = (
      <ActionButton
        text="Remove Background"
        onPress={() => void pay(run)}
        loading={paying}
        // A chosen variation stays chosen after a drag-dismiss, and can be run again.
        disabled={!album && !imageToRemoveBg && selectedVariations.length === 0}
      />
    );
  }

  return (
    <RunSheet
      sheet={sheet}
      snapPoint={SNAP}
      onDismiss={onDismiss}
      title={title}
      onClose={closeStep}
      raised={false}
    >
      {choosing ? (
        <VariationGrid
          testID="rmbg-grid"
          list={list}
          onPick={(item) => {
            // Setting this ends the choosing state, so the next render shows the picked picture
            // instead of the grid.
            setImageToRemoveBg(item);
            setSelectedVariations((chosen) => [...chosen, item]);
          }}
          fetchMore={fetchMoreMyVariations}
          full
        />
      ) : (
        <View style={styles.box} testID="tool-picture">
          <Image
            source={shown ? { uri: shown } : null}
            style={styles.picture}
            contentFit="contain"
          />
          {showSlider ? <ToolScan width={BOX_W} height={BOX_H} /> : null}
        </View>
      )}
      <View style={styles.footer}>{footer}</View>
    </RunSheet>
  );
}

export default RemoveBackgroundSheet;

/**
 * The picture takes 55% of the box's height and is centred in it, while the scan spans the whole
 * box.
 */
const styles = StyleSheet.create({
  box: {
    width: BOX_W,
    height: BOX_H,
    alignSelf: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '55%' },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
});
