import { Layout } from '@/theme';

// The layout of the bottom modals: the legacy create screen's and the share modal.

/** The top corner radius of bottom modals; not scaled. */
export const MODAL_BORDER_RADIUS = 24;

/** The horizontal padding of bottom modals. */
export const HORIZONTAL_PADDING = Layout.mediumPadding * 2;
