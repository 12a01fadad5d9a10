export { default, default as WelcomeView } from './WelcomeView';
