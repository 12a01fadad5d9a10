export { RateGenerationRow, RATING_ROW_DELAY_MS, THANKS_SECONDS } from './RateGenerationRow';
export { CountdownRing } from './CountdownRing';
export { FEEDBACK_UP_REVIEWED_KEY, hasFeedback } from './feedbackFlag';
