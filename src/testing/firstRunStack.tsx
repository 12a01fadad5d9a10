// Test helper: the first-run flow as the app mounts it. A main stack whose first route is the
// onboarding stack (with the screens a test gives, and a stand-in naming each route it lacks)
// beside "HomeStack", so the flow's own replace by "HomeStack" acts as it does in the app.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { OnBoardingRouteName } from '@/navigation/types';

type Screens = Partial<Record<OnBoardingRouteName, ComponentType<any>>>;

const ROUTES: OnBoardingRouteName[] = ['WelcomeView', 'OnboardingView', 'ExtraOnboarding'];

const Main = createNativeStackNavigator();
const Flow = createNativeStackNavigator();

const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`route ${name}`}</Text>;
  };
const Home = standIn('HomeStack');
const standIns = Object.fromEntries(ROUTES.map((name) => [name, standIn(name)]));

/** The route names of every stack in the tree, outermost first. */
export function routeNames(state: NavigationState | undefined): string[] {
  if (!state) return [];
  return state.routes.flatMap((route) => [
    route.name,
    ...routeNames(route.state as NavigationState | undefined),
  ]);
}

export function firstRunStack(screens: Screens, initialRouteName: OnBoardingRouteName) {
  const nav = createNavigationContainerRef<any>();
  function OnBoardingStack() {
    return (
      <Flow.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Flow.Screen key={name} name={name} component={screens[name] ?? standIns[name]} />
        ))}
      </Flow.Navigator>
    );
  }
  const tree: ReactElement = (
    <NavigationContainer ref={nav}>
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name="OnBoardingStack" component={OnBoardingStack} />
        <Main.Screen name="HomeStack" component={Home} />
      </Main.Navigator>
    </NavigationContainer>
  );
  return {
    tree,
    nav,
    /** Every route in the navigation tree now. */
    routes: () => routeNames(nav.getRootState()),
  };
}
