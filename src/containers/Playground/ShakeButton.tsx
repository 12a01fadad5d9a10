/*
 * Wraps a press handler with a short rotation and a haptic, and shows a spinner in place of its
 * content while loading. A press and the `shake` prop lead to the same animation, which drives one
 * shared angle. `disabled` and `loading` both stop presses, and then neither the press shake nor
 * the haptic happens.
 */
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '@/platform/animation';
import { haptic } from '@/platform/haptics';

// A pressable that shakes its content and gives a light haptic on every press, also when the
// owner then refuses to act on it.

export interface ShakeButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** When it turns true, the content shakes without a press. */
  shake?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const STEP_MS = 100;

export function ShakeButton({
  children,
  onPress,
  disabled = false,
  loading = false,
  shake = false,
  style,
  testID,
  accessibilityLabel,
}: ShakeButtonProps) {
  const [angle] = useState(() => new Animated.Value(0));

  const handleShake = useCallback(() => {
    const step = (toValue: number) =>
      Animated.timing(angle, { toValue, duration: STEP_MS, useNativeDriver: NATIVE_DRIVER });
    // One way, the other, back again and to rest: four steps of 100 ms, 400 ms in all. The last
    // step to 0 leaves the content upright.
    Animated.sequence([step(7), step(-7), step(7), step(0)]).start();
  }, [angle]);

  // Fires on a change to true; to shake again the prop has to go back to false first.
  useEffect(() => {
    if (shake) handleShake();
  }, [shake, handleShake]);

  const rotate = angle.interpolate({ inputRange: [-7, 7], outputRange: ['-7deg', '7deg'] });
  const blocked = disabled || loading;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: blocked, busy: loading }}
      disabled={blocked}
      onPress={() => {
        // The feedback comes before `onPress`, so the owner's handler can't hold it back.
        handleShake();
        haptic('impactLight');
        onPress?.();
      }}
      style={({ pressed }) => [styles.area, style, pressed && styles.pressed]}
    >
      <Animated.View
        style={[styles.content, disabled && styles.faded, { transform: [{ rotate }] }]}
      >
        {loading ? <ActivityIndicator size="small" /> : children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  faded: { opacity: 0.7 },
});

export default ShakeButton;
