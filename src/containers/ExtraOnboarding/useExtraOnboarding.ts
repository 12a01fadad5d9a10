import { useMutation } from '@apollo/client';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { logEventWithName } from '@/core/analytics';
import { haptic } from '@/platform/haptics';
import { push } from '@/platform/push';
import { SUBMIT_ONBOARDING_FORM } from '@/service/documents';
import { isDone } from '@/service/mutationResult';

import { COOL_FACTS_STEP, ENTITY_STEP, onboardingSteps } from './steps';

/** How long after a tap the next question shows. */
export const ADVANCE_DELAY_MS = 100;
/** How long the screen waits after the permission request before the cool facts. */
export const PERMISSION_WAIT_MS = 500;
const BAR_MS = 300;

/** The answers in step order: referer, usage plan, target tool, entity. */
type Answers = [string, string, string, string];

/** The progress bar's fill for a step: a fifth per question, none on the cool facts. */
export function progressOf(step: number): number {
  return onboardingSteps[step]?.isCoolFactsStep ? 0 : (step + 1) / onboardingSteps.length;
}

const listOf = (answer: string) => (answer ? [answer] : []);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The questionnaire's logic: one tap per question, the notification permission after the last,
 * the cool facts, and one submission of the answers before the home replaces the flow.
 */
export function useExtraOnboarding() {
  const navigation = useNavigation();
  const [step, setStep] = useState(0);
  const [answers, setAnswers] = useState<Answers>(['', '', '', '']);
  const answersRef = useRef(answers);
  const [progress] = useState(() => new Animated.Value(0));
  const [loading, setLoading] = useState(false);
  const submitted = useRef(false);
  const inFlight = useRef(false);
  const [submit] = useMutation(SUBMIT_ONBOARDING_FORM);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: progressOf(step),
      duration: BAR_MS,
      useNativeDriver: false,
    }).start();
  }, [progress, step]);

  const finalActionsAndNavigateToCoolFacts = useCallback(async () => {
    try {
      await push.requestPermission(true);
      await wait(PERMISSION_WAIT_MS);
    } catch {
      // a failed request moves on at once
    }
    haptic('impactMedium');
    setStep(COOL_FACTS_STEP);
  }, []);

  const handleOptionPress = useCallback(
    (answer: string) => {
      haptic('impactLight');
      const at = step;
      const next = [...answersRef.current] as Answers;
      next[at] = answer;
      answersRef.current = next;
      setAnswers(next);
      setTimeout(() => {
        if (at < ENTITY_STEP) setStep(at + 1);
        else void finalActionsAndNavigateToCoolFacts();
      }, ADVANCE_DELAY_MS);
    },
    [finalActionsAndNavigateToCoolFacts, step],
  );

  const submitOnboardingData = useCallback(async () => {
    if (submitted.current) return;
    const [referer, usagePlan, targetTool, entity] = answersRef.current;
    setLoading(true);
    try {
      const { data } = await submit({
        variables: {
          entity,
          referers: listOf(referer),
          targetTools: listOf(targetTool),
          usagePlans: listOf(usagePlan),
        },
      });
      if (isDone(data?.submitOnboardingForm)) void logEventWithName('new_onboarding_done');
    } catch {
      // a failed submission is not sent again, and the flow still ends
    } finally {
      submitted.current = true;
      setLoading(false);
    }
  }, [submit]);

  const handleBeginJourney = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    haptic('impactMedium');
    await submitOnboardingData();
    inFlight.current = false;
    navigation.dispatch(StackActions.replace('HomeStack'));
  }, [navigation, submitOnboardingData]);

  return {
    step,
    current: onboardingSteps[step],
    answer: step < COOL_FACTS_STEP ? answers[step] : '',
    progress,
    loading,
    handleOptionPress,
    handleBeginJourney,
  };
}
