// The browser fetches these fonts, holding only the glyphs the app draws, in place of whole icon
// fonts (written by `npm run icons`).
export { iconSubsets } from './subsets.generated';
