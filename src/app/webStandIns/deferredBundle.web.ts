// The deferred bundle of the web build: the app's own, and the real modules behind the web's
// stand-ins (realParts.web.ts). metro.config.js points loadDeferred's import of the bundle here
// on the web.
export * from '../deferredBundle';
export { realParts } from './realParts.web';
