import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { iconFonts } from '@/components/VectorIcon';
import { AppContextProvider } from '@/core/AppContext';
import { MainStackScreen } from '@/navigation/MainStackScreen';
import { Colors } from '@/theme';

/** The application under the providers: the app context, the touch and sheet roots, navigation. */
export function App() {
  // Glyphs are drawn in their icon font: load the fonts before anything is drawn (a font that
  // fails to load leaves its glyphs as boxes, which is no reason to keep the app from starting).
  const [fontsLoaded, fontError] = useFonts(iconFonts);
  const ready = fontsLoaded || fontError != null;

  return (
    <AppContextProvider>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider style={styles.safeArea}>
          <BottomSheetModalProvider>{ready ? <MainStackScreen /> : null}</BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: Colors.light.white },
});
