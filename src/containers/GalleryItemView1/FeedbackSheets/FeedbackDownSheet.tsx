import type { Ref } from 'react';

import { FeedbackSheet, type FeedbackResult, type FeedbackSheetHandle } from './FeedbackSheet';

/** What a thumbs down can be for; the last opens the text field. */
export const FEEDBACK_DOWN_REASONS = [
  'Offensive Content, or NSFW',
  'Prompt Misalignment',
  'Low Image Quality',
  'Repetition',
  'Other',
] as const;

export interface FeedbackDownSheetProps {
  onSelectFeeds?: FeedbackResult;
  ref?: Ref<FeedbackSheetHandle>;
}

/** The reasons behind a thumbs down. */
export function FeedbackDownSheet({ onSelectFeeds, ref }: FeedbackDownSheetProps) {
  return (
    <FeedbackSheet
      ref={ref}
      title="Feedback"
      reasons={FEEDBACK_DOWN_REASONS}
      onSubmit={onSelectFeeds}
    />
  );
}

export default FeedbackDownSheet;
