// The Upscale run sheet: asks the service to upscale one picture 4, 8 or 16 times, announces the
// accepted request on the app event bus, closes, and (with `fromHome`) opens its own Upscale
// history 500 ms later.
//
// Host contract: `image` ({`uri`, `data`} or an address), `variationId` (a variation request
// when present; an album picture's `data` is sent otherwise), `fromHome` (default on); a ref
// with `present()` and `close()`.
import { useApolloClient, useQuery } from '@apollo/client';
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { haptic } from '@/platform/haptics';
import { EXTERNAL_UPSCALE, GET_USER, UPSCALE_V2 } from '@/service/documents';
import { eventBus } from '@/service/eventBus';
import { idText } from '@/service/ids';
import { donePayload } from '@/service/mutationResult';
import { Font, normalize } from '@/theme';

import AppText from '../AppText';
import { type ModalSheetHandle, useModalSheet } from '../useModalSheet';
import { usePaidAction } from '../usePaidAction';
import { usePalette } from '../useTheme';
import type { AlbumPicture } from './EnhanceSheet';
import { ActionButton, HoldToComparePicture, RunSheet } from './RunFrame';
import { UpscaleHistorySheet, type ToolHistorySheetHandle } from './ToolHistorySheet';
import {
  DUPLICATE_REQUEST,
  SOMETHING_WRONG,
  serviceMessage,
  ToolRequestError,
} from './toolRequests';

export type UpscaleSheetHandle = ModalSheetHandle;

/**
 * `image` and `variationId` may both be given: the picture is then what is shown, and the id is
 * what is sent.
 */
export interface UpscaleSheetProps {
  image?: AlbumPicture | string | null;
  variationId?: string | null;
  fromHome?: boolean;
  ref?: Ref<UpscaleSheetHandle>;
}

export interface ScaleOption {
  label: string;
  info: string;
  scale: 4 | 8 | 16;
  cost: number;
}

/**
 * `scale` goes to the service; `info` and `cost` are only displayed. The costs have to agree with
 * the service's own prices, since the sentence under the button quotes them before the tap.
 */
export const SCALES: readonly ScaleOption[] = [
  { label: '4x', info: '2048 x 2560', scale: 4, cost: 1 },
  { label: '8x', info: '4096 x 5120', scale: 8, cost: 1 },
  { label: '16x', info: '10240 x 12800', scale: 16, cost: 2 },
];

/**
 * Counted from the accepted request, at the moment the run sheet is told to close.
 */
export const HISTORY_DELAY_MS = 500;

/** A row's cost as it reads: each row shows what the table charges. */
export function costText(cost: number): string {
  // The plural starts above 1: 1 gives "1 Zentil" and 2 gives "2 Zentils".
  return `${cost} ${cost > 1 ? 'Zentils' : 'Zentil'}`;
}

const PICTURE_W = normalize(343);
const PICTURE_H = normalize(278, 'height');

/**
 * A tap on the button runs `upscaleAction` through `pay`. An accepted album request is remembered
 * in `awaited` and announced on the bus, where this sheet's own listener picks it up and asks for
 * the result. A variation request is only announced, and its result isn't awaited here.
 */
export function UpscaleSheet({ image, variationId, fromHome = true, ref }: UpscaleSheetProps) {
  const client = useApolloClient();
  const palette = usePalette();
  const history = useRef<ToolHistorySheetHandle>(null);
  // Reads the shared cached user, so the balance in the sentence follows whatever updates that
  // record.
  const { data: userData } = useQuery(GET_USER, { fetchPolicy: 'cache-first' });

  // The starting scale and the starting credits below describe the first row of `SCALES`. Change
  // them together, or the sentence will quote a price that isn't the marked row's.
  const [scale, setScale] = useState<number>(4);
  const [credits, setCredits] = useState(1);
  // `running` hides the whole footer and starts the scan over the picture, while `paying` only
  // puts the button in its loading state.
  const [running, setRunning] = useState(false);
  const { run: pay, busy: paying } = usePaidAction();
  const [result, setResult] = useState<string | undefined>();
  const [holding, setHolding] = useState(false);

  const uri = typeof image === 'string' ? image : (image?.uri ?? undefined);
  const data = typeof image === 'string' ? undefined : (image?.data ?? undefined);
  // The album request this sheet is waiting for, and its picture; a result for another request,
  // or for a picture no longer shown, changes nothing.
  const awaited = useRef<{ id: string; picture: string | undefined } | undefined>(undefined);
  // The bus listener is not renewed when the picture changes, so a `uri` captured in it could be
  // out of date. The ref gives it the picture shown when the answer arrives.
  const shownPicture = useRef(uri);
  // Has no dependency list on purpose: it runs after each render and keeps the ref level with the
  // latest `uri`.
  useEffect(() => {
    shownPicture.current = uri;
  });
  // Reads only refs, so an older copy of this function held by the listener still judges by
  // current values. If request 12 was sent for picture A and the host now shows B, its answer is
  // ignored.
  const isAwaited = (id: string) =>
    awaited.current?.id === id && awaited.current.picture === shownPicture.current;

  // Each opening starts without a result and with the footer back. `awaited` is left alone, so a
  // request sent before closing can still deliver its result after the sheet is reopened; the
  // chosen scale and its cost stay as well.
  const onPresent = useCallback(() => {
    setResult(undefined);
    setRunning(false);
  }, []);
  const { sheet, dismiss: close, onDismiss } = useModalSheet(ref, onPresent);
  const closeStep = useCallback(() => {
    haptic('impactLight');
    close();
  }, [close]);

  // `eventBus.on` returns its unsubscriber, which becomes the cleanup of the effect. The listener
  // lives as long as the component is mounted, whether the sheet is open or closed.
  useEffect(
    () =>
      eventBus.on('upscale-external', (payload) => {
        const upscaleId = idText(payload.upscaleId);
        if (!upscaleId) return;
        haptic('impactLight');
        // The same id is asked more than once, first on acceptance and again on completion. A
        // cached answer, or one shared with a query still in flight, could repeat the unfinished
        // status, so both are switched off.
        client
          .query({
            query: EXTERNAL_UPSCALE,
            variables: { upscaleId },
            fetchPolicy: 'network-only',
            context: { queryDeduplication: false },
          })
          .then((answer) => {
            const found = answer.data?.externalUpscale;
            // An unfinished answer changes nothing; a later event with the same id asks again.
            if (found?.status !== 'completed' || !found.url) return;
            // Tested after the answer, not before the query, because the host may have changed the
            // picture in between.
            if (!isAwaited(upscaleId)) return;
            setResult(found.url);
            setRunning(false);
          })
          .catch(() => {
            // A failed query for some other request stays silent here; only the awaited one raises
            // the alert.
            if (!isAwaited(upscaleId)) return;
            setRunning(false);
            showAlert('Error', 'Failed to fetch upscale result. Please try again.', [
              { text: 'OK', onPress: closeStep },
            ]);
          });
      }),
    [client, closeStep],
  );

  // Scale and cost are set in one step so that the marked row and the quoted price can't differ.
  const choose = useCallback((option: ScaleOption) => {
    haptic('selection');
    setCredits(option.cost);
    setScale(option.scale);
  }, []);

  // Handles its own failures: they end in an alert below and are not passed on to `pay`.
  const upscaleAction = useCallback(async () => {
    setRunning(true);
    // The variation id wins over picture data: with both present, `data` is not sent.
    const variables = variationId
      ? { type: 'CREATION' as const, scale, variationId }
      : { type: 'EXTERNAL' as const, scale, externalImage: data ?? '' };
    try {
      const answer = await client.mutate({ mutation: UPSCALE_V2, variables });
      const done = donePayload(answer.data?.upscaleV2);
      // An answer without a successful payload is thrown, so it takes the same way out as a failed
      // request.
      if (!done) throw new ToolRequestError(undefined);
      const external = idText(done.externalUpscale?.id);
      if (external) {
        // Stored before the event goes out, so that the id already matches when this sheet's own
        // listener gets its answer. `uri` is the picture the request was made for.
        awaited.current = { id: external, picture: uri };
        eventBus.emit('upscale-external', { upscaleId: external });
      } else {
        eventBus.emit('upscale', { variationId: variationId ?? undefined });
      }
      // `running` stays set on success, so the footer doesn't flash back while the sheet closes;
      // the next opening clears it.
      closeStep();
      // The history sheet is rendered beside the run sheet, not inside it, so it can open after
      // the other has closed. If the component is unmounted before the delay ends, the ref is null
      // and nothing opens.
      if (fromHome) setTimeout(() => history.current?.open(), HISTORY_DELAY_MS);
    } catch (error) {
      // Brings the rows back with the earlier choice still marked, as `scale` was never touched.
      setRunning(false);
      const message = serviceMessage(error);
      if (message === DUPLICATE_REQUEST) {
        showAlert('Error', "You've already upscaled this creations background.", [
          { text: 'View My Creations', onPress: closeStep },
          { text: 'OK', onPress: closeStep },
        ]);
      } else if (message) {
        // No closing button is passed here, so the sheet stays open and the user can choose again,
        // for example a cheaper scale after a refusal for credits. The other two alerts close it.
        showAlert('Error', message);
      } else {
        showAlert('Error', SOMETHING_WRONG, [{ text: 'OK', onPress: closeStep }]);
      }
    }
  }, [client, closeStep, data, fromHome, scale, uri, variationId]);

  // Undefined until the user is known; the sentence then shows 0.
  const totalCredits = userData?.user?.totalCredits;
  // Holding the picture switches back to the original for comparison, and only matters once there
  // is a result.
  const shown = result && !holding ? result : uri;

  return (
    <>
      <RunSheet
        sheet={sheet}
        snapPoint="93%"
        onDismiss={onDismiss}
        title="Upscale"
        onClose={closeStep}
        style={styles.sheet}
      >
        <HoldToComparePicture
          shown={shown}
          hasResult={!!result}
          onHolding={setHolding}
          scanning={running}
          width={PICTURE_W}
          height={PICTURE_H}
          style={styles.pictureArea}
        />
        {!running ? (
          <View style={styles.footer}>
            {!result
              ? SCALES.map((option) => {
                  const marked = option.scale === scale;
                  return (
                    <TouchableOpacity
                      key={option.label}
                      onPress={() => choose(option)}
                      accessibilityRole="radio"
                      accessibilityLabel={option.label}
                      accessibilityState={{ checked: marked }}
                      style={[
                        styles.scaleRow,
                        marked ? { backgroundColor: `${palette.darkPurple}14` } : null,
                      ]}
                    >
                      <View style={styles.scaleTexts}>
                        <AppText
                          text={option.label}
                          size={Font.size.large}
                          fontName={Font.fontName.satoshiBold}
                          weight={Font.weight.bold}
                          color={palette.black}
                        />
                        <AppText
                          text={option.info}
                          size={Font.size.small}
                          color={palette.midGrey}
                        />
                      </View>
                      <AppText
                        text={costText(option.cost)}
                        size={Font.size.medium}
                        color={palette.black}
                      />
                      <View
                        style={[
                          styles.marker,
                          marked
                            ? { borderWidth: 7, borderColor: palette.darkPurple }
                            : { borderWidth: 1, borderColor: palette.borderLightColor },
                        ]}
                      />
                    </TouchableOpacity>
                  );
                })
              : null}
            <ActionButton text="Upscale" onPress={() => void pay(upscaleAction)} loading={paying} />
            {credits > 0 ? (
              <AppText
                text={`This will use ${credits} of your ${totalCredits ?? 0} Zentils.`}
                size={Font.size.medium}
                color={palette.midGrey}
                center
              />
            ) : null}
          </View>
        ) : null}
      </RunSheet>
      <UpscaleHistorySheet ref={history} />
    </>
  );
}

export default UpscaleSheet;

const styles = StyleSheet.create({
  sheet: { alignItems: 'center' },
  pictureArea: { width: PICTURE_W, height: PICTURE_H, overflow: 'hidden' },
  footer: { alignSelf: 'stretch', paddingHorizontal: 16, gap: 10, marginTop: 12 },
  scaleRow: {
    height: normalize(60, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  scaleTexts: { flex: 1 },
  marker: { width: 28, height: 28, borderRadius: 14 },
});
