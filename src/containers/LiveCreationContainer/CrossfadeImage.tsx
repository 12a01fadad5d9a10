import { Image, type ImageProps } from 'expo-image';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { deepEqual } from '@/core/utils/equality';
import { NATIVE_DRIVER } from '@/platform/animation';

// An image that fades a new source in over the old one. Sources arriving faster than a fade
// collapse: only the newest waits, and those in between never show. The chain is driven by load
// events alone: a fade starts once the incoming image has loaded, and the next is set up once the
// shown image has loaded.

export type CrossfadeSource = { uri: string } & Record<string, unknown>;

export interface CrossfadeImageProps extends Omit<ImageProps, 'source' | 'style' | 'children'> {
  /** Compared deeply: a new record with the same content is no change. */
  source?: CrossfadeSource;
  /** The fade's length in ms. */
  duration?: number;
  easing?: (value: number) => number;
  /** The old image fades out while the new one fades in. */
  reverseFade?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over both images. */
  children?: ReactNode;
}

const STANDARD_EASE = Easing.inOut(Easing.ease);

export function CrossfadeImage({
  source,
  duration = 500,
  easing = STANDARD_EASE,
  reverseFade = false,
  style,
  children,
  ...imageProps
}: CrossfadeImageProps) {
  const [shown, setShown] = useState(source);
  const [incoming, setIncoming] = useState<CrossfadeSource | undefined>(undefined);
  const pending = useRef<CrossfadeSource | undefined>(undefined);
  const previous = useRef<CrossfadeSource | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(0));
  // What the load handlers read, as last drawn.
  const latest = useRef({ shown, incoming });
  useLayoutEffect(() => {
    latest.current = { shown, incoming };
  });

  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = source;
    if (before === undefined || deepEqual(before, source)) return;
    if (!pending.current) setIncoming(source);
    pending.current = source;
  }, [source]);

  const settle = () => {
    const next = pending.current;
    setIncoming(next);
    progress.setValue(0);
    if (deepEqual(latest.current.shown, next)) pending.current = undefined;
  };

  const onIncomingLoad = () => {
    Animated.timing(progress, {
      toValue: 1,
      duration,
      easing,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      const { incoming: top, shown: bottom } = latest.current;
      if (!top || deepEqual(top, bottom)) settle();
      else setShown(top);
    });
  };

  const bottomOpacity = reverseFade
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] })
    : 1;

  return (
    <View style={[styles.box, style]}>
      <Animated.View
        testID="crossfade-shown"
        style={[StyleSheet.absoluteFill, { opacity: bottomOpacity }]}
      >
        <Image
          {...imageProps}
          source={shown}
          transition={null}
          style={StyleSheet.absoluteFill}
          onLoad={settle}
        />
      </Animated.View>
      {incoming ? (
        <Animated.View
          testID="crossfade-incoming"
          style={[StyleSheet.absoluteFill, { opacity: progress }]}
        >
          <Image
            {...imageProps}
            source={incoming}
            transition={null}
            style={StyleSheet.absoluteFill}
            onLoad={onIncomingLoad}
          />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default CrossfadeImage;
