export { default as WebViewContainer } from './WebViewContainer';
