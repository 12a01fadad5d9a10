/*
 * Draws a fixed row of icon buttons and hands each press straight to the handler given by the
 * parent. It keeps no state; `isOwnProfile` alone decides whether the third button is there.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import VectorIcon from '@/components/VectorIcon';
import { Colors, Layout, normalize, type PaletteName } from '@/theme';

// The profile's top bar, above the collapsible header: back, share, and block on another
// user's profile.

export interface StickyHeaderProps {
  onBack: () => void;
  onShare: () => void;
  onReport: () => void;
  isOwnProfile: boolean;
  theme: PaletteName;
}

function StickyHeader({ onBack, onShare, onReport, isOwnProfile, theme }: StickyHeaderProps) {
  const palette = Colors[theme];
  // The inset is added to the height and also used as top padding, so the buttons keep
  // `normalize(64)` of room below the status bar. With an inset of 47 the bar grows by 47 and its
  // content starts 47 down.
  const { top } = useSafeAreaInsets();
  // A plain function called during render, not a component, so it must not use hooks.
  const button = (icon: string, label: string, onPress: () => void) => (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <VectorIcon family="feather" name={icon} size={24} color={palette.newGray} />
    </TouchableOpacity>
  );
  return (
    <View
      style={[
        styles.bar,
        { height: normalize(64) + top, paddingTop: top, backgroundColor: palette.background },
      ]}
    >
      {button('chevron-left', 'Back', onBack)}
      <View style={styles.right}>
        {button('share', 'Share profile', onShare)}
        {isOwnProfile ? null : button('alert-circle', 'Block user', onReport)}
      </View>
    </View>
  );
}

export default memo(StickyHeader);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Layout.mediumPadding,
    zIndex: 10,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 8 },
});
