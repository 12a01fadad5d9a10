import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

/** Hides the launch screen once a navigation container is ready. */
export function hideSplash(fade: boolean): void {
  try {
    // Expo Go keeps its own launch screen options.
    if (!isRunningInExpoGo()) SplashScreen.setOptions({ fade, duration: fade ? 400 : 0 });
    SplashScreen.hide();
  } catch {
    // No launch screen to hide.
  }
}
