/*
 * Draws the bottom tab bar from the navigator's focused index and turns cell presses into
 * navigation or, for the centre cell, into opening the create sheet. A press passes from the cell
 * to one shared handler, which gives the haptic and logs the event before it picks between the
 * two. The sheet is driven through a ref, while its row actions and busy flag come from a hook
 * given the same ref. The bar also publishes its measured height to the tab bar store and sets it
 * to 0 when it is hidden or unmounted.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  Text,
  View,
} from 'react-native';

import { useThemeName } from '@/components/useTheme';
import { logEventWithName } from '@/core/analytics';
import { haptic, selectionHaptic } from '@/platform/haptics';
import { Colors, Layout, normalize, type PaletteName } from '@/theme';

import { CreateActionSheet } from './CreateActionSheet';
import { styling, type TabBarStyles } from './styling';
import { TabIcon } from './TabIcon';
import { CREATE_ACTION, type TabItem, tabItems } from './tabItems';
import { type CreateSheetHandle, useCreateActions } from './useCreateActions';
import { useTabbarStore } from '@/core/useTabbarStore';

/**
 * Each require has a literal path because the bundler resolves assets at build time and cannot
 * follow a computed name.
 */
const centreImages: Record<PaletteName, ImageSourcePropType> = {
  light: require('./assets/new.png') as ImageSourcePropType,
  dark: require('./assets/newDark.png') as ImageSourcePropType,
};

interface CellProps {
  item: TabItem;
  focused: boolean;
  theme: PaletteName;
  styles: TabBarStyles;
  onPress: (item: TabItem) => void;
}

/**
 * The memo pays off because the item, styles and handler keep their identity between renders:
 * moving from Home to Explore changes `focused` for those two cells, and the others are skipped.
 */
const TabCell = memo(function TabCell({ item, focused, theme, styles, onPress }: CellProps) {
  const centre = item.value === CREATE_ACTION;
  const palette = Colors[theme];
  return (
    <Pressable
      testID={`tab-${item.value}`}
      accessibilityRole="button"
      accessibilityHint="Tab"
      accessibilityLabel={centre ? 'Create' : item.label}
      accessibilityState={{ selected: focused, disabled: focused }}
      disabled={focused}
      hitSlop={Layout.hitSlop}
      onPress={() => onPress(item)}
      style={centre ? styles.centre : styles.tab}
    >
      {centre ? (
        <Image source={centreImages[theme]} style={styles.centreImage} />
      ) : (
        <>
          {item.icon ? (
            <TabIcon name={item.icon} focused={focused} theme={theme} size={normalize(26)} />
          ) : null}
          {item.label !== CREATE_ACTION ? (
            <Text
              style={[styles.label, { color: focused ? palette.darkPurple : palette.midGrey }]}
              allowFontScaling={false}
            >
              {item.label}
            </Text>
          ) : null}
        </>
      )}
    </Pressable>
  );
});

function AppTabBarBase({ state, navigation }: BottomTabBarProps) {
  const theme = useThemeName();
  const tabBarVisible = useTabbarStore((s) => s.tabBarVisible);
  const setTabBarHeight = useTabbarStore((s) => s.setTabBarHeight);
  const sheet = useRef<CreateSheetHandle>(null);
  const actions = useCreateActions(navigation, sheet);
  const styles = useMemo(() => styling(theme), [theme]);
  // Compared with positions in tabItems, where the centre cell counts too: Styles is focused at
  // index 3, not 2.
  const focusedIndex = state.index;

  const onPress = useCallback(
    (item: TabItem) => {
      // No check for the focused tab is needed here, since its cell is disabled. The log calls are
      // not awaited, so a slow log cannot delay the sheet or the navigation.
      selectionHaptic();
      void logEventWithName(`tab_press_${item.value}`);
      if (item.value === CREATE_ACTION) {
        haptic('impactLight');
        void logEventWithName('show_tab_options');
        sheet.current?.open();
        return;
      }
      // Reached by real tabs only; the centre's value is a placeholder route and has returned
      // above.
      navigation.navigate(item.value);
    },
    [navigation],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setTabBarHeight(event.nativeEvent.layout.height),
    [setTabBarHeight],
  );
  // A hidden bar renders nothing and so sends no layout event that would correct the stored
  // height. When it is shown again, its new view's layout event stores the height anew.
  useEffect(() => {
    if (!tabBarVisible) setTabBarHeight(0);
  }, [tabBarVisible, setTabBarHeight]);
  useEffect(() => () => setTabBarHeight(0), [setTabBarHeight]);

  // Must stay below the hooks, which React needs in the same order on each render. It takes the
  // sheet away together with the bar.
  if (!tabBarVisible) return null;

  return (
    <>
      <View style={styles.bar} testID="app-tab-bar" onLayout={onLayout}>
        {tabItems.map((item, index) => (
          <TabCell
            key={item.value}
            item={item}
            focused={index === focusedIndex}
            theme={theme}
            styles={styles}
            onPress={onPress}
          />
        ))}
      </View>
      <CreateActionSheet
        ref={sheet}
        busy={actions.busy}
        onStartWithPhoto={actions.startWithPhoto}
        onGenerateImage={actions.generateImage}
        onGenerateVideo={actions.generateVideo}
      />
    </>
  );
}

/**
 * The bottom bar of the tabs: four tabs and the raised create button that opens the create
 * sheet. Of the navigator's state it reads the focused index alone, and redraws only when that
 * index, the theme, the bar's visibility or the sheet's busy flag changes.
 */
export const AppTabBar = memo(
  AppTabBarBase,
  (previous, next) =>
    previous.state.index === next.state.index && previous.navigation === next.navigation,
);

export default AppTabBar;
