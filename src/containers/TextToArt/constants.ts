import { Layout } from '@/theme';

// Layout constants of the legacy create screen, shared with the bottom modals elsewhere.

/** The top corner radius of bottom modals; not scaled. */
export const MODAL_BORDER_RADIUS = 24;

/** The horizontal padding of bottom modals. */
export const HORIZONTAL_PADDING = Layout.mediumPadding * 2;
