import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { logEventWithName } from '@/core/analytics';
import { KeyValueStorage, storageKey } from '@/core/storage';
import { showAlert } from '@/platform/alerts';
import { push } from '@/platform/push';

import { requestReviewOnce } from './reviewFlag';
import { LAST_SLIDE, PUSH_SLIDE } from './slides';

/** How long after the finish the first-run stack gives way to the home. */
export const FINISH_DELAY_MS = 60;

/**
 * The slides' logic. `index` is the page on screen; `moveTo` is how the screen turns a page
 * (the paging view reports the page back through `onPageChange`). "Continue" and "Skip" lead
 * to one finish: it is logged, "user_in" saved, and 60 ms later the home replaces the flow.
 */
export function useOnboardingSlides(moveTo: (index: number) => void) {
  const navigation = useNavigation();
  const [index, setIndex] = useState(0);
  const finished = useRef(false);

  const finish = useCallback(() => {
    // A screen finishes once: a second tap within the 60 ms replaces nothing twice.
    if (finished.current) return;
    finished.current = true;
    void logEventWithName('legacy_onboarding_done');
    KeyValueStorage.save(storageKey.userIn, true).catch(() => undefined);
    setTimeout(() => navigation.dispatch(StackActions.replace('HomeStack')), FINISH_DELAY_MS);
  }, [navigation]);

  const next = useCallback(
    (from: number) => {
      setIndex(from + 1);
      moveTo(from + 1);
    },
    [moveTo],
  );

  const askPush = useCallback(
    (from: number) => {
      showAlert(
        "You'll need to turn on Push",
        "In order to fully experience quorvex, you'll need to turn on notifications.",
        [
          { text: 'Not now', onPress: () => next(from) },
          {
            text: 'Ok',
            onPress: () => {
              // Granted or refused moves on; a request that fails leaves the slide.
              push.requestPermission(true).then(
                () => next(from),
                () => undefined,
              );
            },
          },
        ],
      );
    },
    [next],
  );

  const onContinue = useCallback(() => {
    const from = index;
    if (from === LAST_SLIDE) {
      void logEventWithName('legacy_onboarding_step2');
      void requestReviewOnce().then(finish);
      return;
    }
    if (from === PUSH_SLIDE) {
      void logEventWithName('legacy_onboarding_step1');
      if (Platform.OS === 'ios') {
        askPush(from);
        return;
      }
    }
    next(from);
  }, [askPush, finish, index, next]);

  return { index, onPageChange: setIndex, onContinue, onSkip: finish };
}
