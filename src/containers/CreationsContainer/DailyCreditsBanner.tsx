/*
 * Decides whether the daily reward is waiting, and draws the strip that claims it. A press runs
 * the claim mutation through usePaidAction, whose busy flag swaps the label for a spinner and
 * disables the button. Failures end in an alert, and nothing here hides the strip: the parent does
 * so once hasDailyCredits turns false for its user.
 */
import { useMutation } from '@apollo/client';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { usePaidAction } from '@/components/usePaidAction';
import { REWARD_ID } from '@/core/enums';
import { showAlert } from '@/platform/alerts';
import { CLAIM_CREDITS } from '@/service/documents';
import type { User } from '@/service/types';
import { Font } from '@/theme';
import { isDone } from '@/service/mutationResult';

// The strip that tells the user daily free Zentils are waiting, with "Claim". The claim's
// answer updates the cached user record, whose rewards then no longer hold the daily reward.

/** "Zentil" for 0 and 1, "Zentils" above. */
export function zentilWord(count: number): string {
  return count > 1 ? 'Zentils' : 'Zentil';
}

/**
 * A missing user or a missing reward list makes the optional chain undefined, which the double
 * negation turns into false.
 */
export function hasDailyCredits(user: User | null | undefined): boolean {
  return !!user?.availableRewards?.includes(REWARD_ID.DAILY_CREDITS);
}

function useDailyClaim() {
  const [claim] = useMutation(CLAIM_CREDITS);
  const { run, busy } = usePaidAction();
  // The void drops the promise, since a press handler has no use for it.
  const onClaim = useCallback(
    () =>
      void run(async () => {
        // Catching inside the callback means a failed claim still lets the action given to run
        // finish normally, after the alert.
        try {
          const result = await claim({ variables: { type: REWARD_ID.DAILY_CREDITS } });
          // A mutation can resolve without granting anything, so the answer is checked too;
          // throwing sends a refusal down the same path as a network error.
          if (!isDone(result.data?.claimCredits)) throw new Error('The reward was not granted');
        } catch (error) {
          // Something thrown that is not an Error has no dependable message, so the alert then
          // shows its title alone.
          showAlert('Error', error instanceof Error ? error.message : undefined);
        }
      }),
    [claim, run],
  );
  return { onClaim, busy };
}

function DailyCreditsBannerBase({ dailyCredits }: { dailyCredits: number }) {
  const { onClaim, busy } = useDailyClaim();
  return (
    <View style={styles.banner} testID="daily-credits-banner">
      <LinearGradient
        colors={['#550FD0', '#AF4AEA', '#FF5DA2']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <Text style={styles.text}>
        You&apos;ve earned{' '}
        <Text style={styles.bold}>
          {dailyCredits} {zentilWord(dailyCredits)}
        </Text>
      </Text>
      <TouchableOpacity
        style={styles.button}
        onPress={onClaim}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Claim Credits"
        accessibilityHint="Claim free credits"
        accessibilityState={{ busy, disabled: busy }}
      >
        {busy ? (
          <ActivityIndicator size="small" color="#ffffff" />
        ) : (
          <Text style={styles.buttonText}>Claim</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The only prop is a number, so the default shallow comparison skips parent redraws until the
 * amount changes.
 */
export const DailyCreditsBanner = memo(DailyCreditsBannerBase);
export default DailyCreditsBanner;

/**
 * The gradient fills the banner absolutely and is drawn first, so it lies behind the text and
 * button.
 */
const styles = StyleSheet.create({
  banner: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  text: { color: '#FFFFFF', fontSize: 14, fontFamily: Font.fontName.satoshiRegular },
  bold: { fontWeight: '700', fontFamily: Font.fontName.satoshiBold },
  button: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  buttonText: {
    color: '#550FD0',
    fontSize: 14,
    fontWeight: '700',
    fontFamily: Font.fontName.satoshiBold,
  },
});
