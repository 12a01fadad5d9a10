import { lazy, memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadDeferred } from '@/app/loadDeferred';

import type { VectorAnimationProps } from './VectorAnimation';

// The player's code (and the animation library under it) is in the deferred bundle, not with
// the app's first screen. Until it is there, the player's box holds its place,
// empty.

const Player = lazy(() =>
  loadDeferred().then((bundle) => ({ default: bundle.VectorAnimationPlayer })),
);

/** A self-starting, looping player of vector-animation data. */
export const VectorAnimation = memo(function VectorAnimation(props: VectorAnimationProps) {
  const flat = StyleSheet.flatten(props.style) ?? {};
  const box = {
    width: typeof flat.width === 'number' ? flat.width : props.source.w,
    height: typeof flat.height === 'number' ? flat.height : props.source.h,
  };
  return (
    <Suspense fallback={<View testID={props.testID} style={[box, props.style]} />}>
      <Player {...props} />
    </Suspense>
  );
});
