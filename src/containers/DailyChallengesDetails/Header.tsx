/*
 * Draws the top of a challenge's page from the details its parent fetched, and picks what to show
 * by phase: the open and voting phases share one view, and anything else shows the winner. Own
 * entries appear below that when there are any, and their claim presses come back here as a
 * platform index and a handle, which are sent to the service as a mutation. A title row with the
 * submission count and, during voting, a sort switch closes the header. The component is memoized
 * with its own comparison, so paging through the grid below does not redraw it.
 */
import { useMutation, useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { imagePlaceholder } from '@/components/imagePlaceholder';
import { usePaidAction } from '@/components/usePaidAction';
import VectorIcon from '@/components/VectorIcon';
import { MAKER_SOCIAL_MENTION } from '@/core/config';
import { formatUsesCount } from '@/core/utils/format';
import { NATIVE_DRIVER } from '@/platform/animation';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { openShareSheet } from '@/platform/share';
import { GET_USER } from '@/service/documents/start';
import { CHECK_SOCIAL_REWARD } from '@/service/documents/home';
import { isDone, failureMessage } from '@/service/mutationResult';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

import { secondsUntil } from '../DailyChallenge/countdown';
import { ActiveView } from './ActiveView';
import type { Details } from './challengeEntries';
import { DetailsSection } from './DetailsSection';
import { MySubmissions, sameEntries } from './MySubmissions';
import { WinnerInfo } from './WinnerInfo';

/** The share-to-earn platforms by index, as the service names them. */
export const SHARE_PLATFORMS = ['instagram', 'twitter', 'tiktok', 'reddit'] as const;

/**
 * The parent owns the data and the sort order. Each prop other than data is compared by identity
 * before a redraw, so setSortBy should be a stable function or the memo below gains nothing.
 */
export interface HeaderProps {
  data: { dailyChallenge?: Details | null } | undefined;
  theme: PaletteName;
  thumbnail?: string;
  time?: number;
  challengeID: number;
  isVotingActive: boolean;
  sortBy: string;
  setSortBy: (sortBy: string) => void;
}

/** The text the share sheet offers with a challenge's link. */
export function challengeShareMessage(title: string | null | undefined): string {
  // A missing title leaves empty quotes instead of the word "undefined". With the title Neon the
  // text starts: Today’s quorvex challenge “Neon”.
  return `Today\u2019s quorvex challenge \u201C${title ?? ''}\u201D. #quorvex ${MAKER_SOCIAL_MENTION}`;
}

/**
 * Asks the service to verify a share of an own entry and grant its reward; says how it went.
 * `claiming` while the claim is out.
 */
function useSocialRewardClaim() {
  // The hook keeps no state of its own: the busy flag comes from usePaidAction, which is handed
  // the whole claim, its alerts included.
  const [claim] = useMutation(CHECK_SOCIAL_REWARD);
  const { run, busy } = usePaidAction();
  const onClaim = useCallback(
    (platformIndex: number, handle: string) => {
      // The index comes from the tile pressed in MySubmissions, so both platform lists must keep
      // the same order: index 1 is sent as 'twitter'. An index outside the list finds nothing, and
      // no request goes out.
      const platform = SHARE_PLATFORMS[platformIndex];
      if (!platform) return;
      void run(() =>
        claim({ variables: { platform, userName: handle, source: 'dailyChallenge' } })
          .then(({ data }) => {
            // A mutation can resolve without the claim being accepted, so the result is checked as
            // well. That case gets the general message, while a rejected request gets the text
            // drawn from its error.
            if (isDone(data?.checkSocialReward)) {
              showAlert('Verifying Your Claim', 'Hang tight! This may take up to 2 minutes.', [
                { text: 'OK' },
              ]);
            } else {
              showAlert('Error', 'Please try again later', [{ text: 'OK' }]);
            }
          })
          .catch((error) => {
            // Catching here lets the promise given to run settle normally after a failed request,
            // with the user already told.
            showAlert('Error', failureMessage(error, 'Please try again later'), [{ text: 'OK' }]);
          }),
      );
    },
    [claim, run],
  );
  return { onClaim, claiming: busy };
}

/** Fades in once, two seconds after it first shows. */
function useLateFadeIn() {
  // The initializer function creates the animated value once per mount, so later renders keep the
  // same object and do not start again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The effect depends only on the value, which never changes, so the animation starts once per
    // mount. The row stays invisible for 2000 ms, then fades for 500 ms, and is fully opaque after
    // 2.5 seconds.
    Animated.timing(opacity, {
      toValue: 1,
      duration: 500,
      delay: 2000,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity]);
  return opacity;
}

/** The top of a challenge's page: its cover, its phase, the own entries and the grid's title. */
function HeaderBase({
  data,
  theme,
  thumbnail,
  time,
  challengeID,
  isVotingActive,
  sortBy,
  setSortBy,
}: HeaderProps) {
  const palette = Colors[theme];
  const navigation = useNavigation();
  // Cache-first means a user already in the Apollo cache is used without a request. Until one is
  // known this is undefined, and the views below receive no user.
  const user = useQuery(GET_USER, { fetchPolicy: 'cache-first' }).data?.user ?? undefined;
  const { onClaim: onCheckSocialReward, claiming } = useSocialRewardClaim();
  const titleOpacity = useLateFadeIn();
  // Seconds left are counted from when the page opened.
  const [openedAt] = useState(() => Date.now());

  // Null and undefined are folded into undefined here, so the code below has one absent case to
  // deal with.
  const details = data?.dailyChallenge ?? undefined;
  const challenge = details?.challenge ?? undefined;
  // Only a literal true counts as open. While the details are missing this is false, so the phase
  // then rests on isVotingActive alone.
  const isActive = challenge?.isActive === true;
  // A time passed in wins, even when it is 0, because ?? falls through only on null or undefined.
  // Otherwise the seconds are derived from the challenge's expiry and the fixed opening time, so a
  // redraw does not shift the starting point.
  const secondsLeft = time ?? secondsUntil(challenge?.expiresAt, openedAt);
  const submissionsCount = challenge?.submissionsCount ?? 0;
  // The fallback to an empty list lets the length check below leave out the own entries section
  // without a null check.
  const submissions = details?.mySubmissions ?? [];
  const url = challenge?.url;

  const share = () => {
    // The title and the link come with the details: nothing is shared before they arrive.
    if (!url) return;
    // The link goes to the clipboard before the sheet opens, so it is there to paste even if the
    // sheet is dismissed. The copy is not awaited, and a rejected sheet ends silently.
    void copyText(url);
    openShareSheet({
      title: 'Share Challenge',
      url,
      message: challengeShareMessage(challenge?.title),
    }).catch(() => undefined);
  };

  // Capitalizes the first letter for display: 'trending' becomes 'Trending'. The check for an
  // empty string is needed because its first character is undefined and toUpperCase would throw.
  const sortLabel = sortBy ? sortBy[0].toUpperCase() + sortBy.slice(1) : '';

  // The two phase flags are independent: if both are true, ActiveView is drawn once and
  // DetailsSection twice, once for each phase. In the title row the empty placeholder matters,
  // since space-between would move the sort switch to the left edge if it were the only child.
  // That switch toggles: 'trending' goes to 'recent', and any other value goes to 'trending'.
  return (
    <View testID="challenge-header">
      <View style={styles.cover}>
        <Image
          source={thumbnail ? { uri: thumbnail } : null}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          placeholder={imagePlaceholder}
          cachePolicy="memory-disk"
        />
        <LinearGradient
          colors={['#00000000', '#00000000', palette.black]}
          locations={[0, 0.6, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={20}
            onPress={() => navigation.goBack()}
            style={styles.round}
          >
            <VectorIcon family="feather" name="x" size={20} color="#FFFFFF" />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Share challenge"
            hitSlop={20}
            onPress={share}
            style={styles.round}
          >
            <VectorIcon family="feather" name="share" size={18} color="#FFFFFF" />
          </TouchableOpacity>
        </View>
        <AppText
          text={challenge?.title ?? 'Loading...'}
          size={24}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          color="#FFFFFF"
          style={styles.coverTitle}
        />
      </View>
      {isActive || isVotingActive ? (
        <>
          <ActiveView
            incentive={challenge?.incentive}
            disc={challenge?.subtitle}
            theme={theme}
            expiresAtInt={secondsLeft}
            isVotingActive={isVotingActive}
          />
          {isActive ? (
            <DetailsSection theme={theme} isVoting={false} challengeTitle={challenge?.title} />
          ) : null}
          {isVotingActive ? (
            <DetailsSection theme={theme} isVoting challengeTitle={challenge?.title} />
          ) : null}
        </>
      ) : (
        <WinnerInfo
          challengeID={challengeID}
          winnerCreation={challenge?.winnerCreation}
          creation={challenge?.winnerCreation}
          profile={challenge?.winnerUser}
          isActive={isActive}
          theme={theme}
          userId={user?.id}
        />
      )}
      {submissions.length > 0 ? (
        <MySubmissions
          submissions={submissions}
          theme={theme}
          isActive={isActive}
          challengeTitle={challenge?.title}
          claimedShareReward={details?.claimedShareReward}
          onCheckSocialReward={onCheckSocialReward}
          claiming={claiming}
          user={user as Record<string, unknown> | undefined}
        />
      ) : null}
      <Animated.View style={[styles.titleRow, { opacity: titleOpacity }]}>
        {submissionsCount > 0 ? (
          <AppText
            text={`Submissions (${formatUsesCount(submissionsCount)})`}
            size={18}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
          />
        ) : (
          <View style={styles.noCount} />
        )}
        {isVotingActive ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Sort by ${sortLabel}`}
            onPress={() => setSortBy(sortBy === 'trending' ? 'recent' : 'trending')}
            style={styles.sort}
          >
            <AppText text={sortLabel} size={14} weight={Font.weight.bold} />
            <VectorIcon family="feather" name="chevron-down" size={18} color={palette.darkText} />
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * Whether two headers draw the same: a further page of entries changes the details the header
 * is given, never what it draws of them (the challenge, the own entries, the share reward).
 */
function drawsTheSame(before: HeaderProps, after: HeaderProps): boolean {
  // The details are taken out first because they get a closer comparison below; the remaining
  // props only need identity.
  const { data: was, ...rest } = before;
  const { data: is, ...next } = after;
  const keys = Object.keys(rest) as (keyof typeof rest)[];
  // The key count catches an optional prop that appears or disappears: with thumbnail left out
  // before and given after, 6 keys meet 7 and the header is redrawn.
  if (keys.length !== Object.keys(next).length || keys.some((key) => rest[key] !== next[key])) {
    return false;
  }
  const a = was?.dailyChallenge;
  const b = is?.dailyChallenge;
  // With details missing on either side, they match only if both are the same kind of absent. The
  // arrival of the first details therefore always causes a redraw.
  if (!a || !b) return a === b;
  // The challenge is compared by identity, the own entries by content. Anything else the header
  // starts to draw from the details must be added here, or its changes will not show.
  return (
    a.challenge === b.challenge &&
    a.claimedShareReward === b.claimedShareReward &&
    sameEntries(a.mySubmissions, b.mySubmissions)
  );
}

/**
 * The comparison guards only against redraws from the parent. The header's own state, the user
 * query and the claim's busy flag still redraw it.
 */
export const Header = memo(HeaderBase, drawsTheSame);

/**
 * The cover pushes its title to the bottom edge, while the button row is positioned absolutely and
 * so takes no part in that layout. A radius of 17 on a 34 by 34 box makes the buttons round.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', height: normalize(226), justifyContent: 'flex-end' },
  buttons: {
    position: 'absolute',
    top: normalize(24, 'height'),
    left: 16,
    right: 16,
    height: normalize(60, 'height'),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverTitle: { paddingHorizontal: 16, paddingBottom: 14 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  noCount: { height: normalize(16, 'height') },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
