import * as SplashScreen from 'expo-splash-screen';
import { enableScreens } from 'react-native-screens';

import { registerDefaultRoot } from '@/platform/rootRegistration';

import { Root } from './Root';

/** The root component. */
export function Davudeze() {
  return <Root />;
}

// Once this module has loaded: native screen containers on, the launch screen kept up until
// the navigation container hides it, and the default registration.
enableScreens(true);
SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerDefaultRoot(Davudeze);
