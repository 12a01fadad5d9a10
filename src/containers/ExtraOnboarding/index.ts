export { default, default as ExtraOnboarding } from './ExtraOnboarding';
