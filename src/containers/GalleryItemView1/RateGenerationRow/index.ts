export { RateGenerationRow, RATING_ROW_DELAY_MS } from './RateGenerationRow';
export { RatingBar, ThanksBanner, THANKS_SECONDS } from './RatingBars';
export { CountdownRing } from './CountdownRing';
export { FEEDBACK_UP_REVIEWED_KEY, hasFeedback } from './feedbackFlag';
