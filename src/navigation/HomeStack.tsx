import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';

import VectorIcon from '@/components/VectorIcon';

import { tabRoutes } from './routeTable';
import { tabScreens } from './screens';
import { shownLater } from './shownLater';
import { AppTabBar } from './tabBar';
import type { HomeTabParamList, TabRouteName } from './types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const tabIcons: Partial<Record<TabRouteName, string>> = {
  Create: 'home',
  Explore: 'search',
  Styles: 'layers',
  'My Creations': 'folder',
};

const FIRST_TAB: TabRouteName = 'Create';

// The tabs but the first mount after it has been drawn (see `shownLater`).
const tabComponents = Object.fromEntries(
  tabRoutes.map(({ name }) => [
    name,
    name === FIRST_TAB ? tabScreens[name] : shownLater(tabScreens[name]),
  ]),
) as typeof tabScreens;

const renderTabBar = (props: BottomTabBarProps) => <AppTabBar {...props} />;

/**
 * The bottom tabs. Every tab's screen mounts with the navigator (the first at once, the others
 * just after) and stays mounted; a back press on any tab but the first switches to the first.
 */
function HomeStackNavigator() {
  return (
    <Tab.Navigator
      id="HomeStack"
      initialRouteName={FIRST_TAB}
      backBehavior="firstRoute"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, lazy: false }}
    >
      {tabRoutes.map(({ name, label }) => {
        const icon = tabIcons[name];
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={tabComponents[name]}
            options={{
              title: label ?? name,
              tabBarLabel: label,
              tabBarButtonTestID: `tab-${name}`,
              tabBarIcon: icon
                ? ({ color, size }) => (
                    <VectorIcon family="feather" name={icon} color={color} size={size} />
                  )
                : undefined,
              tabBarItemStyle: label ? undefined : { display: 'none' },
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

export const HomeStack = memo(HomeStackNavigator);
export default HomeStack;
