import Feather from '@expo/vector-icons/Feather';
import { useMutation } from '@apollo/client';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { selectionHaptic } from '@/platform/haptics';
import { RATE_CREATION } from '@/service/documents';
import { hasRecord } from '@/service/mutationResult';
import type { Feedback } from '@/service/types';
import { useTreeClient } from '@/service/useTreeClient';
import { Font, normalize } from '@/theme';

import { FeedbackDownSheet, FeedbackUpSheet, type FeedbackSheetHandle } from '../FeedbackSheets';
import { CountdownRing } from './CountdownRing';
import { hasFeedback, requestReviewAfterThumbsUp } from './feedbackFlag';

// Asks the owner to rate a generation. It shows half a second after the page opens (and after
// each change of the creation's feedback) while the creation has no feedback; either thumb
// opens its sheet of reasons, and the rating goes out when the sheet is submitted. A thumbs up
// the service accepts turns the row into a thanks banner for ten seconds. The feedback the
// service keeps with the creation ends the row for good, on every device.

export interface RateGenerationRowProps {
  /** The creation's id. */
  id: string;
  /** The creation's feedback as the cache holds it; empty until rated or dismissed. */
  feedback?: Feedback | null;
}

/** How long after mounting, and after each feedback change, the row shows. */
export const RATING_ROW_DELAY_MS = 500;
/** How long the thanks banner stays. */
export const THANKS_SECONDS = 10;

type Thumbs = 'UP' | 'DOWN';

function RateGenerationRowBase({ id, feedback }: RateGenerationRowProps) {
  const palette = usePalette();
  const client = useTreeClient();
  const [rate] = useMutation(RATE_CREATION, { client });
  const [shown, setShown] = useState(false);
  const [thanking, setThanking] = useState(false);
  const upSheet = useRef<FeedbackSheetHandle>(null);
  const downSheet = useRef<FeedbackSheetHandle>(null);

  // Every mount and every feedback change shows the row a moment later; a pending timer is
  // never cancelled, since it only ever sets the flag.
  useEffect(() => {
    setTimeout(() => setShown(true), RATING_ROW_DELAY_MS);
  }, [feedback]);

  const send = useCallback(
    async (thumbs: Thumbs, reasons: string[], text: string) => {
      selectionHaptic();
      try {
        const { data } = await rate({
          variables: {
            creationId: id,
            thumbs,
            description: text,
            predefinedFeedback: reasons,
          },
        });
        return hasRecord(data?.rateCreation?.creation);
      } catch {
        return false;
      }
    },
    [rate, id],
  );

  const onSelectFeedback = useCallback(
    async (reasons: string[], text: string) => {
      if (!(await send('UP', reasons, text))) return;
      setThanking(true);
      await requestReviewAfterThumbsUp();
    },
    [send],
  );
  const onSelectFeeds = useCallback(
    (reasons: string[], text: string) => {
      void send('DOWN', reasons, text);
    },
    [send],
  );

  const thumbsUp = useCallback(() => {
    selectionHaptic();
    upSheet.current?.present();
  }, []);
  const thumbsDown = useCallback(() => {
    selectionHaptic();
    downSheet.current?.present();
  }, []);
  const dismiss = useCallback(() => {
    selectionHaptic();
    rate({ variables: { creationId: id, thumbs: null } }).catch(() => undefined);
    setShown(false);
  }, [rate, id]);
  const endThanks = useCallback(() => setThanking(false), []);

  if (thanking) {
    return (
      <View
        testID="rating-thanks"
        style={[styles.bar, { borderColor: palette.borderColor, backgroundColor: '#E8F7EC' }]}
      >
        <Feather name="thumbs-up" size={normalize(22)} color={palette.black} />
        <AppText
          text="Thanks for helping us improve!"
          size={Font.size.medium}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          color={palette.black}
          style={styles.label}
        />
        <CountdownRing
          seconds={THANKS_SECONDS}
          size={32}
          strokeWidth={2}
          color={palette.gray}
          onComplete={endThanks}
        />
      </View>
    );
  }
  if (!shown || hasFeedback(feedback)) return null;

  return (
    <Animated.View
      entering={FadeIn.duration(300)}
      testID="rating-row"
      style={[styles.bar, { borderColor: palette.borderColor }]}
    >
      <AppText
        text="Rate this generation"
        size={Font.size.medium}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
        color={palette.black}
        style={styles.label}
      />
      <TouchableOpacity
        onPress={thumbsUp}
        accessibilityRole="button"
        accessibilityLabel="Thumbs up"
        style={styles.thumb}
      >
        <Feather name="thumbs-up" size={normalize(20)} color={palette.black} />
      </TouchableOpacity>
      <View style={[styles.separator, { backgroundColor: palette.borderColor }]} />
      <TouchableOpacity
        onPress={thumbsDown}
        accessibilityRole="button"
        accessibilityLabel="Thumbs down"
        style={styles.thumb}
      >
        <Feather name="thumbs-down" size={normalize(20)} color={palette.black} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={dismiss}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Dismiss rating"
        style={styles.cross}
      >
        <Feather name="x" size={normalize(16)} color={palette.gray} />
      </TouchableOpacity>
      <FeedbackUpSheet ref={upSheet} onSelectFeedback={onSelectFeedback} />
      <FeedbackDownSheet ref={downSheet} onSelectFeeds={onSelectFeeds} />
    </Animated.View>
  );
}

/** The rating row of an own creation; it draws again only when its id or feedback changes. */
export const RateGenerationRow = memo(
  RateGenerationRowBase,
  (before, after) => before.id === after.id && before.feedback === after.feedback,
);

export default RateGenerationRow;

const styles = StyleSheet.create({
  bar: {
    height: normalize(56, 'height'),
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  label: { flex: 1 },
  thumb: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 1, height: 20 },
  cross: { marginStart: 4 },
});
