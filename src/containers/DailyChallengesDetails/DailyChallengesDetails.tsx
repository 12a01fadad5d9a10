/*
 * Lays out the page of one challenge and wires its parts together, leaving data and actions to
 * useChallengeDetails. The hook's result flows down as props to the list, the header inside it,
 * the banner and the two overlays, and their events go back to the hook's callbacks. The two refs
 * let code outside an overlay open it: the banner's button presents the submission sheet, and the
 * hook is given the report alert's handle.
 */
import { CreationSheetsHost } from '@/components/CreationItem/CreationSheets';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReportAlert, type ReportAlertHandle } from '@/components/ReportAlert';
import { useThemeName } from '@/components/useTheme';
import { selectionHaptic } from '@/platform/haptics';
import { idText } from '@/service/ids';
import { Colors } from '@/theme';

import { BottomBanner } from './BottomBanner';
import {
  ChallengeSubmissionSheet,
  type ChallengeSubmissionSheetHandle,
} from './ChallengeSubmissionSheet';
import { Header } from './Header';
import { SubmissionsList } from './SubmissionsList';
import { useChallengeDetails } from './useChallengeDetails';

/** One daily challenge: its header, its entries with voting and liking, and the banner. */
export function DailyChallengesDetails() {
  const theme = useThemeName();
  const reportAlert = useRef<ReportAlertHandle>(null);
  const submissionSheet = useRef<ChallengeSubmissionSheetHandle>(null);
  const page = useChallengeDetails(reportAlert);
  // The details are undefined until loaded, so the optional reads below pass undefined on and the
  // banner falls back to its own defaults.
  const { params, details } = page;
  const mine = details?.mySubmissions;
  // Gives the submission sheet the ids of the user's own entries as text. A missing list becomes
  // an empty one and entries without a usable id are dropped; the memo keeps the same array until
  // the list changes.
  const submitted = useMemo(
    () => (mine ?? []).map((c) => idText(c?.id)).filter((id) => id !== undefined),
    [mine],
  );

  // Built here and handed to the list as an element, so the list places it while its props still
  // come from this component.
  const header = (
    <Header
      data={page.data}
      theme={theme}
      thumbnail={params.thumbnail}
      time={params.time}
      challengeID={params.challengeID}
      isVotingActive={params.isVoting}
      sortBy={page.sortBy}
      setSortBy={page.setSortBy}
    />
  );

  return (
    <CreationSheetsHost>
      <View style={[styles.screen, { backgroundColor: Colors[theme].background }]}>
        <SubmissionsList
          entries={page.entries}
          isVoting={params.isVoting}
          onVote={page.onVote}
          onLike={page.onLike}
          onReport={page.onReport}
          onEvolve={page.onEvolve}
          openGalleryItem={page.openGalleryItem}
          refetch={page.onRefresh}
          refetching={page.refreshing}
          onEndReached={page.onEndReached}
          Header={header}
        />
        <BottomBanner
          isVoting={params.isVoting}
          isActive={details?.challenge?.isActive}
          remainingEntries={page.remainingEntries}
          votesToEarn={details?.votesToEarn}
          zentilsReward={details?.votingReward}
          onSubmit={() => {
            selectionHaptic();
            // The ref is null until the sheet is mounted; a press before that does nothing beyond
            // the haptic.
            submissionSheet.current?.present();
          }}
          loading={page.firstLoad}
          theme={theme}
        />
        <ChallengeSubmissionSheet
          ref={submissionSheet}
          challengeId={params.challengeID}
          submittedCreations={submitted}
          didSubmit={page.didSubmit}
        />
        <ReportAlert ref={reportAlert} onReport={page.onReportReason} />
      </View>
    </CreationSheetsHost>
  );
}

export default DailyChallengesDetails;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
