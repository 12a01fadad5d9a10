/*
 * Draws a card over its owner when `show` is called on the ref, then removes it after a timed fade
 * or at once when the action is tapped. `show` stores the data, starts a fade-in that leads into
 * the bar's fill, and sets the timer that later fades the card out. The `shown` ref guards against
 * overlapping showings, while the `visible` state decides whether anything is rendered. Both
 * endings go through `hideNow`, which keeps those two in step.
 */
import { Image } from 'expo-image';
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { selectionHaptic } from '@/platform/haptics';
import { Font, normalize } from '@/theme';

import AppButton from '../AppButton';
import { imagePlaceholder } from '../imagePlaceholder';
import { usePalette } from '../useTheme';

const FADE_MS = 500;
const FILL_MS = 3500;
/**
 * Equals the fade-in plus the fill, 500 + 3500, so the bar is full just as the hide begins.
 * Changing one of the three alone cuts the bar short or leaves it waiting.
 */
const SHOWN_MS = 4000;

export interface ToastData {
  nameProject?: string | null;
  thumbnail?: string | null;
  /** -1 (or "-1") selects the "View Image" action. */
  projectId?: number | string | null;
}

export interface ToastHandle {
  show(data: ToastData): void;
}

export interface ToastProps {
  /** The action button was tapped. */
  onChange?: () => void;
}

/** The action's text: "View Image" for the id -1, as a number or a text; "Change" otherwise. */
export function toastActionLabel(projectId: ToastData['projectId']): string {
  return projectId !== null && projectId !== undefined && String(projectId) === '-1'
    ? 'View Image'
    : 'Change';
}

function ToastBase({ onChange }: ToastProps, ref: Ref<ToastHandle>) {
  const palette = usePalette();
  const [visible, setVisible] = useState(false);
  const [data, setData] = useState<ToastData>({});
  // A ref rather than state, because it changes at once: a second `show` before the next render,
  // or an old callback, still reads the current value.
  const shown = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The lazy initialiser creates the animated value once and keeps it across renders.
  const [opacity] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));
  // Turns the 0 to 100 progress into a width, so 50 gives "50%". Width is a layout property, which
  // the native driver can't animate.
  const fill = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 100],
        outputRange: ['0%', '100%'],
        extrapolate: 'clamp',
      }),
    [progress],
  );

  // Harmless with no timer pending, so `show`, the action and the unmount can all call it freely.
  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const hideNow = useCallback(() => {
    shown.current = false;
    setVisible(false);
  }, []);

  const show = useCallback(
    (next: ToastData) => {
      // `shown` stays true until the fade-out ends, so a call during those last 500 ms is dropped
      // too, data included.
      if (shown.current) return;
      cancelHide();
      selectionHaptic();
      shown.current = true;
      setVisible(true);
      setData(next);
      // Both values are stopped and put back to 0, so a new showing doesn't start from where a
      // tapped-away one left off.
      opacity.stopAnimation();
      progress.stopAnimation();
      opacity.setValue(0);
      progress.setValue(0);
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A fade-in stopped by the action reports `finished` as false, and the fill must not start
        // on a hidden card.
        if (!finished) return;
        Animated.timing(progress, {
          toValue: 100,
          duration: FILL_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      });
      // Counts from the call to `show`, not from the end of the fade-in.
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        progress.stopAnimation();
        progress.setValue(0);
        Animated.timing(opacity, {
          toValue: 0,
          duration: FADE_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }).start(({ finished }) => {
          // If the action stops this fade, the card is already being hidden there; going on would
          // add a second haptic.
          if (!finished || !shown.current) return;
          hideNow();
          selectionHaptic();
        });
      }, SHOWN_MS);
    },
    [cancelHide, hideNow, opacity, progress],
  );

  // The dependencies of `show` never change, so the owner's handle keeps the same function for the
  // component's life.
  useImperativeHandle(ref, () => ({ show }), [show]);
  // The effect returns `cancelHide` as its cleanup, which clears a pending hide at unmount.
  useEffect(() => cancelHide, [cancelHide]);

  const onAction = useCallback(() => {
    // Hidden at once, and the pending hide of this showing goes with it.
    cancelHide();
    // Stopping the animations makes their callbacks see `finished` as false, so none of them
    // carries on after the hide.
    opacity.stopAnimation();
    progress.stopAnimation();
    hideNow();
    // Comes after `shown` is cleared, so an owner that calls `show` from inside `onChange` is not
    // ignored.
    onChange?.();
  }, [cancelHide, hideNow, onChange, opacity, progress]);

  // Stays below the hooks, which must run in the same order at every render, hidden or not.
  if (!visible) return null;

  return (
    <View style={styles.place} pointerEvents="box-none">
      <Animated.View
        testID="toast-card"
        style={[
          styles.card,
          {
            opacity,
            backgroundColor: palette.white,
            shadowColor: palette.black,
            borderColor: palette.davysGrey,
          },
        ]}
      >
        <Image
          testID="toast-picture"
          source={data.thumbnail ? { uri: data.thumbnail } : null}
          style={styles.picture}
          cachePolicy="memory"
          recyclingKey={data.thumbnail ?? undefined}
          placeholder={imagePlaceholder}
          placeholderContentFit="cover"
          contentFit="cover"
        />
        <Text numberOfLines={2} style={[styles.text, { color: palette.newGray }]}>
          <Text style={styles.prefix}>Saved to</Text>
          <Text style={styles.name}> {data.nameProject ?? ''}</Text>
        </Text>
        <AppButton
          text={toastActionLabel(data.projectId)}
          onPress={onAction}
          color="transparent"
          style={styles.action}
          textStyle={[styles.actionText, { color: palette.darkPurple }]}
        />
        <View style={[styles.track, { backgroundColor: palette.borderLightColor }]}>
          <Animated.View
            testID="toast-progress"
            style={[styles.fill, { width: fill, backgroundColor: palette.darkPurple }]}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/** The "Saved to" card that floats over the bottom of its owner for about four seconds. */
export const Toast = memo(forwardRef(ToastBase));

export default Toast;

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: normalize(50),
    alignItems: 'center',
  },
  card: {
    width: 327,
    height: 66,
    borderRadius: 10,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    shadowOpacity: 0.77,
    shadowRadius: 3,
    shadowOffset: { width: 3, height: 3 },
    elevation: 1,
    borderWidth: 0.1,
  },
  picture: { width: 48, height: 48, borderRadius: 6 },
  text: {
    flex: 1,
    marginHorizontal: 12,
    fontSize: normalize(Font.size.medium, 'height'),
    fontFamily: Font.fontName.satoshiRegular,
  },
  prefix: { fontWeight: Font.weight.medium },
  name: { fontWeight: Font.weight.bold },
  action: { width: 70, paddingHorizontal: 4 },
  actionText: {
    fontFamily: Font.fontName.satoshiRegular,
    fontSize: normalize(Font.size.medium, 'height'),
    fontWeight: Font.weight.medium,
  },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  fill: { height: 3 },
});
