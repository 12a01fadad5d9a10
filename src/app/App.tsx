// The start-up's load-time setup (push, attribution options) runs as this module loads.
import { defaultServices } from './startup/defaultServices';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { iconFonts } from '@/components/VectorIcon';
import { AppContextProvider } from '@/core/AppContext';
import { MainStackScreen } from '@/navigation/MainStackScreen';
import { MaintenanceContainerNavigator } from '@/navigation/MaintenanceContainerNavigator';
import { Colors } from '@/theme';

import { ErrorBoundary } from './ErrorBoundary';
import { PaintingProgressToastProvider } from './progressToast';
import { useStartup } from './startup/useStartup';

/**
 * The main navigator once the icon fonts are in: glyphs are drawn in their font (a font that
 * fails to load leaves its glyphs as boxes, which is no reason to keep the app from starting).
 * It decides inside the error boundary, which does not redraw for new children of its own.
 */
function MainNavigator() {
  const [fontsLoaded, fontError] = useFonts(iconFonts);
  return fontsLoaded || fontError != null ? <MainStackScreen /> : null;
}

/**
 * The running application: signs in, loads and synchronises the account, and shows either the
 * main navigator inside the app's providers or, while the service refuses the start-up query
 * with 503 or 429, the maintenance container.
 */
export function App() {
  const { mode, checkMaintenanceMode } = useStartup(defaultServices);

  if (mode !== 'main') {
    return (
      <AppContextProvider>
        <MaintenanceContainerNavigator
          isMaintenanceMode={mode === 'maintenance'}
          isLoadingUser={false}
          checkMaintenanceMode={checkMaintenanceMode}
        />
      </AppContextProvider>
    );
  }

  return (
    <AppContextProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider style={styles.safeArea}>
          <BottomSheetModalProvider>
            <ActionSheetProvider>
              <ErrorBoundary>
                <PaintingProgressToastProvider>
                  <KeyboardProvider>
                    <MainNavigator />
                  </KeyboardProvider>
                </PaintingProgressToastProvider>
              </ErrorBoundary>
            </ActionSheetProvider>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: Colors.light.white },
});
