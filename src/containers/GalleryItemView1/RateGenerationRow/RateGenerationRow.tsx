import { useMutation } from '@apollo/client';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import Animated, { FadeIn } from 'react-native-reanimated';

import { selectionHaptic } from '@/platform/haptics';
import { RATE_CREATION } from '@/service/documents';
import { hasRecord } from '@/service/mutationResult';
import type { Feedback } from '@/service/types';

import { FeedbackDownSheet, FeedbackUpSheet, type FeedbackSheetHandle } from '../FeedbackSheets';
import { RatingBar, ThanksBanner } from './RatingBars';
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

type Thumbs = 'UP' | 'DOWN';

function RateGenerationRowBase({ id, feedback }: RateGenerationRowProps) {
  const [rate] = useMutation(RATE_CREATION);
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

  if (thanking) return <ThanksBanner onEnd={endThanks} />;
  if (!shown || hasFeedback(feedback)) return null;

  return (
    <Animated.View entering={FadeIn.duration(300)}>
      <RatingBar
        testID="rating-row"
        onThumbsUp={thumbsUp}
        onThumbsDown={thumbsDown}
        onDismiss={dismiss}
      />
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
