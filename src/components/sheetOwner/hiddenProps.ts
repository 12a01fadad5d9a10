import type { ViewProps } from 'react-native';

/** What keeps a hidden layer's content from a reader on a phone. */
export const ownedLayerHiddenProps: ViewProps = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
};
