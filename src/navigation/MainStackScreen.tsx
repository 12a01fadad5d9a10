import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { memo, useMemo } from 'react';

import { useThemeName } from '@/components/useTheme';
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
 * the theme does.
 */
function MainStackScreenBase() {
  const theme = useThemeName();
  const navigationTheme = useMemo(() => mainNavigationTheme(theme), [theme]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      onReady={onReady}
      onUnhandledAction={ignoreUnhandled}
    >
      <MainStack />
    </NavigationContainer>
  );
}

export const MainStackScreen = memo(MainStackScreenBase);
export default MainStackScreen;
