import { useMutation } from '@apollo/client';
import { memo, useCallback, useRef, useState } from 'react';

import { selectionHaptic } from '@/platform/haptics';
import { RATE_CREATION } from '@/service/documents';
import { hasRecord } from '@/service/mutationResult';
import type { Feedback } from '@/service/types';

import { FeedbackDownSheet, type FeedbackSheetHandle } from '../GalleryItemView1/FeedbackSheets';
import { hasFeedback, RatingBar, ThanksBanner } from '../GalleryItemView1/RateGenerationRow';

// The older view's rating: a thumbs up goes out at once, a thumbs down asks for reasons first,
// and either one the service accepts shows the thanks banner. The row hides while a rating is
// on its way, once the creation has feedback, and after its cross.

export interface InlineRatingProps {
  id?: string | null;
  feedback?: Feedback | null;
  thumbnail?: string | null;
}

export const InlineRating = memo(function InlineRating({
  id,
  feedback,
  thumbnail,
}: InlineRatingProps) {
  const [rate, { loading }] = useMutation(RATE_CREATION);
  const [thanking, setThanking] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const downSheet = useRef<FeedbackSheetHandle>(null);

  const send = useCallback(
    async (variables: {
      thumbs: 'UP' | 'DOWN';
      description?: string;
      predefinedFeedback?: string[];
    }) => {
      if (!id) return;
      selectionHaptic();
      try {
        const { data } = await rate({ variables: { creationId: id, ...variables } });
        if (hasRecord(data?.rateCreation?.creation)) setThanking(true);
      } catch {
        // A rating that does not go through leaves the row for another try.
      }
    },
    [rate, id],
  );
  const feedbackUpAction = useCallback(() => void send({ thumbs: 'UP' }), [send]);
  const feedbackDownAction = useCallback(() => {
    selectionHaptic();
    downSheet.current?.present();
  }, []);
  const didSelecFeedOption = useCallback(
    (reasons: string[], text: string) =>
      void send({ thumbs: 'DOWN', description: text, predefinedFeedback: reasons }),
    [send],
  );
  const feedbackDismissAction = useCallback(() => {
    setDismissed(true);
    if (!id) return;
    selectionHaptic();
    rate({ variables: { creationId: id, thumbs: null } }).catch(() => undefined);
  }, [rate, id]);
  const endThanks = useCallback(() => setThanking(false), []);

  const rowShown = !hasFeedback(feedback) && !!thumbnail && !loading && !dismissed;
  return (
    <>
      {rowShown ? (
        <RatingBar
          testID="older-rating-row"
          onThumbsUp={feedbackUpAction}
          onThumbsDown={feedbackDownAction}
          onDismiss={feedbackDismissAction}
        />
      ) : null}
      {thanking ? <ThanksBanner onEnd={endThanks} /> : null}
      <FeedbackDownSheet ref={downSheet} onSelectFeeds={didSelecFeedOption} />
    </>
  );
});

export default InlineRating;
