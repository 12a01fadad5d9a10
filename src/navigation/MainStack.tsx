import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useThemeName } from '@/components/useTheme';
import { isTablet } from '@/platform/device';

import { HomeStack } from './HomeStack';
import { OnBoardingStack } from './OnBoardingStack';
import { routeOptions } from './routeOptions';
import { MAIN_INITIAL_ROUTE, mainRoutes, type MainRoute } from './routeTable';
import { mainScreens } from './screens';
import type { MainRouteName, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

function screenOf(name: MainRouteName) {
  if (name === 'HomeStack') return HomeStack;
  if (name === 'OnBoardingStack') return OnBoardingStack;
  return mainScreens[name];
}

/** One profile screen per user name; the same name always refers to the same screen. */
const profileId = ({ params }: { params?: object }) =>
  (params as { userName?: string } | undefined)?.userName;

type StackRouterOverride = NonNullable<ComponentProps<typeof Stack.Navigator>['UNSTABLE_router']>;

/**
 * Navigating to a route already in the stack goes back to it (a pushed duplicate of the tabs, or
 * a second settings page, is never what a caller means); routes with an id (the profile screens)
 * match by id. Pushes still add a screen.
 */
const backToExisting: StackRouterOverride = (original) => ({
  getStateForAction(state, action, options) {
    if (action.type === 'NAVIGATE') {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (payload && payload.pop === undefined) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
    }
    return original.getStateForAction(state, action, options);
  },
});

/**
 * The main stack: every route of the app, in declaration order. It opens on `initialRouteName`
 * (the tabs unless told) where no address says otherwise.
 */
export function MainStack({
  initialRouteName = MAIN_INITIAL_ROUTE,
}: {
  initialRouteName?: MainRouteName;
}) {
  const theme = useThemeName();
  const options = useMemo(() => {
    const traits = { theme, isTablet: isTablet(), isIOS: Platform.OS === 'ios' };
    return mainRoutes.map((route) => routeOptions(route.look, traits));
  }, [theme]);

  const screen = (route: MainRoute, index: number, inGroup: boolean) => {
    const { presentation, ...shared } = options[index];
    return (
      <Stack.Screen
        key={route.name}
        name={route.name}
        component={screenOf(route.name)}
        options={inGroup ? shared : { presentation, ...shared }}
        getId={route.name === 'ProfileContainer' ? profileId : undefined}
      />
    );
  };

  // Routes sharing a group take their presentation from the group's one option.
  const children: ReactNode[] = [];
  for (let i = 0; i < mainRoutes.length;) {
    const { group } = mainRoutes[i];
    if (!group) {
      children.push(screen(mainRoutes[i], i, false));
      i += 1;
      continue;
    }
    const start = i;
    const members: ReactNode[] = [];
    for (; i < mainRoutes.length && mainRoutes[i].group === group; i += 1) {
      members.push(screen(mainRoutes[i], i, true));
    }
    children.push(
      <Stack.Group
        key={`group-${group}`}
        screenOptions={{ presentation: options[start].presentation }}
      >
        {members}
      </Stack.Group>,
    );
  }

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={backToExisting}
    >
      {children}
    </Stack.Navigator>
  );
}
