export { DailyChallengesDetails, default } from './DailyChallengesDetails';
