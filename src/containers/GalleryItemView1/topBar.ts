import { normalize } from '@/theme';

/** The height of the viewer's bar of close and options buttons at its top, under the safe area. */
export const VIEWER_TOP_BAR = normalize(64);
