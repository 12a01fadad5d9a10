/*
 * Draws the bar pinned to the bottom of its parent and fades it in 700 ms after it becomes
 * visible. The content depends on the phase: voting comes first and shows votes and reward,
 * otherwise the entries left decide between a maxed-out notice and a submit button. The component
 * sends nothing itself; a press goes to onSubmit, and the caller reports progress back through
 * loading, which also disables the button.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { GradientText } from '@/components/GradientText';
import { NATIVE_DRIVER } from '@/platform/animation';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

export interface BottomBannerProps {
  isVoting?: boolean;
  isActive?: boolean | null;
  /**
   * Left out, it counts as 0, so an active challenge then shows the maxed-out notice.
   */
  remainingEntries?: number;
  votesToEarn?: number | null;
  zentilsReward?: number | null;
  onSubmit?: () => void;
  loading?: boolean;
  theme: PaletteName;
}

/** The line of the votes still to cast, or of the voting reward earned; never below 0 left. */
function VotesLine({ votesToEarn, reward }: { votesToEarn: number; reward: number }) {
  // With 3 votes left and a reward of 5 the line reads "3 more votes to earn 5 Zentils"; at 0 left
  // it reads "All voted. You've earned 5 Zentils".
  const lead = votesToEarn > 0 ? `${votesToEarn} more votes to earn ` : "All voted. You've earned ";
  return (
    <View testID="banner-votes" style={styles.row}>
      <AppText text={lead} size={16} fontName={Font.fontName.satoshiMedium} />
      <GradientText style={styles.reward}>{`${reward} Zentils`}</GradientText>
    </View>
  );
}

/** The banner at the bottom of a challenge's page: votes to cast, or entries left to submit. */
export function BottomBanner({
  isVoting = false,
  isActive,
  remainingEntries = 0,
  votesToEarn,
  zentilsReward,
  onSubmit,
  loading = false,
  theme,
}: BottomBannerProps) {
  const palette = Colors[theme];
  // Voting shows the banner even when isActive is null or false.
  const shown = isVoting || isActive === true;
  // The initialiser runs once, so one animated value lives as long as the component and a rerender
  // does not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) return;
    // The effect runs again when the banner goes from hidden to shown; without this reset the
    // value would still be 1 and the second appearance would not fade.
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      delay: 700,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opacity, shown]);
  // Stays below the hooks, because React needs the same hooks to run in each render, shown or not.
  if (!shown) return null;

  const text = { color: palette.darkText, fontFamily: Font.fontName.satoshiRegular };
  const bold = { fontFamily: Font.fontName.satoshiBold, fontWeight: Font.weight.bold };
  let content;
  if (isVoting) {
    // A missing reward is shown as 5, while a reward of 0 stays 0.
    content = <VotesLine votesToEarn={Math.max(0, votesToEarn ?? 0)} reward={zentilsReward ?? 5} />;
  } else if (remainingEntries <= 0) {
    // More entries than allowed (a list the service grew meanwhile) is maxed out too.
    content = (
      <Text testID="banner-entries" style={[styles.centred, text]}>
        {"You've "}
        <Text style={bold}>maxed out</Text>
        {' your entries for this challenge'}
      </Text>
    );
  } else {
    content = (
      <>
        <Text testID="banner-entries" style={[styles.centred, text]}>
          {'You have '}
          <Text style={bold}>{`${remainingEntries} entries`}</Text>
          {' remaining'}
        </Text>
        <AppButton
          text="Submit Creation"
          onPress={onSubmit}
          loading={loading}
          disabled={loading}
          rounded
          color={palette.darkPurple}
          height={normalize(48, 'height')}
          textStyle={styles.buttonText}
          style={styles.button}
        />
      </>
    );
  }
  return (
    <Animated.View
      testID="bottom-banner"
      style={[
        styles.banner,
        { opacity, backgroundColor: palette.background, borderTopColor: palette.borderLightColor },
      ]}
    >
      {content}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 24,
    borderTopWidth: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center' },
  reward: { fontSize: 16, fontFamily: Font.fontName.satoshiBold, fontWeight: Font.weight.bold },
  centred: { textAlign: 'center', fontSize: 16, paddingHorizontal: 16 },
  button: { width: '90%', marginTop: normalize(24, 'height') },
  buttonText: { color: '#FFFFFF' },
});
