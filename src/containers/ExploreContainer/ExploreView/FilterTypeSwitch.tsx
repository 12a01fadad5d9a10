/*
 * Shows which of the two pages is chosen and reports a tap as a filter. The choice is not held
 * here: a tap calls onChangeFilter, and the pill changes once the parent passes the new
 * selectedFilter back. Each Segment then runs its own fade between the clear and the filled
 * background.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import AppText from '@/components/AppText';
import { shadow } from '@/components/shadow';
import { selectionHaptic } from '@/platform/haptics';
import { Font, normalize, type Palette } from '@/theme';

// The "Videos" / "Images" pill of the Explore tab's top bar.

export interface FilterTypeSwitchProps {
  selectedFilter: string;
  onChangeFilter: (filter: string) => void;
  palette: Palette;
}

/**
 * Half of the pill's width: two segments of 88 fill its 176 before scaling.
 */
const SEGMENT_WIDTH = normalize(88);
const ANIMATION_MS = 200;

function Segment({
  label,
  selected,
  onPress,
  palette,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  palette: Palette;
}) {
  // Starts at the end value for the current choice, so a segment that mounts selected is drawn
  // filled at once and does not fade in.
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    on.set(withTiming(selected ? 1 : 0, { duration: ANIMATION_MS }));
  }, [on, selected]);
  const selectedColor = palette.isabelline;
  // 0 is clear and 1 is filled. The label's colour follows the prop directly and so changes at
  // once, while the background takes 200 ms.
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.value, [0, 1], ['transparent', selectedColor]),
  }));
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <Animated.View style={[styles.segment, background]}>
        <AppText
          text={label}
          size={13}
          fontName={Font.fontName.satoshiBold}
          weight={Font.weight.bold}
          color={selected ? palette.black : palette.isabelline}
          style={styles.label}
        />
      </Animated.View>
    </Pressable>
  );
}

function FilterTypeSwitchBase({ selectedFilter, onChangeFilter, palette }: FilterTypeSwitchProps) {
  // Every filter but "videos" lights the "Images" segment, including "Following" and "Liked".
  const videos = selectedFilter === 'videos';
  // Builds the handler for one segment. It reports even when that segment is already selected, so
  // "Images" tapped under "Liked" sends "All" and clears that filter.
  const press = (filter: string) => () => {
    selectionHaptic();
    onChangeFilter(filter);
  };
  return (
    <Animated.View
      testID="filter-type-switch"
      accessibilityRole="tablist"
      style={[
        styles.pill,
        { borderColor: palette.black, backgroundColor: videos ? palette.black90 : palette.black },
      ]}
    >
      <Segment label="Videos" selected={videos} onPress={press('videos')} palette={palette} />
      <Segment label="Images" selected={!videos} onPress={press('All')} palette={palette} />
    </Animated.View>
  );
}

/**
 * Skips a render while filter, handler and palette stay the same, which holds for the handler as
 * long as the caller memoizes it.
 */
export const FilterTypeSwitch = memo(FilterTypeSwitchBase);

const styles = StyleSheet.create({
  pill: {
    width: normalize(176),
    borderRadius: 80,
    borderWidth: 1,
    flexDirection: 'row',
    overflow: 'hidden',
    shadowColor: shadow.shadowColor,
    shadowOpacity: shadow.shadowOpacity,
    shadowRadius: shadow.shadowRadius,
    shadowOffset: shadow.shadowOffset,
    elevation: shadow.elevation,
  },
  segment: {
    width: SEGMENT_WIDTH,
    borderRadius: 80,
    paddingVertical: normalize(8, 'height'),
    alignItems: 'center',
  },
  label: { lineHeight: normalize(16) },
});
