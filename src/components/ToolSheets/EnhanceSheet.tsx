// The Enhance run sheet: one of the user's variations (picked from a grid in the sheet) or an
// album picture is enhanced by the service, under the scan animation; the result arrives as the
// app event "enhance_success" and can be toggled against its source and downloaded.
//
// Host contract (two instances per host):
// - the variation instance: `variations` (the host's MY_VARIATIONS list), `fetchMoreMyVariations`
//   and `didSelectBGOption` (called with "history" to open the Enhance history);
// - the album instance: `image` {`data`: base64 without a prefix, `uri`}.
// - both: `fromHome`; a ref with `present()` and `dismiss()`.
// The sheet takes only the result of its own request: a variation's by the creation the event
// names, an album picture's from an event that names no creation. Where the event also names
// the variation or the request (`variationId`, `enhanceId`), those decide.
import { useApolloClient } from '@apollo/client';

import Slider from '@react-native-community/slider';
import { useCallback, useEffect, useMemo, useState, type Ref } from 'react';
import { Dimensions, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { logEventWithName } from '@/core/analytics';
import { DEFAULT_ENHANCE_CATEGORY, type EnhanceCategory } from '@/core/enums';
import { downloadMedia } from '@/core/utils/media';
import { isiOS } from '@/core/utils/platform';
import { showAlert } from '@/platform/alerts';
import { haptic } from '@/platform/haptics';
import { requestLibraryAccess } from '@/platform/mediaLibrary';
import { openShareSheet } from '@/platform/share';
import { ENHANCE_CREATION, ENHANCE_IMAGE } from '@/service/documents';
import { eventBus } from '@/service/eventBus';
import { idText, isVariationOf, sameId } from '@/service/ids';
import { donePayload } from '@/service/mutationResult';
import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { EnhanceCategories } from '../EnhanceCategories';
import { type ModalSheetHandle, useModalSheet } from '../useModalSheet';
import { usePalette, useThemeName } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { SheetTextInput } from '../SheetTextInput';
import { KeyboardAwareBody } from './KeyboardAwareBody';
import {
  ActionButton,
  HoldToComparePicture,
  ResultFooter,
  RunningLine,
  RunSheet,
} from './RunFrame';
import {
  DUPLICATE_REQUEST,
  SOMETHING_WRONG,
  serviceMessage,
  ToolRequestError,
} from './toolRequests';
import { useBurstPress } from './useBurstPress';
import { type PendingRun, useToolRun } from './useToolRun';
import { VariationGrid } from './VariationGrid';

/**
 * The fields may each be null or missing, as may whole entries of the list, so the id passes
 * through idText before it is compared or sent.
 */
export interface ToolVariation {
  id?: string | null;
  url?: string | null;
  compressed?: string | null;
}

export interface AlbumPicture {
  data?: string | null;
  uri?: string | null;
}

export type EnhanceSheetHandle = ModalSheetHandle;

/**
 * The props are all optional because one component serves both instances. Which one it is follows
 * from `image`, through the `album` value that useToolRun returns.
 */
export interface EnhanceSheetProps {
  variations?: readonly (ToolVariation | null)[] | null;
  fetchMoreMyVariations?: (options: { variables: { offset: number; limit: number } }) => unknown;
  image?: AlbumPicture | null;
  didSelectBGOption?: (key: 'history') => void;
  fromHome?: boolean;
  ref?: Ref<EnhanceSheetHandle>;
}

export { RESULT_DELAY_MS } from './useToolRun';
/**
 * The 32 is the body's horizontal padding of 16 on each side: a window 390 wide gives a picture
 * 358 wide. Both sizes are read once, when the module loads.
 */
const PICTURE_W = Dimensions.get('window').width - 32;
/**
 * A window 800 high gives 440. The pictureArea style uses the same value, so the frame and the
 * picture inside it stay equal in height.
 */
const PICTURE_H = Dimensions.get('window').height * 0.55;
const CREATIVITY_INFO =
  'Creativity controls the extent to which the AI influences the enhanced image. A higher value will result in a significantly different image while preserving the original composition.';

/** The request under way: what its result must match, and the picture it was asked for. */
interface Pending extends PendingRun {
  /**
   * One run fills in only one of these two. variationId is known before the request is sent;
   * enhanceId comes with the service's answer to an album request.
   */
  variationId?: string;
  enhanceId?: string;
  /** The picture shown when it was asked; a result for another one changes nothing. */
  picture: string;
}

/**
 * Whether an "enhance_success" event is the result of the request under way. The event carries
 * the creation of the enhanced variation and the result's address; where it also names the
 * variation or the request, those decide. A variation's result names its creation; an album
 * picture's names none.
 */
function isOurResult(
  payload: { creationId?: unknown; variationId?: unknown; enhanceId?: unknown },
  asked: Pending,
): boolean {
  // An event that names the variation or the request is judged by that id alone, and its
  // creationId is not looked at. With "12-1" awaited, an event for variation "12-2" is refused
  // even if it also names creation "12".
  if (idText(payload.variationId) !== undefined || idText(payload.enhanceId) !== undefined) {
    return asked.variationId
      ? sameId(payload.variationId, asked.variationId)
      : sameId(payload.enhanceId, asked.enhanceId);
  }
  // An event that carries none of the three ids passes here.
  if (idText(payload.creationId) === undefined) return true;
  // A creation "12" matches an awaited variation "12-1". An album run has no variationId, so an
  // event that names a creation never matches it.
  return !!asked.variationId && isVariationOf(asked.variationId, { id: payload.creationId });
}

/**
 * A run goes through three stages: a picture is chosen (from the grid, or given as `image`),
 * handelBGAction sends the request and records it in pendingRef, and the event listener matches
 * the result and hands it to showResultLater. The mutation's answer never carries the picture; it
 * only confirms or refuses. State drives what is drawn, while the refs let late answers and events
 * see the present run and not the one of an old render.
 */
export function EnhanceSheet({
  variations,
  fetchMoreMyVariations,
  image,
  didSelectBGOption,
  ref,
}: EnhanceSheetProps) {
  const client = useApolloClient();
  const palette = usePalette();
  const theme = useThemeName();

  // Creativity, category and the picked variation are left alone by onDismiss, so they survive a
  // drag-close. The prompt and its switch do not.
  const [creativity, setCreativity] = useState(5);
  const [category, setCategory] = useState<EnhanceCategory>(DEFAULT_ENHANCE_CATEGORY);
  const [isPromptAvailable, setPromptAvailable] = useState(false);
  const [prompt, setPrompt] = useState('');
  // Undefined means nothing is picked yet, which is what brings up the grid in the variation
  // instance.
  const [imageToEnhance, setImageToEnhance] = useState<ToolVariation | undefined>();
  const [holding, setHolding] = useState(false);
  // imageToEnhance has to be declared above, because the hook takes it together with `image` to
  // settle which picture is the source.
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
  } = useToolRun<Pending>(image, imageToEnhance);

  // --- the sheet --------------------------------------------------------------------------
  const onPresent = useCallback(() => {
    // A reopened sheet starts from the source picture, without an old result or a scan. pendingRef
    // is not touched, so a request made before a drag-close can still receive its result.
    setImageToDisplay(undefined);
    setShowSlider(false);
  }, [setImageToDisplay, setShowSlider]);
  const { sheet, dismiss, onDismiss: sheetDismissed } = useModalSheet(ref, onPresent);
  // Runs when the sheet goes away, a drag included. The hook's own handler is called first, then
  // the prompt and its switch are reset.
  const onDismiss = useCallback(() => {
    sheetDismissed();
    setPrompt('');
    setPromptAvailable(false);
  }, [sheetDismissed]);

  // The full close, used by the close button and by alert buttons. Unlike a drag it also forgets
  // the picked variation, the result and the run. The request itself is not cancelled; with
  // pendingRef empty, its late answer or event finds nothing to match and is dropped.
  const closeStep = useCallback(() => {
    dismiss();
    setImageToDisplay(undefined);
    setImageToEnhance(undefined);
    setRunning(false);
    pendingRef.current = null;
    haptic('impactLight');
  }, [dismiss, pendingRef, setImageToDisplay, setRunning]);

  // --- the result -------------------------------------------------------------------------
  useEffect(
    () =>
      eventBus.on('enhance_success', (payload) => {
        haptic('impactLight');
        // A missing, empty or non-string address becomes undefined, and the event is then ignored
        // while the run goes on waiting.
        const url = typeof payload.url === 'string' && payload.url ? payload.url : undefined;
        // Read from the ref when the event arrives, so the listener need not be registered again
        // for each run.
        const asked = pendingRef.current;
        if (!url || !asked) return;
        // The id must match and the picture must still be the one that was asked for. If the host
        // has swapped the album picture meanwhile, the old picture's result is dropped instead of
        // being shown against the new one.
        if (!isOurResult(payload, asked) || asked.picture !== sourceRef.current) return;
        haptic('selection');
        showResultLater(asked, url);
      }),
    [pendingRef, sourceRef, showResultLater],
  );

  // --- the run ----------------------------------------------------------------------------
  const fail = useCallback(
    (error: unknown, kind: 'creation' | 'image') => {
      // A run that is already over raises no alert.
      if (!runningRef.current) return;
      // Cleared before the alert, so an event that comes afterwards cannot put a result on a run
      // already reported as failed.
      pendingRef.current = null;
      setShowSlider(false);
      setRunning(false);
      const message = serviceMessage(error);
      // Only a variation has a history entry to offer. The same refusal for an album picture falls
      // through to the plain message below.
      if (kind === 'creation' && message === DUPLICATE_REQUEST) {
        showAlert('Error', "You've already enhanced this creations background.", [
          {
            text: 'View My Creations',
            onPress: () => {
              // The sheet is closed and reset before the host is told to open the history, so the
              // next present() starts at the grid.
              closeStep();
              didSelectBGOption?.('history');
            },
          },
          { text: 'OK', onPress: closeStep },
        ]);
      } else if (message?.includes('credits')) {
        // A refusal for lack of credits is said as the service says it; "OK" closes the sheet.
        showAlert('Error', message, [{ text: 'OK', onPress: closeStep }]);
      } else if (message) {
        // There is no close handler here: the picture and the settings stay, and the user can
        // press Enhance again.
        showAlert('Error', message);
      } else {
        // Reached when the error yields no message, such as the ToolRequestError thrown below for
        // an answer without a payload.
        showAlert('Error', SOMETHING_WRONG, [{ text: 'OK', onPress: closeStep }]);
      }
    },
    [closeStep, didSelectBGOption, pendingRef, runningRef, setRunning, setShowSlider],
  );

  // Handed to `pay` by the footer button. It returns at once for a variation or an album picture
  // that has given no source.
  const handelBGAction = useCallback(async () => {
    if (!source) return;
    setShowSlider(true);
    setRunning(true);
    // setRunning shows only at the next render, so the ref is set by hand. Without it a request
    // that fails quickly could meet the guard in `fail` with the old value, and no alert would
    // appear.
    runningRef.current = true;
    // Text typed before the switch was turned off stays in state but is not sent: "neon" with the
    // switch off goes out as an empty prompt.
    const settings = {
      level: creativity,
      style: category.value,
      prompt: isPromptAvailable ? prompt : '',
    };
    // A new object for each run, which also serves as the run's identity: the catch blocks compare
    // it by reference with pendingRef.
    const asked: Pending = { picture: source };
    // Recorded before the request goes out, because the result event may arrive before the
    // mutation's answer.
    pendingRef.current = asked;
    if (album) {
      try {
        const answer = await client.mutate({
          mutation: ENHANCE_IMAGE,
          variables: { externalImage: albumData ?? '', ...settings },
        });
        const done = donePayload(answer.data?.enhance);
        // An answer without a usable payload is turned into an error, so it takes the same way out
        // as a failed request.
        if (!done) throw new ToolRequestError(undefined);
        // Changes the very object that pendingRef holds, so the listener can match by this id from
        // here on. Replacing the object would break the identity check below.
        asked.enhanceId = idText(done.externalEnhance?.id);
      } catch (error) {
        // If the sheet was closed or another run has begun, pendingRef holds something else and
        // this error is nobody's concern any more.
        if (pendingRef.current === asked) fail(error, 'image');
      }
      return;
    }
    const variationId = idText(imageToEnhance?.id) ?? '';
    // Set before the mutation starts, so that even an early event can be matched.
    asked.variationId = variationId;
    // Not awaited, so the analytics call does not hold up the request.
    void logEventWithName('enhance_creation', false);
    const request = client.mutate({
      mutation: ENHANCE_CREATION,
      variables: {
        variationId,
        level: settings.level,
        style: settings.style,
        prompt: settings.prompt,
      },
    });
    haptic('impactMedium');
    try {
      const answer = await request;
      // On success nothing is shown yet; the scan goes on until the event brings the address.
      if (!donePayload(answer.data?.enhance)) throw new ToolRequestError(undefined);
    } catch (error) {
      if (pendingRef.current === asked) fail(error, 'creation');
    }
  }, [
    album,
    category.value,
    client,
    creativity,
    fail,
    albumData,
    imageToEnhance?.id,
    isPromptAvailable,
    prompt,
    source,
    pendingRef,
    runningRef,
    setRunning,
    setShowSlider,
  ]);

  // --- download ---------------------------------------------------------------------------
  const download = useCallback(async () => {
    haptic('impactLight');
    const url = imageToDisplay;
    if (!url) return;
    // Asked before `saving` is set, so a refusal leaves the button free.
    if (!(await requestLibraryAccess())) {
      showAlert('Permission Required', 'Please grant access to your photo library to save images.');
      return;
    }
    setSaving(true);
    try {
      const path = await downloadMedia(null, url, 'photo');
      // The share sheet opens only on iOS and only when a path came back. Its failure is swallowed
      // here, or the outer catch would report a finished download as a connection error.
      if (path && isiOS) await openShareSheet({ url: path }).catch(() => undefined);
    } catch {
      showAlert('Error downloading photo, please check your internet connection');
    } finally {
      // Runs after success and failure alike, so the button cannot stay busy.
      setSaving(false);
    }
  }, [imageToDisplay, setSaving]);
  // Gathers a burst of taps into one download, so quick repeated taps do not save the picture
  // several times.
  const onDownload = useBurstPress(() => void download());

  // --- layout -----------------------------------------------------------------------------
  const list = useMemo(() => (variations ?? []).filter(Boolean) as ToolVariation[], [variations]);
  const choosing = !album && !imageToEnhance && !imageToDisplay;
  const title = album || imageToEnhance ? 'Enhance' : 'Select from creations';
  // Holding swaps the result for its source; without a result the source is shown either way.
  const shown = imageToDisplay && !holding ? imageToDisplay : source;

  let footer = null;
  // The order matters: a run in progress hides any result line or button. While the grid is up
  // none of the three applies and the footer stays empty.
  if (running) footer = <RunningLine text="Enhancing..." />;
  else if (imageToDisplay) {
    footer = (
      <ResultFooter line="Enhancement successful!" onDownload={onDownload} saving={saving} />
    );
  } else if (source) {
    footer = (
      <ActionButton text="Enhance" onPress={() => void pay(handelBGAction)} loading={paying} />
    );
  }

  // The close button runs closeStep and a drag runs only onDismiss, hence their different resets.
  // The settings are hidden during a scan and once a result is shown, so they can't be changed
  // under a run. The slider's value is rounded to keep the level a whole number from 1 to 10, and
  // the prompt is limited to 50 characters.
  return (
    <RunSheet sheet={sheet} snapPoint="90%" onDismiss={onDismiss} title={title} onClose={closeStep}>
      {choosing ? (
        <VariationGrid
          testID="enhance-grid"
          list={list}
          onPick={setImageToEnhance}
          fetchMore={fetchMoreMyVariations}
          emptyText="No variations found"
        />
      ) : (
        <KeyboardAwareBody keyboardShouldPersistTaps="handled" style={styles.body}>
          <HoldToComparePicture
            shown={shown}
            hasResult={!!imageToDisplay}
            onHolding={setHolding}
            scanning={showSlider}
            width={PICTURE_W}
            height={PICTURE_H}
            style={styles.pictureArea}
          />
          {imageToDisplay ? (
            <AppText
              text="Tap and hold image to toggle before and after."
              center
              size={Font.size.medium}
              color={palette.midGrey}
            />
          ) : null}
          {!showSlider && !imageToDisplay ? (
            <View style={styles.controls}>
              <EnhanceCategories category={category} setCategory={setCategory} theme={theme} />
              <View style={styles.row}>
                <AppText
                  text="Creativity"
                  size={Font.size.large}
                  fontName={Font.fontName.satoshiBold}
                  color={palette.black}
                />
                <TouchableOpacity
                  onPress={() => showAlert(CREATIVITY_INFO, undefined, [{ text: 'OK' }])}
                  accessibilityRole="button"
                  accessibilityLabel="About creativity"
                >
                  <VectorIcon family="feather" name="info" size={16} color={palette.midGrey} />
                </TouchableOpacity>
              </View>
              <View style={styles.row}>
                <Slider
                  testID="creativity-slider"
                  style={styles.slider}
                  minimumValue={1}
                  maximumValue={10}
                  step={1}
                  value={creativity}
                  onValueChange={(value: number) => setCreativity(Math.round(value))}
                  minimumTrackTintColor={palette.darkPurple}
                  thumbTintColor={palette.darkPurple}
                />
                <AppText
                  text={String(creativity)}
                  size={Font.size.large}
                  color={palette.black}
                  testID="creativity-value"
                />
              </View>
              <View
                style={[styles.row, styles.switchRow, { borderColor: palette.borderLightColor }]}
              >
                <AppText
                  text="Reimagine with Prompt"
                  size={Font.size.large}
                  color={palette.black}
                />
                <Switch
                  value={isPromptAvailable}
                  onValueChange={setPromptAvailable}
                  accessibilityLabel="Reimagine with Prompt"
                  trackColor={{ true: palette.darkPurple, false: palette.backgroundLight }}
                />
              </View>
              {isPromptAvailable ? (
                <SheetTextInput
                  autoFocus
                  value={prompt}
                  onChangeText={setPrompt}
                  maxLength={50}
                  placeholder="What do you want to see?"
                  placeholderTextColor={palette.midGrey}
                  returnKeyType="done"
                  autoCorrect={false}
                  spellCheck={false}
                  style={[
                    styles.input,
                    { borderColor: palette.borderLightColor, color: palette.black },
                  ]}
                />
              ) : null}
            </View>
          ) : null}
        </KeyboardAwareBody>
      )}
      <View style={styles.footer}>{footer}</View>
    </RunSheet>
  );
}

export default EnhanceSheet;

/**
 * The footer's minimum height keeps its place in the layout while it is empty, so the body does
 * not jump when a button appears.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  pictureArea: { height: PICTURE_H, overflow: 'hidden' },
  controls: { gap: 14, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchRow: { justifyContent: 'space-between', borderWidth: 1, borderRadius: 8, padding: 12 },
  slider: { flex: 1, height: 40 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, height: normalize(44) },
  footer: { paddingHorizontal: 20, paddingVertical: 16, minHeight: normalize(80) },
});
