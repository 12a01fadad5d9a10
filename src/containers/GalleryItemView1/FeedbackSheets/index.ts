export { FeedbackDownSheet, FEEDBACK_DOWN_REASONS } from './FeedbackDownSheet';
export {
  FEEDBACK_TEXT_MAX_LENGTH,
  type FeedbackResult,
  type FeedbackSheetHandle,
} from './FeedbackSheet';
export { FeedbackUpSheet, FEEDBACK_UP_REASONS } from './FeedbackUpSheet';
