/*
 * Draws one button per name in `tabs` and marks the one equal to `activeTab`. The selection lives
 * in the parent: a press reports the name through two callbacks, and the mark moves when the new
 * `activeTab` comes back as a prop.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { Colors, Font, Layout, type PaletteName } from '@/theme';

// The profile's tab names under the collapsible header; it stays at the top once the header
// has scrolled away.

export interface TabBarProps {
  /**
   * Names must be unique, since each serves as the React key and as the value compared with
   * `activeTab`.
   */
  tabs: readonly string[];
  activeTab: string;
  onTabPress: (name: string) => void;
  setActiveTab: (name: string) => void;
  theme: PaletteName;
}

function TabBar({ tabs, activeTab, onTabPress, setActiveTab, theme }: TabBarProps) {
  const palette = Colors[theme];
  return (
    <View
      style={[
        styles.bar,
        { borderBottomColor: palette.borderLightColor, backgroundColor: palette.background },
      ]}
    >
      {tabs.map((name) => {
        const active = name === activeTab;
        return (
          <TouchableOpacity
            key={name}
            testID={`profile-tab-${name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active, disabled: active }}
            disabled={active}
            onPress={() => {
              // `onTabPress` tells the tab view to change page, while `setActiveTab` updates the
              // parent's selection that this bar draws from; both are needed.
              onTabPress(name);
              setActiveTab(name);
            }}
            style={[styles.tab, { borderBottomColor: active ? palette.darkPurple : 'transparent' }]}
          >
            <AppText
              text={name}
              size={13}
              fontName={Font.fontName.satoshiBold}
              color={active ? palette.newGray : palette.midGrey}
              center
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default memo(TabBar);

/**
 * Every tab keeps a 3-point bottom border, transparent when inactive, so the labels don't shift as
 * the selection moves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%', borderBottomWidth: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Layout.smallPadding,
    paddingHorizontal: 16,
    borderBottomWidth: 3,
  },
});
