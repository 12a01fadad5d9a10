import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoginSheet } from '@/app/LoginSheet';
import { setSheetDismissal } from '@/components/sheetDismissal';
import { useAppContext } from '@/core/AppContext';
import { Colors } from '@/theme';

import { PaintingProgressToastProvider } from './progressToast';

// The providers of the gesture kit, the sheets, the keyboard and the progress toast, with the
// sign-in sheet above every screen. They and the libraries under them are their own bundle,
// which loads beside the first screen's code (and the fonts) before the navigator mounts.

/** Lets code outside the sheets' tree close every open sheet. */
function SheetDismissal() {
  const { dismissAll } = useBottomSheetModal();
  useEffect(() => {
    setSheetDismissal(dismissAll);
    return () => setSheetDismissal(null);
  }, [dismissAll]);
  return null;
}

export default function AppProviders({ children }: { children: ReactNode }) {
  const loginSheetRef = useAppContext()?.loginSheetRef;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider style={styles.safeArea}>
        <BottomSheetModalProvider>
          <SheetDismissal />
          <ActionSheetProvider>
            <PaintingProgressToastProvider>
              <KeyboardProvider>
                {children}
                {/* Beside the navigator, above every screen. */}
                <LoginSheet ref={loginSheetRef} />
              </KeyboardProvider>
            </PaintingProgressToastProvider>
          </ActionSheetProvider>
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: Colors.light.white },
});
