import type { Ref } from 'react';

import { FeedbackSheet, type FeedbackResult, type FeedbackSheetHandle } from './FeedbackSheet';

/** What a thumbs up can be for; the last opens the text field. */
export const FEEDBACK_UP_REASONS = [
  'Prompt Accuracy',
  'Aesthetic Appeal',
  'Surprise Factor',
  'Custom Feedback/ Feature Request',
] as const;

export interface FeedbackUpSheetProps {
  onSelectFeedback?: FeedbackResult;
  ref?: Ref<FeedbackSheetHandle>;
}

/** The reasons behind a thumbs up. */
export function FeedbackUpSheet({ onSelectFeedback, ref }: FeedbackUpSheetProps) {
  return (
    <FeedbackSheet
      ref={ref}
      title="What do you like?"
      reasons={FEEDBACK_UP_REASONS}
      onSubmit={onSelectFeedback}
      indentField
    />
  );
}

export default FeedbackUpSheet;
