// The start-up's load-time setup (push, attribution options) runs as this module loads.
import { defaultServices } from './startup/defaultServices';

import { startTransition, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { usePalette } from '@/components/useTheme';
import { AppAlertHost } from '@/components/AppAlertHost';
import { AppContextProvider } from '@/core/AppContext';
import { firstScreenShown } from '@/core/firstContent';
import { KeyValueStorage, storageKey } from '@/core/storage';
import { MainStackScreen } from '@/navigation/MainStackScreen';
import { MaintenanceContainerNavigator } from '@/navigation/MaintenanceContainerNavigator';
import { GestureRoot } from '@/platform/gestureKit';
import { setColumnColours } from '@/platform/phoneColumn';
import { initialSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { holdAnswers } from '@/service/answerHold';
import { Colors } from '@/theme';

import { loadLaterFonts, useAppFonts } from './appFonts';
import { deferredComponent } from '@/platform/deferred/deferredComponent';
import { ErrorBoundary } from './ErrorBoundary';
import { loadDeferredAfterFirstScreen } from './loadDeferred';
import { useStartup } from './startup/useStartup';

// The providers of the sheets, the keyboard, the action sheet and the progress toast are in the
// deferred bundle, asked for once the first screen is drawn. They mount beside the navigator and
// hand their values to the parts of the app that came with them (lateContexts.ts).
const AppProviders = deferredComponent((bundle) => bundle.AppProviders, undefined, {
  ask: false,
  bridged: false,
});

/** The longest the service's answers wait for the first screen's transition. */
const FIRST_RENDER_HOLD_MS = 1000;

/** How long after the first screen's faces the other faces are asked for. */
const LATER_FONTS_AFTER_MS = 1000;

/**
 * The main navigator once the first screen's faces are in, so that none of its text is drawn in
 * a fallback face first. It decides inside the error boundary, which does not redraw for new
 * children of its own.
 */
function MainNavigator() {
  const fontsIn = useAppFonts();
  // The home's first render is a transition once the faces are in: React draws it in slices, so
  // that no single task holds the page. A first start's welcome is a small screen, drawn at once:
  // in slices, the start-up's answers arriving meanwhile would have React begin it again.
  const [firstStart] = useState(() => KeyValueStorage.get(storageKey.userIn) !== true);
  const [inTransition, setInTransition] = useState(false);
  // While the transition is drawn, the service's answers wait (src/service/answerHold.ts): each
  // would have React begin it again. They go on once it is on the screen (the cleanup runs with
  // its commit), or after `FIRST_RENDER_HOLD_MS` should it not get there.
  useEffect(() => {
    if (!fontsIn || firstStart || inTransition) return;
    const release = holdAnswers();
    const timer = setTimeout(release, FIRST_RENDER_HOLD_MS);
    startTransition(() => setInTransition(true));
    return () => {
      clearTimeout(timer);
      release();
    };
  }, [fontsIn, firstStart, inTransition]);
  const shown = fontsIn && (firstStart || inTransition);
  // The start-up's own work begins once the first screen is there; the faces no first screen
  // draws in, and the deferred bundle, are asked for then too.
  useEffect(() => {
    if (!shown) return;
    firstScreenShown();
    const cancelDeferred = loadDeferredAfterFirstScreen();
    const timer = setTimeout(loadLaterFonts, LATER_FONTS_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelDeferred();
    };
  }, [shown]);
  return shown ? <MainStackScreen /> : null;
}

/** The maintenance container, also once the fonts are in. */
function MaintenanceNavigator(props: {
  isMaintenanceMode: boolean;
  checkMaintenanceMode: () => void;
}) {
  return useAppFonts() ? (
    <MaintenanceContainerNavigator
      isMaintenanceMode={props.isMaintenanceMode}
      isLoadingUser={false}
      checkMaintenanceMode={props.checkMaintenanceMode}
    />
  ) : null;
}

/** The web column's ground and surface in the theme's colours (nothing on phones). */
function ColumnColours() {
  const palette = usePalette();
  useEffect(() => {
    setColumnColours(palette.isabelline, palette.background);
  }, [palette]);
  return null;
}

/**
 * The running application: signs in, loads and synchronises the account, and shows either the
 * main navigator (once the first screen's fonts are in) with the app's providers beside it (once
 * their bundle is in), or, while the service refuses the start-up query with 503 or 429, the
 * maintenance container.
 */
export function App() {
  const { mode, checkMaintenanceMode } = useStartup(defaultServices);
  // The safe area as the app starts, so that the provider draws its children in its first
  // render rather than after reading it itself.
  const [safeArea] = useState(initialSafeAreaMetrics);

  if (mode !== 'main') {
    return (
      <AppContextProvider>
        <ColumnColours />
        <MaintenanceNavigator
          isMaintenanceMode={mode === 'maintenance'}
          checkMaintenanceMode={checkMaintenanceMode}
        />
        <AppAlertHost />
      </AppContextProvider>
    );
  }

  return (
    <AppContextProvider>
      <ColumnColours />
      <ErrorBoundary>
        <GestureRoot>
          <SafeAreaProvider style={styles.safeArea} initialMetrics={safeArea}>
            <MainNavigator />
            <AppProviders />
          </SafeAreaProvider>
        </GestureRoot>
      </ErrorBoundary>
      <AppAlertHost />
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.light.white },
});
