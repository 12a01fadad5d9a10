import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ownedLayerHiddenProps } from './hiddenProps';

const { style: hiddenStyle, ...hiddenProps } = ownedLayerHiddenProps;

/**
 * The box a sheet or modal is drawn in above the screens. While its screen is not the one in
 * front it is laid out in place but unseen, and neither it nor anything in it takes a touch, a
 * focus or a reader's attention; the sheet inside keeps its state and position.
 */
export function OwnedLayer({ shown, children }: { shown: boolean; children?: ReactNode }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, shown ? null : hiddenStyle]}
      pointerEvents={shown ? 'box-none' : 'none'}
      {...(shown ? null : hiddenProps)}
    >
      {children}
    </View>
  );
}
