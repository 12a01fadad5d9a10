import { blurhash } from './blurhash';

/** What every remote picture shows while it loads: the app's blurred grey. */
export const imagePlaceholder = { blurhash };
