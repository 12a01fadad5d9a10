import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { VectorAnimation } from '@/platform/vectorAnimation';

import { trainingAnimation } from './trainingAnimation';

/** The looping animation shown in place of a style's picture while the style trains. */
export const TrainingAnimation = memo(function TrainingAnimation({
  size,
  style,
}: {
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <VectorAnimation
      source={trainingAnimation}
      style={[{ width: size, height: size }, style]}
      autoPlay
      loop
      testID="training-animation"
    />
  );
});
