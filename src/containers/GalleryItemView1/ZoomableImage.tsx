/*
 * Draws one picture inside a gesture detector and moves it through three live shared values: the
 * scale and the two offsets. Pinch and pan each copy the current values into start values when
 * they begin, then derive every update from that copy. The double tap animates the live values
 * directly and reads the scale to choose its direction. One animated style reads the live values,
 * so a gesture moves the view without rendering the component again.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

// A picture that zooms from 0.5× to 5× with two fingers, jumps to 3× on a double tap (and back
// to its own size on the next one), and pans with one finger once zoomed. At its own size it
// lets one-finger drags through, so the viewer's pager moves to the next creation.

const MIN_SCALE = 0.5;
const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 3;

export interface ZoomableImageProps {
  uri?: string | null;
  /** Shown until `uri` has loaded. */
  placeholder?: string | null;
}

function clamp(value: number, min: number, max: number) {
  'worklet';
  // The 'worklet' directive above lets the gesture callbacks call this on the UI thread.
  return Math.min(max, Math.max(min, value));
}

function ZoomableImageBase({ uri, placeholder }: ZoomableImageProps) {
  const window = useWindowDimensions();
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // Shared values keep their identity between renders, so the gesture is built once per mount and
  // a render in mid-drag does not replace it.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart(() => {
        // An event's scale is relative to the start of its pinch, so it must multiply the scale
        // held then: from 3, a spread of 2 gives 6, which is clamped to 5.
        startScale.set(scale.get());
      })
      .onUpdate((event) => {
        scale.set(clamp(startScale.get() * event.scale, MIN_SCALE, MAX_SCALE));
      });
    const pan = Gesture.Pan()
      .maxPointers(1)
      .manualActivation(true)
      .onTouchesMove((_event, manager) => {
        // With manual activation the pan waits for this choice. The test is for exactly 1, so a
        // picture shrunk to 0.5 can be dragged as well.
        if (scale.get() === 1) manager.fail();
        else manager.activate();
      })
      .onStart(() => {
        startX.set(x.get());
        startY.set(y.get());
      })
      .onUpdate((event) => {
        x.set(startX.get() + event.translationX);
        y.set(startY.get() + event.translationY);
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        const zoomIn = scale.get() === 1;
        scale.set(withTiming(zoomIn ? DOUBLE_TAP_SCALE : 1));
        // Going back to scale 1 also clears the offsets; otherwise the picture would stay off
        // centre at a scale where panning is refused.
        if (!zoomIn) {
          x.set(withTiming(0));
          y.set(withTiming(0));
        }
      });
    // Pinch and pan may run together, while a recognised double tap excludes both.
    return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
  }, [scale, startScale, x, y, startX, startY]);

  // The translations stand before the scale, so offsets count in screen points: a 30-point drag
  // moves the picture 30 points even at 3×.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID="zoomable-image" style={[styles.fill, moved]}>
        <Image
          source={{ uri: uri ?? undefined }}
          placeholder={placeholder ? { uri: placeholder } : undefined}
          placeholderContentFit="contain"
          contentFit="contain"
          cachePolicy="memory-disk"
          style={{ width: window.width, height: window.height }}
          accessibilityLabel="artwork"
        />
      </Animated.View>
    </GestureDetector>
  );
}

export const ZoomableImage = memo(ZoomableImageBase);

export default ZoomableImage;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
