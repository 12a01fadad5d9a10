import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import { APP_MODE, type AppMode } from '@/core/appMode';
import type { MaintenanceContainerProps } from '@/containers/MaintenanceScreen/MaintenanceScreen';
import { useThemeName } from '@/components/useTheme';
import { dark, light } from '@/theme';

import { statusBarOf } from './routeOptions';
import { hideSplash } from './splash';
import type { MaintenanceParamList } from './types';

const Stack = createNativeStackNavigator<MaintenanceParamList>();

// The screen's module runs when this container first shows it (the require is evaluated on the
// first drawing; the bundle carries the code either way). Nothing suspends: the module is there,
// and a suspended screen would be held back behind the loading screen for nothing.
function MaintenanceContainer(props: MaintenanceContainerProps) {
  const { default: Screen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/containers/MaintenanceScreen/MaintenanceScreen') as typeof import('@/containers/MaintenanceScreen/MaintenanceScreen');
  return <Screen {...props} />;
}

export interface MaintenanceContainerNavigatorProps {
  isLoadingUser: boolean;
  isMaintenanceMode: boolean;
  checkMaintenanceMode: () => void;
}

export function appModeOf(isLoadingUser: boolean, isMaintenanceMode: boolean): AppMode {
  if (isLoadingUser) return APP_MODE.LOADING;
  return isMaintenanceMode ? APP_MODE.MAINTENANCE : APP_MODE.RATE_LIMITED;
}

const onReady = () => hideSplash(false);

/** The container shown while the service refuses the start-up: one route, the maintenance page. */
export function MaintenanceContainerNavigator({
  isLoadingUser,
  isMaintenanceMode,
  checkMaintenanceMode,
}: MaintenanceContainerNavigatorProps) {
  const theme = useThemeName();
  const mode = appModeOf(isLoadingUser, isMaintenanceMode);
  const options = useMemo(
    () => ({
      headerShown: false,
      statusBarAnimation: 'fade' as const,
      ...statusBarOf('themed', theme),
    }),
    [theme],
  );
  const renderScreen = useCallback(
    () => <MaintenanceContainer mode={mode} checkMaintenanceMode={checkMaintenanceMode} />,
    [mode, checkMaintenanceMode],
  );
  return (
    <NavigationContainer theme={theme === 'dark' ? dark : light} onReady={onReady}>
      <Stack.Navigator initialRouteName="MaintenanceContainer">
        <Stack.Screen name="MaintenanceContainer" options={options}>
          {renderScreen}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default MaintenanceContainerNavigator;
