/*
 * Lets the user pick own creations, confirm, and enter them into a challenge. Taps build up a
 * selection capped by the entries left; the submit button closes the sheet and opens the
 * confirmation modal, whose confirmAdd sends the ids. Success empties the selection and refusal or
 * failure keeps it, so the user can try again. After an answer the challenge details are fetched
 * anew, which updates the shared cache, and didSubmit is told. The list itself comes from the
 * paged creations query.
 */
import { NetworkStatus, useApolloClient, useMutation, useQuery } from '@apollo/client';
import { BottomSheetFlatList, BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { CreationItem } from '@/components/CreationItem';
import type { CreationRecord } from '@/components/creationRecord';
import RenderBackdrop from '@/components/RenderBackdrop';
import { strongShadow, strongSheetShadowStyle } from '@/components/shadow';
import { type ModalSheetHandle, useModalSheet } from '@/components/useModalSheet';
import { usePaidAction } from '@/components/usePaidAction';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { MAX_SUBMISSIONS } from '@/core/feedConstants';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { showAlert } from '@/platform/alerts';
import { GET_CREATIONS } from '@/service/documents';
import { SUBMIT_DAILY_CHALLENGES } from '@/service/documents/home';
import { GET_DAILY_CHALLENGES_DETAILS } from '@/service/documents/start';
import { idText, sameId } from '@/service/ids';
import { listItems } from '@/service/listPages';
import { failureMessage } from '@/service/mutationResult';
import type { CreationV2 } from '@/service/types';
import { Font, normalize } from '@/theme';

import { PublishToSubmitModal, type PublishToSubmitModalHandle } from './PublishToSubmitModal';

// The sheet with which the user enters own creations into a challenge: pick up to the entries
// left, confirm that entering publishes them, send. Its list is asked when the page opens.

export type SubmissionAnswer = { success?: boolean | null } | null | undefined;

export interface ChallengeSubmissionSheetProps {
  challengeId: number;
  /**
   * Ids already entered, of unknown type, which is why they are compared through sameId and not
   * with ===. Their number also sets how many more may be picked.
   */
  submittedCreations: readonly unknown[];
  /**
   * Called for a refusal as well as for a success, so the caller has to look at the answer; a
   * request that throws does not call it.
   */
  didSubmit?: (answer: SubmissionAnswer) => void;
}

export type ChallengeSubmissionSheetHandle = ModalSheetHandle;

/**
 * Scrolling then adds NEXT_PAGE at a time: offset 0 with limit 30 first, offset 30 with limit 10
 * after that.
 */
export const FIRST_PAGE = 30;
export const NEXT_PAGE = 10;
const FIRST_VARIABLES = {
  limit: FIRST_PAGE,
  offset: 0,
  filter: 'all',
  projectId: -1,
  sortBy: 'recent',
};
const SNAP_POINTS = ['90%'];
const FALLBACK = 'Please try again later';

/**
 * Judged by the first variation only; a creation without variations does not count as a video.
 */
const isVideo = (creation: CreationV2) => creation.variations?.[0]?.type === 'video';

export const ChallengeSubmissionSheet = forwardRef<
  ChallengeSubmissionSheetHandle,
  ChallengeSubmissionSheetProps
>(function ChallengeSubmissionSheet({ challengeId, submittedCreations, didSubmit }, ref) {
  const palette = usePalette();
  const client = useApolloClient();
  const modal = useRef<PublishToSubmitModalHandle>(null);
  // Whole records in the order they were tapped, which is also the order the ids are sent in.
  const [selection, setSelection] = useState<CreationV2[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const { sheet, dismiss, onDismiss } = useModalSheet(ref);

  // Cached creations are shown without a new request. Network status changes have to cause
  // renders, or the loading state below would miss a running fetchMore.
  const query = useQuery(GET_CREATIONS, {
    variables: FIRST_VARIABLES,
    fetchPolicy: 'cache-first',
    notifyOnNetworkStatusChange: true,
  });
  // Entries that are null or have no id are dropped, because keys, marks and submission all need
  // the id. The memo keeps the array stable until the data changes.
  const creations = useMemo(
    () => listItems(query.data?.creationsV2).filter((c) => !!c?.id) as unknown as CreationV2[],
    [query.data],
  );
  const loading = query.loading || query.networkStatus === NetworkStatus.fetchMore;
  const [submit] = useMutation(SUBMIT_DAILY_CHALLENGES);
  const { run: runSubmit, busy: submitting } = usePaidAction();

  // With a limit of 3 and 2 entered, 1 is left. Should more be entered than the limit, this turns
  // negative and the check while picking refuses each new pick.
  const allowed = MAX_SUBMISSIONS - submittedCreations.length;
  const entered = useCallback(
    (creation: CreationV2) => submittedCreations.some((id) => sameId(id, creation.id)),
    [submittedCreations],
  );
  const selected = useCallback(
    (creation: CreationV2) => selection.some((c) => sameId(c.id, creation.id)),
    [selection],
  );

  // A tap toggles the creation. Entered creations and videos do not get here, as their cells are
  // disabled.
  const handleSelectCreation = useCallback(
    (creation: CreationV2) => {
      // The updater form works on the latest selection, so two quick taps before a render cannot
      // both take the last free place.
      setSelection((held) => {
        // Tested before the limit, so a full selection can still be reduced.
        if (held.some((c) => sameId(c.id, creation.id))) {
          return held.filter((c) => !sameId(c.id, creation.id));
        }
        // At the limit the same array is returned, which React treats as no change.
        return held.length < allowed ? [...held, creation] : held;
      });
    },
    [allowed],
  );

  const { fetchMore, refetch } = query;
  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly, or while still empty; without this guard the same
    // page could be asked twice.
    if (loading || creations.length === 0) return;
    // The number of creations held is the next offset. A failed page is ignored and can be asked
    // again by the next scroll to the end.
    fetchMore({ variables: { offset: creations.length, limit: NEXT_PAGE, filter: 'all' } }).catch(
      () => undefined,
    );
  }, [creations.length, fetchMore, loading]);

  const onRefresh = useCallback(() => {
    // A separate flag, so the pull indicator turns only for a pull and not for each page loaded.
    // It is cleared on failure too.
    setRefreshing(true);
    refetch({ limit: FIRST_PAGE, offset: 0, filter: 'all', projectId: -1 })
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);

  const handleSubmit = useCallback(() => {
    // The sheet gives way before the modal opens. The modal is rendered beside the sheet and not
    // inside it, so closing the sheet does not take it along.
    dismiss();
    runAfterInteractions(() => modal.current?.open());
  }, [dismiss]);

  const confirmAdd = useCallback(() => {
    // Ids that cannot be turned into text are left out of the request.
    const creationIds = selection.map((c) => idText(c.id)).filter((id) => id !== undefined);
    // The promise chain is handed back to runSubmit so that the busy state can cover the whole
    // request. The chain catches its own failures, hence the void.
    void runSubmit(() =>
      submit({ variables: { challengeId: Number(challengeId), creationIds } })
        .then(({ data }) => {
          const answer = data?.submitChallengeCreations;
          // The details are renewed whatever the answer: other readers share them.
          client
            .query({
              query: GET_DAILY_CHALLENGES_DETAILS,
              variables: { challengeId: Number(challengeId) },
              fetchPolicy: 'network-only',
            })
            .catch(() => undefined);
          if (!answer?.success) {
            // A refusal without an error keeps the picks, as any failure does.
            showAlert('', FALLBACK, [{ text: 'Ok' }]);
            // The caller hears of the refusal too, while the return below skips the emptying of
            // the selection.
            runAfterInteractions(() => didSubmit?.(answer));
            return;
          }
          // The sheet was closed before the confirmation, but the user may have opened it again
          // while the request was out.
          runAfterInteractions(dismiss);
          runAfterInteractions(() => didSubmit?.(answer));
          // Reached on success only; the entered creations are marked through submittedCreations
          // from then on.
          setSelection([]);
        })
        .catch((error: unknown) => {
          // Covers network errors and errors the service reports, with the fallback for those that
          // carry no usable message.
          showAlert('', failureMessage(error, FALLBACK), [{ text: 'Ok' }]);
        }),
    );
  }, [challengeId, client, didSubmit, dismiss, runSubmit, selection, submit]);

  const count = selection.length;
  // Rebuilt when the selection or the entered ids change, so the cells get current marks.
  const renderItem = useCallback(
    ({ item }: { item: CreationV2 }) => {
      // An entered creation looks selected but is disabled, so it can neither be removed nor
      // counted again.
      const isEntered = entered(item);
      return (
        <View style={styles.cell} testID={`submission-cell-${item.id}`}>
          <CreationItem
            creation={item as CreationRecord}
            isSelected={isEntered || selected(item)}
            numberOfRows={2}
            size="medium"
            disabled={isEntered || isVideo(item)}
            onPress={() => handleSelectCreation(item)}
            showContextMenu={false}
            onLongPress={() => undefined}
            handleOpenEarnCredits={() => undefined}
          />
        </View>
      );
    },
    [entered, handleSelectCreation, selected],
  );

  return (
    <>
      <BottomSheetModal
        ref={sheet}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enableDismissOnClose
        backdropComponent={RenderBackdrop}
        backgroundStyle={{ backgroundColor: palette.background }}
        style={[strongSheetShadowStyle, { elevation: strongShadow.sheetElevation }]}
        onDismiss={onDismiss}
      >
        <View style={styles.sheet} testID="ChallengeSubmissionSheet">
          <View style={styles.top}>
            <View style={styles.side}>
              {loading ? null : (
                <TouchableOpacity
                  onPress={dismiss}
                  hitSlop={20}
                  accessibilityRole="button"
                  accessibilityLabel="Close"
                >
                  <VectorIcon family="feather" name="x" size={24} color={palette.black} />
                </TouchableOpacity>
              )}
            </View>
            <AppText
              text="Select Creation(s)"
              size={18}
              fontName={Font.fontName.satoshiBold}
              weight={Font.weight.bold}
              center
              style={styles.title}
            />
            <View style={styles.side} />
          </View>
          <BottomSheetFlatList
            data={creations}
            numColumns={2}
            keyExtractor={(item: CreationV2) => String(item.id)}
            renderItem={renderItem}
            extraData={count + selection.map((c) => c.id).join()}
            contentContainerStyle={styles.list}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.2}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            testID="submission-list"
            ListFooterComponent={
              <View style={styles.footer}>
                {loading ? <ActivityIndicator size="small" testID="submission-loading" /> : null}
              </View>
            }
          />
          <View style={styles.bottom}>
            <AppButton
              text={`Submit ${count} Creations`}
              rounded
              stretch
              height={normalize(48, 'height')}
              color={palette.darkPurple}
              disabled={count === 0}
              disabledBackGroundColor={palette.borderLightColor}
              textStyle={count === 0 ? undefined : styles.buttonText}
              loading={loading || submitting}
              onPress={handleSubmit}
              accessibilityLabel={`Submit ${count} Creations`}
            />
          </View>
        </View>
      </BottomSheetModal>
      <PublishToSubmitModal ref={modal} confirmAdd={confirmAdd} />
    </>
  );
});

export default ChallengeSubmissionSheet;

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  top: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { flex: 1 },
  title: { flex: 3 },
  list: { paddingHorizontal: normalize(8, 'width') },
  cell: { flex: 1 / 2 },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
  bottom: { paddingHorizontal: 16, paddingVertical: 12 },
  buttonText: { color: '#FFFFFF' },
});
