import { Children, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { NATIVE_DRIVER } from '@/platform/animation';

import { planStrip } from './strip';

export interface AutoScrollingProps {
  /** The content, exactly one element; drawn twice while the strip moves. */
  children: ReactElement;
  /** The outer container's style; its length along the axis is the visible length. */
  style?: StyleProp<ViewStyle>;
  vertical?: boolean;
  /** Moves toward the end of the axis (left to right, top to bottom) instead of its start. */
  isLTR?: boolean;
  /** The smallest gap between the end of one drawing and the start of the next. */
  endPaddingWidth?: number;
  /** One cycle in milliseconds; 50 ms per point of content by default. */
  duration?: number;
  /** Milliseconds before the motion starts. */
  delay?: number;
}

interface Report {
  length: number;
  position: number;
}

/**
 * A marquee: moves its content endlessly along one axis, drawn twice with a gap between, so one
 * cycle ends with the second drawing where the first began. The motion is one looping timing
 * animation (on the native driver where the platform has one), built again only when the content's length changes.
 */
export default function AutoScrolling({
  children,
  style,
  vertical = false,
  isLTR = false,
  endPaddingWidth = 100,
  duration,
  delay = 0,
}: AutoScrollingProps) {
  const content = Children.only(children);
  const container = useRef(0);
  const length = useRef(0);
  // A content report that came before the container's, run once the container is known.
  const early = useRef<Report | null>(null);
  const motion = useRef<Animated.CompositeAnimation | null>(null);
  const [offset] = useState(() => ({ x: new Animated.Value(0), y: new Animated.Value(0) }));
  const [gap, setGap] = useState({ x: endPaddingWidth, y: endPaddingWidth });
  const [scrolling, setScrolling] = useState(false);
  const axis = vertical ? 'y' : 'x';

  const start = useCallback(
    ({ length: reported, position }: Report) => {
      const value = offset[axis];
      motion.current?.stop();
      value.setValue(0);
      length.current = reported;
      const plan = planStrip({
        length: reported,
        position,
        container: container.current,
        endPaddingWidth,
        isLTR,
        duration,
      });
      if (!plan) {
        setScrolling(false);
        return;
      }
      setGap((current) => ({ ...current, [axis]: plan.gap }));
      setScrolling(true);
      value.setValue(plan.from);
      motion.current = Animated.loop(
        Animated.timing(value, {
          toValue: plan.to,
          duration: plan.cycleMs,
          delay,
          easing: Easing.linear,
          useNativeDriver: NATIVE_DRIVER,
        }),
      );
      motion.current.start();
    },
    [axis, delay, duration, endPaddingWidth, isLTR, offset],
  );

  useEffect(() => () => motion.current?.stop(), []);

  const onContainerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const measured = vertical ? height : width;
      if (measured === container.current) return;
      container.current = measured;
      const pending = early.current;
      if (measured !== 0 && pending) {
        early.current = null;
        if (pending.length !== length.current) start(pending);
      }
    },
    [start, vertical],
  );

  const onContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      const report = { length: vertical ? height : width, position: vertical ? y : x };
      if (container.current === 0) {
        early.current = report;
        return;
      }
      if (report.length === length.current) return;
      start(report);
    },
    [start, vertical],
  );

  const measured = (
    <View key="content" onLayout={onContentLayout} testID="auto-scrolling-content">
      {content}
    </View>
  );
  const spacer = (
    <View
      key="spacer"
      testID="auto-scrolling-spacer"
      style={vertical ? { height: gap.y } : { width: gap.x }}
    />
  );
  const copy = (
    <View key="copy" testID="auto-scrolling-copy">
      {content}
    </View>
  );
  let row = [measured];
  if (scrolling) row = isLTR ? [copy, spacer, measured] : [measured, spacer, copy];

  return (
    <View style={[styles.container, style]} onLayout={onContainerLayout} testID="auto-scrolling">
      <Animated.View
        testID="auto-scrolling-track"
        style={[
          vertical ? styles.column : styles.row,
          { transform: vertical ? [{ translateY: offset.y }] : [{ translateX: offset.x }] },
        ]}
      >
        {row}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  column: { flexDirection: 'column', alignSelf: 'flex-start' },
});
