/*
 * Swaps the screens for a fallback when rendering throws. React first calls
 * `getDerivedStateFromError`, so the next render already draws the fallback, and then
 * `componentDidCatch` receives the component stack and reports the failure. The fallback's button
 * reloads the whole app, which also starts this state afresh.
 */
import { reloadAppAsync } from 'expo';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { IS_TEST_BUILD } from '@/core/config';
import { showAlert } from '@/platform/alerts';
import { recordError } from '@/platform/crashReports';
import { Font, normalize } from '@/theme';

export interface ErrorDetailsProps {
  onReset: () => void;
  error: Error | null;
  errorInfo: ErrorInfo | null;
}

function restartApp(): void {
  // A failed reload is swallowed: the fallback stays on screen and its button can be pressed
  // again.
  reloadAppAsync().catch(() => undefined);
}

/** The screen shown in place of the app after a render failure; its one action restarts it. */
export function ErrorDetails(_props: ErrorDetailsProps) {
  const palette = usePalette();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <AppText
        text="Oops! Looks like we hit a cosmic hiccup 💫"
        size={16}
        weight={Font.weight.regular}
        numberOfLines={1}
        center
      />
      <AppText
        text="How about giving the app a cosmic reboot?"
        size={14}
        weight={Font.weight.light}
        numberOfLines={1}
        center
        style={styles.gap}
      />
      <AppButton
        text="Reboot"
        rounded
        height={normalize(44)}
        color={palette.darkPurple}
        textStyle={styles.rebootLabel}
        style={styles.reboot}
        onPress={restartApp}
      />
    </View>
  );
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error: Error | null;
  errorInfo: ErrorInfo | null;
}

/**
 * Catches render failures of the screens below it, records each with crash reports, and shows
 * `ErrorDetails` in their place until the app restarts.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, errorInfo: null };

  /**
   * React calls this while rendering, so it must stay free of side effects. The returned part is
   * merged into the state, and `errorInfo` stays null until `componentDidCatch` runs.
   */
  static getDerivedStateFromError(error: Error): Partial<ErrorBoundaryState> {
    return { error };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    this.setState({ error, errorInfo });
    const stack = errorInfo.componentStack ?? '';
    if (IS_TEST_BUILD) {
      // The alert is shown inside its own try so that a failure of it cannot keep `recordError`
      // below from running.
      try {
        showAlert('Error (TF only)', stack);
      } catch {
        // the fallback shows anyway
      }
    }
    recordError(error, `ErrorBoundary: ${stack}`);
  }

  /**
   * Compares the error by identity. The `setState` in `componentDidCatch` carries the same error
   * that `getDerivedStateFromError` stored, so it does not draw the fallback a second time.
   */
  shouldComponentUpdate(_next: ErrorBoundaryProps, nextState: ErrorBoundaryState): boolean {
    return nextState.error !== this.state.error;
  }

  resetError = (): void => {
    this.setState({ error: null, errorInfo: null });
  };

  render() {
    const { error, errorInfo } = this.state;
    if (error)
      return <ErrorDetails onReset={this.resetError} error={error} errorInfo={errorInfo} />;
    return this.props.children;
  }
}

export default ErrorBoundary;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap: { marginTop: 8 },
  reboot: { marginTop: 24, paddingHorizontal: 32 },
  rebootLabel: {
    fontSize: normalize(17, 'height'),
    fontWeight: Font.weight.semibold,
    color: '#ffffff',
  },
});
