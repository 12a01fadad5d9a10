import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { VectorAnimation } from '@/platform/vectorAnimation';

import { loaderAnimation } from './loaderAnimation';

export interface CustomLoaderProps {
  /** Width and height of the animation. */
  size?: number;
  /** The outer view's style. */
  style?: StyleProp<ViewStyle>;
}

function CustomLoaderBase({ size = 48, style }: CustomLoaderProps) {
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  return (
    <View style={style} testID="custom-loader">
      <VectorAnimation source={loaderAnimation()} style={box} testID="custom-loader-animation" />
    </View>
  );
}

/** The app's looping loading animation. Redrawn only for a new size. */
export const CustomLoader = memo(CustomLoaderBase, (a, b) => (a.size ?? 48) === (b.size ?? 48));

export default CustomLoader;
