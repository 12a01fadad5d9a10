export { default as DevE2EScreen } from './DevE2EScreen';
