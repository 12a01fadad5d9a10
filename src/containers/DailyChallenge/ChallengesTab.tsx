/*
 * Lays out the hub's Challenges tab as one scroll: today's cards, the first challenge open for
 * voting, then the past winners. It keeps no state of its own and draws what the `hub` object
 * holds, calling back into it for more winners, profiles and navigation. While challenges load,
 * shimmering cards take the place of today's and the voting section is hidden, but winners already
 * held stay visible. Scrolling near the end asks the hub for the next page, with the number of
 * winners held as the starting point.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import AppText from '@/components/AppText';
import { ShimmerPlaceholder } from '@/components/ListShimmer/ShimmerPlaceholder';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

import { ChallengeCard } from './ChallengeCard';
import { type PastWinner, PastWinnerRow } from './PastWinnerRow';
import type { DailyChallengeState } from './useDailyChallenge';

/** How near the end of the content a scroll asks for more past winners. */
const LOAD_MORE_DISTANCE = normalize(50);

function Heading({ text }: { text: string }) {
  return (
    <AppText
      text={text}
      size={18}
      weight={Font.weight.bold}
      fontName={Font.fontName.satoshiBold}
      style={styles.heading}
    />
  );
}

/**
 * Listed from top to bottom. The sizes are unscaled and pass through `normalize` when drawn; `gap`
 * gives a bar the small vertical margin that sets it off from its neighbours.
 */
const SHIMMER_BARS: readonly [height: number, width: number, gap: boolean][] = [
  [10, 100, false],
  [14, 150, true],
  [50, 200, false],
  [24, 136, true],
  [48, 311, false],
];

/** Two shimmering cards in the shape of today's cards. */
function CardShimmer({ theme }: { theme: PaletteName }) {
  const palette = Colors[theme];
  // The same colour at both ends puts the differing band in the middle of the gradient.
  const colors: [string, string, string] = [
    palette.isabelline,
    palette.borderLightColor,
    palette.isabelline,
  ];
  return (
    <View testID="challenge-shimmer">
      {[0, 1].map((n) => (
        <View key={n} style={[styles.shimmerCard, { borderColor: palette.borderLightColor }]}>
          <ShimmerPlaceholder
            width={normalize(330)}
            height={normalize(190, 'height')}
            colors={colors}
            style={styles.shimmerPicture}
          />
          <View style={styles.shimmerBars}>
            {SHIMMER_BARS.map(([height, width, gap], i) => (
              <ShimmerPlaceholder
                key={i}
                width={normalize(width)}
                height={normalize(height, 'height')}
                colors={colors}
                style={gap ? styles.shimmerGap : null}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export function ChallengesTab({ hub, theme }: { hub: DailyChallengeState; theme: PaletteName }) {
  const { challenges, challengesLoading, pastWinners, navigation, loadMoreWinners } = hub;
  // The cards' place shimmers until this is an array. An empty array shows neither the heading nor
  // a card.
  const active = challenges?.active;
  // Only the first challenge open for voting gets a card, even when the list holds more.
  const voting = challenges?.openForVoting?.[0];
  // Loading hides the section even when challenges from an earlier visit are at hand, so the
  // heading does not stand above placeholders.
  const showToday = !challengesLoading && (active?.length ?? 0) > 0;
  const showVoting = !challengesLoading && !!voting;
  // Counts null entries too, although the list below draws nothing for them: the number is a
  // position in the winners' list, not a count of visible rows.
  const held = pastWinners.length;

  // Rebuilt when `held` changes, so that a scroll after a page has arrived sends the new count and
  // not the old one.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // The bottom edge of the view is its height plus the offset. With a view of 800, content of
      // 5800 and a distance of 50, requests start at offset 4950. Further events near the end call
      // again with the same count, so holding back repeats is up to `loadMoreWinners`.
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - LOAD_MORE_DISTANCE) {
        loadMoreWinners(held);
      }
    },
    [held, loadMoreWinners],
  );

  // Sends neither `isVoting` nor `time`, unlike a card's press, as a past challenge has no
  // countdown here. Null ids and thumbnails go out as undefined.
  const openChallenge = useCallback(
    (item: PastWinner) =>
      navigation.navigate('DailyChallengesDetails', {
        challengeID: item.challenge?.id ?? undefined,
        thumbnail: item.challenge?.thumbnail ?? undefined,
      }),
    [navigation],
  );

  // The throttle spaces scroll events about 400 ms apart, which limits how often the end is
  // checked. The "Past Winners" heading shows even with no winners held, but the loading spinner
  // sits inside the list and needs at least one.
  return (
    <ScrollView
      testID="challenges-tab"
      onScroll={onScroll}
      scrollEventThrottle={400}
      contentContainerStyle={styles.content}
    >
      {showToday ? <Heading text="Today's Challenge" /> : null}
      {challengesLoading || !active ? (
        <CardShimmer theme={theme} />
      ) : (
        active.map((challenge, index) =>
          challenge ? (
            <ChallengeCard
              key={challenge.id ?? `today-${index}`}
              challenge={challenge}
              reward={challenges?.winnerReward}
              expiresAt={challenge.expiresAt}
              theme={theme}
              navigation={navigation}
            />
          ) : null,
        )
      )}
      {showVoting ? (
        <>
          <Heading text="Yesterday's Challenge" />
          <ChallengeCard
            challenge={voting}
            reward={challenges?.votingReward}
            isVoting
            expiresAt={voting.votingEndsAt}
            theme={theme}
            navigation={navigation}
          />
        </>
      ) : null}
      <Heading text="Past Winners" />
      {held > 0 ? (
        <View testID="past-winners">
          {pastWinners.map((item, index) =>
            item ? (
              <PastWinnerRow
                key={item.challenge?.id !== undefined ? String(item.challenge?.id) : `w${index}`}
                item={item}
                theme={theme}
                onOpenProfile={hub.openProfile}
                onPress={openChallenge}
              />
            ) : null,
          )}
          <View style={styles.footer}>
            {hub.winnersLoading ? (
              <ActivityIndicator testID="past-winners-loading" size="small" />
            ) : null}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The footer keeps its height with or without the spinner, so the content does not change length
 * when loading starts or stops.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 14 },
  heading: { marginTop: normalize(24, 'height'), marginBottom: normalize(16, 'height') },
  shimmerCard: { width: '100%', borderRadius: 12, borderWidth: 1, marginTop: 16 },
  shimmerPicture: { marginHorizontal: 8, marginTop: 8, borderRadius: 8 },
  shimmerBars: { padding: 16 },
  shimmerGap: { marginVertical: 2 },
  footer: { height: normalize(16, 'height'), alignItems: 'center' },
});
