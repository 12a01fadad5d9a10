export { DailyChallenge, default } from './DailyChallenge';
export { ChallengeCard } from './ChallengeCard';
export { countdownText, secondsUntil } from './countdown';
