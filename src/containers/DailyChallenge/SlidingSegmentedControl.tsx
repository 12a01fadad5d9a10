/*
 * Draws a row of equal segments over a highlight that slides to the current one. A press only
 * reports its index through `onChange`. The highlight and the label colours move once the parent
 * passes a new `currentIndex`, so a parent that ignores the call leaves the control as it was.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { NATIVE_DRIVER } from '@/platform/animation';
import { Colors, Font, normalize } from '@/theme';

// The track's width, worked out once when the module loads: the screen less 16 on either side.
// On the web the screen is wider than the app's column, so the narrower of the two counts.
const TRACK_WIDTH =
  Math.min(Dimensions.get('screen').width, Dimensions.get('window').width) - 2 * normalize(16);

export interface SlidingSegmentedControlProps {
  /**
   * The titles serve as React keys as well as labels, so they must differ from one another.
   */
  tabs: readonly string[];
  onChange: (index: number) => void;
  currentIndex: number;
  segmentedControlBackgroundColor?: string;
  activeSegmentBackgroundColor?: string;
  textColor?: string;
  activeTextColor?: string;
  paddingVertical?: number;
}

/** A segmented control whose highlight springs to the current segment; it keeps no selection. */
export function SlidingSegmentedControl({
  tabs = [],
  onChange = () => undefined,
  currentIndex = 0,
  segmentedControlBackgroundColor = Colors.light.isabelline,
  activeSegmentBackgroundColor = 'red',
  textColor = 'black',
  activeTextColor = 'black',
  paddingVertical = normalize(12, 'height'),
}: SlidingSegmentedControlProps) {
  // At least 1, so an empty list of tabs does not divide the track by zero.
  const count = Math.max(1, tabs.length);
  // Starts at the left edge, so a control first drawn with a later segment selected slides there
  // from the first position.
  const [translateX] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A step is the track less 4, divided by the count. For a track of 304 and three tabs that is
    // 100, so index 2 moves the highlight to 200. At 304 / 3, about 101.3 wide, it ends near
    // 301.3, inside the track. A new spring takes over from a running one at its present position,
    // so quick changes do not jump.
    Animated.spring(translateX, {
      toValue: currentIndex * ((TRACK_WIDTH - 4) / count),
      stiffness: 180,
      damping: 20,
      mass: 1,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [count, currentIndex, translateX]);

  // The highlight comes before the segments so that the labels are painted over it.
  return (
    <View
      testID="period-control"
      accessibilityRole="tablist"
      style={[
        styles.track,
        { width: TRACK_WIDTH, paddingVertical, backgroundColor: segmentedControlBackgroundColor },
      ]}
    >
      <Animated.View
        style={[
          styles.highlight,
          {
            width: TRACK_WIDTH / count,
            backgroundColor: activeSegmentBackgroundColor,
            transform: [{ translateX }],
          },
        ]}
      />
      {tabs.map((title, index) => (
        <TouchableOpacity
          key={title}
          accessibilityRole="tab"
          accessibilityLabel={title}
          accessibilityState={{ selected: index === currentIndex }}
          activeOpacity={0.7}
          onPress={() => onChange(index)}
          style={styles.segment}
        >
          <AppText
            text={title}
            numberOfLines={1}
            center
            fontName={Font.fontName.satoshiBold}
            weight={Font.weight.bold}
            color={index === currentIndex ? activeTextColor : textColor}
            style={styles.label}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The highlight is positioned absolutely and takes no room in the row, which leaves the whole
 * width to be shared equally by the segments.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    alignSelf: 'center',
    height: normalize(36, 'height'),
    borderRadius: normalize(40),
    marginHorizontal: normalize(16),
    marginBottom: normalize(14, 'height'),
    alignItems: 'center',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: '100%',
    borderRadius: normalize(36),
  },
  segment: { flex: 1, marginHorizontal: 5, justifyContent: 'center' },
  label: {
    fontSize: normalize(14),
    height: normalize(18, 'height'),
    lineHeight: normalize(18, 'height'),
  },
});
