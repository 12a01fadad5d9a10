import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { Platform } from 'react-native';

import { useThemeName } from '@/components/useTheme';
import { isTablet } from '@/platform/device';

import { routeOptions } from './routeOptions';
import { onBoardingRoutes } from './routeTable';
import { onBoardingScreens } from './screens';
import type { OnBoardingParamList } from './types';

const Stack = createNativeStackNavigator<OnBoardingParamList>();

/**
 * The first-run stack. Its last screen replaces the current route with "HomeStack", which only
 * the main stack holds, so the main stack swaps "OnBoardingStack" for the tabs.
 */
function OnBoardingStackNavigator() {
  const theme = useThemeName();
  const options = useMemo(() => {
    const traits = { theme, isTablet: isTablet(), isIOS: Platform.OS === 'ios' };
    return onBoardingRoutes.map((route) => routeOptions(route.look, traits));
  }, [theme]);
  return (
    <Stack.Navigator initialRouteName="WelcomeView" screenOptions={{ headerShown: false }}>
      {onBoardingRoutes.map((route, index) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={onBoardingScreens[route.name]}
          options={options[index]}
        />
      ))}
    </Stack.Navigator>
  );
}

// It ignores its route's parameters, so nothing its parent hands it redraws it; only the app
// context (the theme) does.
export const OnBoardingStack = memo(OnBoardingStackNavigator, () => true);
export default OnBoardingStack;
