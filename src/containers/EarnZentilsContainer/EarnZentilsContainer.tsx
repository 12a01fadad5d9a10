/*
 * Shows the reward catalogue as sections of cards and opens a detail sheet for the pressed card.
 * The reward's id decides what the sheet offers: a social reward gets fixed texts and a claim
 * through useSocialClaim, while another id gets the service's texts and a button from
 * REWARD_ACTIONS. That button leaves the screen for another place, opens the daily card on top, or
 * does nothing. The selected reward and the sheet's visibility are set and cleared together by the
 * press and close handlers. The catalogue is fetched on mount and again on later focus, so
 * progress earned elsewhere appears on return.
 */
import { useMutation, useQuery } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import GradientText from '@/components/GradientText';
import { ShimmerPlaceholder } from '@/components/ListShimmer/ShimmerPlaceholder';
import { ProgressRing, ringFill } from '@/components/ProgressRing/ProgressRing';
import { usePaidAction } from '@/components/usePaidAction';
import { useThemeName } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import type { RootStackParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alerts';
import { haptic, selectionHaptic } from '@/platform/haptics';
import { GET_USER } from '@/service/documents/start';
import { CHECK_SOCIAL_REWARD, GET_EARN_ZENTILS } from '@/service/documents/home';
import { failureMessage, isDone } from '@/service/mutationResult';
import { presentItems } from '@/service/cache';
import type { EarnReward } from './records';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

import { DailyCreditsModal } from './DailyCreditsCard';
import { boldRuns, SOCIAL_REWARDS, type SocialReward } from './socialRewards';
import { ZentilCard, zentilIcon } from './ZentilCard';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Where the button of each reward other than the social ones leads. */
interface RewardAction {
  label: string;
  /** Closes this screen, then opens the place. */
  then?: (navigation: Navigation) => void;
  /** Opens the daily card over this screen. */
  daily?: true;
}

/**
 * Keyed by the reward id as a string. An id found in SOCIAL_REWARDS takes the social branch of the
 * sheet, so an entry here for the same id would have no effect.
 */
const REWARD_ACTIONS: Record<string, RewardAction> = {
  '1': { label: 'Publish your creation', then: (n) => n.navigate('HomeStack') },
  '2': { label: 'Claim Zentils', daily: true },
  '3': { label: 'Start Following', then: (n) => n.navigate('HomeStack', { screen: 'Explore' }) },
  '4': {
    label: 'Like others creations',
    then: (n) => n.navigate('HomeStack', { screen: 'Explore' }),
  },
  '9': { label: 'Create a Style', then: (n) => n.navigate('HomeStack', { screen: 'Styles' }) },
  '10': { label: 'Ok', then: (n) => n.navigate('HomeStack', { screen: 'My Creations' }) },
  '11': { label: 'Cast your vote', then: (n) => n.navigate('DailyChallenge') },
};
/**
 * Stands in for an id without an entry, or for no id. It has neither then nor daily, so pressing
 * its button changes nothing.
 */
const INERT_ACTION: RewardAction = { label: 'Claim Reward' };

/**
 * Social rewards need more height for their instruction lines: id "5" gives 69%, id "9" gives 51%.
 * With nothing selected the result is 51% too, so the closed sheet still has a valid snap point.
 */
export const snapPointOf = (id: string | undefined) =>
  id !== undefined && SOCIAL_REWARDS[id] ? '69%' : '51%';

/** The cross that closes the screen. */
export function HeaderLeft({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.headerLeft}
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <VectorIcon family="ionicons" name="close" size={24} color={color} />
    </TouchableOpacity>
  );
}

/** A shimmering section: a title bar and three card bars. */
export function LoadingPlaceholder({ theme }: { theme: PaletteName }) {
  const palette = Colors[theme];
  // The outer two colours are the same, so the gradient ends on the shade it began with.
  const colors: [string, string, string] = [
    palette.isabelline,
    palette.borderLightColor,
    palette.isabelline,
  ];
  return (
    <View style={styles.section} testID="earn-placeholder">
      <ShimmerPlaceholder
        width={normalize(150)}
        height={normalize(24, 'height')}
        colors={colors}
        style={styles.sectionTitle}
      />
      {[0, 1, 2].map((n) => (
        <ShimmerPlaceholder
          key={n}
          width={normalize(343)}
          height={normalize(80, 'height')}
          borderRadius={12}
          colors={colors}
          style={styles.placeholderCard}
        />
      ))}
    </View>
  );
}

/** One instruction line, its bold phrases in bold. */
export function renderBoldText(line: string, color: string) {
  // Called as a plain function inside a map, so the list key sits on the returned view. Two
  // identical lines within one reward would therefore clash. The runs come without the spaces
  // between them, and the space added after each run restores the gap in the wrapping row.
  return (
    <View style={styles.boldLine} key={line}>
      {boldRuns(line).map((run, i) => (
        <AppText
          key={i}
          text={`${run.text} `}
          size={14}
          color={color}
          weight={run.bold ? '700' : '400'}
          fontName={run.bold ? Font.fontName.satoshiBold : Font.fontName.satoshiRegular}
          style={styles.boldRun}
        />
      ))}
    </View>
  );
}

/**
 * Claims one social reward for the signed-in user. The handle comes from the user query, the
 * request goes through usePaidAction, and each outcome ends in a dialog. onFinished runs when the
 * user presses OK in an answer's dialog, not when the answer arrives, so the sheet stays open
 * behind the dialog.
 */
function useSocialClaim(onFinished: () => void) {
  const navigation = useNavigation<Navigation>();
  const [check] = useMutation(CHECK_SOCIAL_REWARD);
  // With cache-first, a user already in the cache is used without a request. Until a user is
  // there, the handle is undefined and a claim takes the missing-profile path.
  const user = useQuery(GET_USER, { fetchPolicy: 'cache-first' }).data?.user;
  // run keeps a second press from sending a second claim, and busy drives the button's loading
  // state.
  const { run, busy } = usePaidAction();
  const claim = (social: SocialReward) => {
    selectionHaptic();
    const handle = user?.[social.handleField];
    // Covers undefined, null and the empty string. Returning here sends no request and does not
    // call onFinished, so the sheet is still open after the dialog.
    if (!handle) {
      showAlert('Complete Your Profile', social.missingHandle, [
        { text: 'Update Profile', onPress: () => navigation.navigate('EditProfileContainerModal') },
        { text: 'Cancel', style: 'cancel' },
      ]);
      return;
    }
    // The promise is returned to run so that busy lasts until the answer has been handled. The
    // handle is sent exactly as stored: " Some_One " keeps its spaces and capitals.
    void run(() =>
      check({ variables: { platform: social.platform, userName: handle, source: 'earnZentils' } })
        .then(({ data }) => {
          // A request can succeed without the claim being accepted, for example with a null
          // payload. That counts as a failure, so the user is not told that a verification has
          // begun.
          if (!isDone(data?.checkSocialReward)) {
            showAlert('Error', 'Please try again later', [{ text: 'OK', onPress: onFinished }]);
            return;
          }
          showAlert('Verifying Your Claim', 'Hang tight! This may take up to 2 minutes.', [
            { text: 'OK', onPress: onFinished },
          ]);
        })
        .catch((error: unknown) => {
          // Handles a rejected request, and the fixed text is the fallback passed to
          // failureMessage. Because the rejection ends here, run receives a promise that resolves.
          showAlert('Error', failureMessage(error, 'Please try again later'), [
            { text: 'OK', onPress: onFinished },
          ]);
        }),
    );
  };
  return { claim, busy };
}

/** The catalogue of ways to earn free Zentils, each with its progress and detail sheet. */
export function EarnZentilsContainer() {
  const theme = useThemeName();
  const palette = Colors[theme];
  const navigation = useNavigation<Navigation>();
  // The cache may supply data at once while the network is still asked. Without network status
  // notifications, a refetch does not switch loading back on, so the list is not disturbed by it.
  const catalogue = useQuery(GET_EARN_ZENTILS, {
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: false,
  });
  // A copy of the reward as it was when pressed. A refetch while the sheet is open updates the
  // cards but not the ring or texts in the sheet.
  const [selected, setSelected] = useState<EarnReward | undefined>();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [dailyVisible, setDailyVisible] = useState(false);
  // The first fetch shows the placeholders even over a cached catalogue; refetches keep the list.
  const [firstFetchDone, setFirstFetchDone] = useState(false);
  const { loading, refetch } = catalogue;
  // Setting state during render makes React render again before anything is shown, and the second
  // condition stops it from repeating. A failed first fetch also ends loading, so the placeholders
  // go away in that case too.
  if (!loading && !firstFetchDone) setFirstFetchDone(true);

  // The focus listener is registered once and would otherwise keep the values of its first render.
  // The refs let it read the latest refetch and flag without subscribing again.
  const refetchRef = useRef(refetch);
  const firstFetchDoneRef = useRef(false);
  useEffect(() => {
    refetchRef.current = refetch;
    firstFetchDoneRef.current = firstFetchDone;
  }, [refetch, firstFetchDone]);
  // Returns the unsubscribe from addListener as the effect's cleanup. A failed refetch is
  // swallowed, which leaves the current list in place and raises no unhandled rejection.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // The mount's own fetch covers a focus that comes before its answer.
        if (firstFetchDoneRef.current) refetchRef.current().catch(() => undefined);
      }),
    [navigation],
  );

  // The empty dependency list keeps this function identical between renders. The memoised cards
  // receive it as a prop and would all render again if it changed.
  const handlePress = useCallback((reward: EarnReward) => {
    haptic('impactMedium');
    setSelected(reward);
    setSheetVisible(true);
  }, []);
  // Clears the reward along with the visibility, so the sheet's content becomes null and its snap
  // point returns to 51% at the same moment.
  const handleCloseBottomSheet = useCallback(() => {
    setSheetVisible(false);
    setSelected(undefined);
  }, []);
  // Finishing a social claim closes the sheet with the same handler as a manual close, so no
  // reward stays selected.
  const { claim: claimSocial, busy: claimingSocial } = useSocialClaim(handleCloseBottomSheet);

  // goBack has to come first, as it starts the transition that runAfterInteractions waits for.
  // Reward 11, for example, closes this screen and opens DailyChallenge once that transition is
  // over. The navigation object captured here is still used after the screen has gone back.
  const goBackThen = (then: (n: Navigation) => void) => {
    navigation.goBack();
    runAfterInteractions(() => then(navigation));
  };

  // The busy flag belongs to the screen's single useSocialClaim call, so while one claim is
  // pending the button shows as loading for whichever social reward is open.
  const renderSocialShareContent = (social: SocialReward) => (
    <>
      <AppText text={social.title} size={20} weight="700" center />
      <AppText text={social.description} size={16} center style={styles.description} />
      <AppText text="How to qualify:" size={16} weight="700" style={styles.qualify} />
      <View style={styles.lines}>
        {social.lines.map((line) => renderBoldText(line, palette.darkText))}
      </View>
      <AppButton
        text="Claim Zentils"
        rounded
        stretch
        height={normalize(48, 'height')}
        color={palette.darkPurple}
        textStyle={styles.buttonText}
        style={styles.sheetButton}
        onPress={() => claimSocial(social)}
        loading={claimingSocial}
      />
    </>
  );

  // Called as a function and not mounted as a component, so the content is part of this screen's
  // own tree and is not remounted when the screen renders again.
  const renderBottomSheetContent = () => {
    if (!selected) return null;
    // The loose comparison with null also covers undefined, so a reward without an id is not
    // looked up in either table.
    const social = selected.id != null ? SOCIAL_REWARDS[selected.id] : undefined;
    // A missing id gives false and an unknown one such as "99" gives undefined; both fall through
    // to the inert action.
    const action = (selected.id != null && REWARD_ACTIONS[selected.id]) || INERT_ACTION;
    const onAction = () => {
      // The daily card opens over the sheet, which stays open. Other actions leave the screen, and
      // an action with neither field does nothing.
      if (action.daily) setDailyVisible(true);
      else if (action.then) goBackThen(action.then);
    };
    return (
      <View style={styles.sheet} testID="earn-sheet">
        <ProgressRing
          size={120}
          width={8}
          fill={ringFill(selected.received, selected.amount)}
          tintColor={palette.darkPurple}
          backgroundColor={palette.borderLightColor}
        >
          <Image source={zentilIcon} style={styles.sheetIcon} />
        </ProgressRing>
        {social ? (
          renderSocialShareContent(social)
        ) : (
          <>
            <AppText text={selected.detailedTitle ?? ''} size={20} weight="700" center />
            <AppText
              text={selected.detailedDescription ?? ''}
              size={16}
              center
              style={styles.description}
            />
            <View style={styles.spacer} />
            <AppButton
              text={action.label}
              rounded
              stretch
              height={normalize(48, 'height')}
              color={palette.darkPurple}
              textStyle={styles.buttonText}
              style={styles.sheetButton}
              onPress={onAction}
            />
          </>
        )}
      </View>
    );
  };

  // Before data arrives, or after a failed fetch with nothing cached, this is an empty list and
  // the screen shows only its title. Category names may be null or repeated, which is why the
  // section keys below also contain the index.
  const categories = presentItems(catalogue.data?.earnZentils ?? []);
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.background }]}>
      <HeaderLeft onPress={() => navigation.goBack()} color={palette.darkText} />
      <ScrollView contentContainerStyle={styles.content}>
        <GradientText style={styles.title}>Earn Zentils</GradientText>
        {loading && !firstFetchDone ? (
          <>
            <LoadingPlaceholder theme={theme} />
            <LoadingPlaceholder theme={theme} />
          </>
        ) : (
          categories.map((category, i) => (
            <View key={`${category.category}-${i}`} style={styles.section}>
              <AppText
                text={category.category ?? ''}
                size={18}
                weight="700"
                style={styles.sectionTitle}
              />
              {presentItems(category.rewards ?? []).map((reward) => (
                <ZentilCard key={reward.id} reward={reward} theme={theme} onPress={handlePress} />
              ))}
            </View>
          ))
        )}
      </ScrollView>
      <BottomSheet
        isVisible={sheetVisible}
        onClose={handleCloseBottomSheet}
        snapPoints={[snapPointOf(selected?.id ?? undefined)]}
      >
        {renderBottomSheetContent()}
      </BottomSheet>
      <DailyCreditsModal
        isVisible={dailyVisible}
        onClose={() => setDailyVisible(false)}
        theme={theme}
      />
    </SafeAreaView>
  );
}

export default EarnZentilsContainer;

/**
 * The sheet fills its height so that the automatic top margin of sheetButton can push the button
 * to the bottom edge. The social branch has no spacer and relies on that margin alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerLeft: { padding: normalize(16), alignSelf: 'flex-start' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  title: {
    fontSize: normalize(24),
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiBold,
    textAlign: 'center',
    alignSelf: 'center',
  },
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 8 },
  placeholderCard: { borderRadius: 12, marginBottom: 8 },
  sheet: { flex: 1, alignItems: 'center' },
  sheetIcon: { width: 48, height: 48 },
  description: { lineHeight: 24, marginTop: 8 },
  qualify: { alignSelf: 'flex-start', marginTop: 12 },
  lines: { alignSelf: 'stretch', marginTop: 4 },
  boldLine: { flexDirection: 'row', flexWrap: 'wrap' },
  boldRun: { lineHeight: 24 },
  spacer: { flex: 1 },
  sheetButton: { marginTop: 'auto', alignSelf: 'stretch' },
  buttonText: { color: '#FFFFFF' },
});
