import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { deferredComponent } from '@/platform/deferred/deferredComponent';

import type { VectorAnimationProps } from './VectorAnimation';

// The player's code (and the animation library under it) is in the deferred bundle, not with
// the app's first screen. Until it is there, the player's box holds its place,
// empty.

/** The player's box, empty: the animation's size unless the style sets one. */
function EmptyBox(props: VectorAnimationProps) {
  const flat = StyleSheet.flatten(props.style) ?? {};
  const box = {
    width: typeof flat.width === 'number' ? flat.width : props.source.w,
    height: typeof flat.height === 'number' ? flat.height : props.source.h,
  };
  return <View testID={props.testID} style={[box, props.style]} />;
}

const Player = deferredComponent<VectorAnimationProps>(
  (bundle) => bundle.deferred.VectorAnimationPlayer(),
  EmptyBox,
  // A player on the first screen waits for the start-up to ask for the bundle.
  { ask: false },
);

/** A self-starting, looping player of vector-animation data. */
export const VectorAnimation = memo(function VectorAnimation(props: VectorAnimationProps) {
  return <Player {...props} />;
});
