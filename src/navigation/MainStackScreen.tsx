import {
  DefaultTheme,
  getStateFromPath,
  type LinkingOptions,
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
import { MAIN_INITIAL_ROUTE } from './routeTable';
import { navigationRef } from './navigationRef';
import { hideSplash } from './splash';
import type { RootStackParamList } from './types';
import { openedPath } from './webLinking';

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

// A navigation to a name no mounted navigator holds does nothing.
const ignoreUnhandled = () => undefined;

/** The longest a first start keeps the home covered, should the onboarding never come. */
export const FIRST_START_COVER_MAX_MS = 10000;

/** An address that opens the tabs' first screen. */
const isAppRoot = (path: string) => /^\/?(\?.*)?$/.test(path);

/**
 * How a run starts. A first start ("user_in" not stored) at the app's own address opens on the
 * first-run stack: its welcome screen is the first thing drawn, with nothing of the home before
 * it. A first start opened at another address (a link) draws that screen, covered in the welcome
 * screen's ground until the start-up has put the first-run stack in its place.
 */
function useFirstStart() {
  const [start] = useState(() => {
    const first = KeyValueStorage.get(storageKey.userIn) !== true;
    const path = openedPath();
    const opensOnboarding = first && (path === null || isAppRoot(path));
    let addressRead = false;
    const firstLinking: LinkingOptions<RootStackParamList> = {
      ...linking,
      // Asked for the initial address first, then for later ones (the browser's back).
      getStateFromPath(address, options) {
        const initial = !addressRead;
        addressRead = true;
        if (initial && opensOnboarding) {
          return { routes: [{ name: 'OnBoardingStack' }] } as ReturnType<typeof getStateFromPath>;
        }
        return getStateFromPath(address, options);
      },
    };
    // A first start that opens on the onboarding stack is recorded as soon as it is drawn.
    const onReady = () => {
      hideSplash(true);
      if (opensOnboarding) KeyValueStorage.save(storageKey.userIn, true).catch(() => undefined);
    };
    return { first, firstLinking, onReady, covered: first && !opensOnboarding };
  });
  const [covered, setCovered] = useState(start.covered);
  useEffect(() => {
    if (!covered) return;
    const timer = setTimeout(() => setCovered(false), FIRST_START_COVER_MAX_MS);
    return () => clearTimeout(timer);
  }, [covered]);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    if (state?.routes[state.index]?.name === 'OnBoardingStack') setCovered(false);
  }, []);
  return {
    firstStart: start.first,
    onReady: start.onReady,
    linking: start.first ? start.firstLinking : linking,
    covered,
    onStateChange,
  };
}

/**
 * The main navigation container with every route. It takes no properties and redraws only when
 * the theme does.
 */
function MainStackScreenBase() {
  const theme = useThemeName();
  const navigationTheme = useMemo(() => mainNavigationTheme(theme), [theme]);
  const { firstStart, linking: startLinking, onReady, covered, onStateChange } = useFirstStart();
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={startLinking}
        onReady={onReady}
        onStateChange={covered ? onStateChange : undefined}
        onUnhandledAction={ignoreUnhandled}
      >
        <MainStack initialRouteName={firstStart ? 'OnBoardingStack' : MAIN_INITIAL_ROUTE} />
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
