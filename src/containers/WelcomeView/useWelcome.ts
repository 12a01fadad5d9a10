import { useQuery } from '@/service/apollo';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Platform } from 'react-native';

import { logEventWithName } from '@/core/analytics';
import type { OnBoardingParamList } from '@/navigation/types';
import { haptic } from '@/platform/haptics';
import { socialSdk } from '@/platform/socialSdk';
import { tracking } from '@/platform/tracking';
import { AB_COHORT } from '@/service/documents/start';

/** The experiment that picks the onboarding, and its cohort that gets the questionnaire. */
export const ONBOARDING_EXPERIMENT = 'ONBOARDING_FORM';
export const NEW_FORM = 'NEW_FORM';

/** Tracking answers under which the social SDK may use the advertising identifier. */
const TRACKING_ALLOWED = ['authorized', 'unavailable'];

/** Asks the tracking prompt and switches the social SDK's advertiser tracking by the answer. */
async function askTracking(): Promise<void> {
  try {
    haptic('impactMedium');
    const status = await tracking.requestPermission();
    await socialSdk.setAdvertiserTrackingEnabled(TRACKING_ALLOWED.includes(status));
  } catch {
    // the prompt and the SDK setting change nothing in the flow
  }
}

/**
 * The welcome screen's logic: asks the service for the account's onboarding cohort, asks for
 * tracking on iOS once a cohort of the slides is known, and sends "Get Started" to the onboarding
 * of the cohort known at the tap (the slides while none is).
 */
export function useWelcome() {
  const navigation = useNavigation<NativeStackNavigationProp<OnBoardingParamList>>();
  const { data, error } = useQuery(AB_COHORT, {
    variables: { experimentName: ONBOARDING_EXPERIMENT },
    fetchPolicy: 'network-only',
  });
  const cohort = data?.abCohort ?? null;

  useEffect(() => {
    if (!error) return;
    haptic('error');
    void logEventWithName('ab_cohort_error', false, {
      error: JSON.stringify(error),
      abCohortData: JSON.stringify(data ?? null),
    });
    // Only a new error is reported; the answer is what it was when the error came.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  useEffect(() => {
    if (Platform.OS !== 'ios' || !cohort || cohort === NEW_FORM) return;
    void askTracking();
  }, [cohort]);

  const onGetStarted = useCallback(() => {
    haptic('impactMedium');
    if (cohort === NEW_FORM) {
      void logEventWithName('ab_cohort_new_form');
      navigation.push('ExtraOnboarding');
    } else {
      void logEventWithName('ab_cohort_old_form');
      navigation.push('OnboardingView');
    }
  }, [cohort, navigation]);

  return { onGetStarted };
}
