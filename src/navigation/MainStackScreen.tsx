import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeName } from '@/components/useTheme';
import { KeyValueStorage, storageKey } from '@/core/storage';
import { Colors, type PaletteName } from '@/theme';

import { linking } from './linking';
import { MainStack } from './MainStack';
import { navigationRef } from './navigationRef';
import { hideSplash } from './splash';

/** The look the main container gives the scenes behind the screens. */
export function mainNavigationTheme(theme: PaletteName): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: { ...DefaultTheme.colors, background: Colors[theme].background },
    fonts: {
      regular: { fontFamily: 'Satoshi-Regular', fontWeight: '400' },
      medium: { fontFamily: 'Satoshi-Medium', fontWeight: '500' },
      bold: { fontFamily: 'Satoshi-Bold', fontWeight: '700' },
      heavy: { fontFamily: 'Satoshi-Heavy', fontWeight: '800' },
    },
  };
}

const onReady = () => hideSplash(true);

// A navigation to a name no mounted navigator holds does nothing.
const ignoreUnhandled = () => undefined;

/** The longest a first start keeps the home covered, should the onboarding never come. */
export const FIRST_START_COVER_MAX_MS = 10000;

/**
 * On a first start the home is drawn beneath, but covered in the welcome screen's ground until
 * the start-up has put the onboarding stack in its place: the welcome is the first screen seen.
 */
function useFirstStartCover() {
  const [covered, setCovered] = useState(() => KeyValueStorage.get(storageKey.userIn) !== true);
  useEffect(() => {
    if (!covered) return;
    const timer = setTimeout(() => setCovered(false), FIRST_START_COVER_MAX_MS);
    return () => clearTimeout(timer);
  }, [covered]);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (state?.routes[state.index]?.name === 'OnBoardingStack') setCovered(false);
  }, []);
  return { covered, onStateChange };
}

/**
 * The main navigation container with every route. It takes no properties and redraws only when
 * the theme does.
 */
function MainStackScreenBase() {
  const theme = useThemeName();
  const navigationTheme = useMemo(() => mainNavigationTheme(theme), [theme]);
  const { covered, onStateChange } = useFirstStartCover();
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        onReady={onReady}
        onStateChange={covered ? onStateChange : undefined}
        onUnhandledAction={ignoreUnhandled}
      >
        <MainStack />
      </NavigationContainer>
      {covered ? (
        <View
          testID="first-start-cover"
          style={[StyleSheet.absoluteFill, { backgroundColor: Colors[theme].lightcultured }]}
        />
      ) : null}
    </>
  );
}

export const MainStackScreen = memo(MainStackScreenBase);
export default MainStackScreen;
