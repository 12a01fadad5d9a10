import type { ViewProps } from 'react-native';

/** What keeps a hidden layer unseen and out of a reader's way on a phone. */
export const ownedLayerHiddenProps: ViewProps = {
  style: { opacity: 0 },
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
