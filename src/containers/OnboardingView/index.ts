export { default, default as OnboardingView } from './OnboardingView';
