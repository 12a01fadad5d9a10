import type { IconSubset } from './types';

/**
 * The app's own icon fonts by family: none on the phone. Its fonts ship inside the app, so there
 * is nothing to download, and a second font of the same internal name as the whole one would not
 * register beside it there.
 */
export const iconSubsets: Record<string, IconSubset> = {};
