import type { ViewProps } from 'react-native';

/**
 * In the browser a child can take pointer events its hidden parent refuses, so the hidden layer
 * is made inert (nothing in it is hit, focused or read) and is not drawn.
 */
export const ownedLayerHiddenProps = {
  style: { visibility: 'hidden' },
  'aria-hidden': true,
  inert: true,
} as ViewProps;
