/*
 * Paints a static vector background behind a queued page, from one vertical gradient and two
 * circles of fading light.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

// The ground of a queued page: a cool night-blue canvas with two soft lights, drawn to fill (and
// crop to) the page.

function BG_In_QueueBase() {
  // "slice" scales the 100-unit square until it covers the page: at 300 by 400 it becomes 400 by
  // 400 and loses 50 on each side. Gradient coordinates are relative to the shape being filled, so
  // both circles share one light, fading out exactly at their edge.
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid slice"
      testID="bg-in-queue"
    >
      <Defs>
        <LinearGradient id="bgQueueGround" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#141B3A" />
          <Stop offset="0.6" stopColor="#1E2A57" />
          <Stop offset="1" stopColor="#0E1226" />
        </LinearGradient>
        <RadialGradient id="bgQueueLight" cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor="#5C7CFA" stopOpacity="0.45" />
          <Stop offset="1" stopColor="#5C7CFA" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="100" fill="url(#bgQueueGround)" />
      <Circle cx="24" cy="30" r="34" fill="url(#bgQueueLight)" />
      <Circle cx="80" cy="76" r="30" fill="url(#bgQueueLight)" />
    </Svg>
  );
}

export const BG_In_Queue = memo(BG_In_QueueBase);

export default BG_In_Queue;
