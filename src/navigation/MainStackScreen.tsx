import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { memo, useMemo } from 'react';

import { LoginSheet } from '@/app/LoginSheet';
import { useThemeName } from '@/components/useTheme';
import { useAppContext } from '@/core/AppContext';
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

/**
 * The main navigation container with every route. It takes no properties and redraws only when
 * the app context does (its theme, or the sign-in handle).
 */
function MainStackScreenBase() {
  const theme = useThemeName();
  const navigationTheme = useMemo(() => mainNavigationTheme(theme), [theme]);
  const loginSheetRef = useAppContext()?.loginSheetRef;
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        onReady={onReady}
        onUnhandledAction={ignoreUnhandled}
      >
        <MainStack />
      </NavigationContainer>
      {/* Beside the container, above every screen. */}
      <LoginSheet ref={loginSheetRef} />
    </>
  );
}

export const MainStackScreen = memo(MainStackScreenBase);
export default MainStackScreen;
