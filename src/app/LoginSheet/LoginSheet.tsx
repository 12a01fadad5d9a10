/*
 * Draws the sign-in sheet and connects its opening and closing to the Google sign-in hook. The
 * parent opens and hides it through the ref, while the hook gets a small control with which it
 * closes the sheet and leaves work for afterwards. Two refs carry this between callbacks: whether
 * the sheet is open, and the work waiting for its close. Both the position change and the
 * dismissal report a close, and they meet in one handler that runs the waiting work.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
} from 'react-native';

import AppText from '@/components/AppText';
import RenderBackdrop from '@/components/RenderBackdrop';
import { raisedSheetStyle } from '@/components/shadow';
import { usePalette } from '@/components/useTheme';
import type { LoginSheetHandle } from '@/core/AppContext';
import { PRIVACY_URL, TERMS_URL } from '@/core/config';
import { haptic } from '@/platform/haptics';
import { openURL } from '@/platform/linking';
import { Font, Layout, normalize } from '@/theme';

import { type LoginSheetControl, useGoogleLogin } from './useGoogleLogin';
import { BottomSheetModal } from '@/components/sheetOwner';

const googleLogo = require('./assets/google.png') as ImageSourcePropType;

const SNAP_POINTS = ['30%'];

/**
 * Returns a press handler for the given address; a page that cannot be opened is ignored, and the
 * sheet stays as it is.
 */
const open = (url: string) => () => void openURL(url).catch(() => undefined);

/**
 * The app-wide sign-in sheet: one button that links the anonymous account to a Google account.
 * Opened through the app context's `showLoginSheet`.
 */
export const LoginSheet = memo(
  forwardRef<LoginSheetHandle>(function LoginSheet(_props, ref) {
    const palette = usePalette();
    const sheet = useRef<BottomSheetModal>(null);
    // Kept in refs rather than state: the callbacks below are created once and must read the
    // current value, and a change here needs no new render.
    const isOpen = useRef(false);
    const afterClose = useRef<(() => void) | null>(null);

    // Built once, so its identity is stable and the hook's callbacks that depend on it are not
    // made anew at each render.
    const control = useMemo<LoginSheetControl>(
      () => ({
        dismissThen(after) {
          // A closed sheet would report no further close, so waiting for one would lose the work.
          // This happens when the user swipes the sheet away while the sign-in is still running.
          if (!isOpen.current) {
            after?.();
            return;
          }
          // Stored before the dismissal starts, so the close handler finds it however soon it is
          // called. A call without work replaces any still waiting.
          afterClose.current = after ?? null;
          sheet.current?.dismiss();
        },
      }),
      [],
    );

    const { running, signInWithGoogle } = useGoogleLogin(control);

    useImperativeHandle(
      ref,
      () => ({
        show() {
          haptic('impactLight');
          // Marked open at once, without waiting for the first position change, so that a `hide`
          // or `dismissThen` right after `show` still dismisses the sheet.
          isOpen.current = true;
          sheet.current?.present();
        },
        hide() {
          haptic('impactLight');
          // A dismissal of a closed sheet would keep it from drawing at the next show.
          if (isOpen.current) sheet.current?.dismiss();
        },
      }),
      [],
    );

    // A close comes through the position and again once the sheet has gone; the work waiting for
    // it runs once.
    const onClosed = useCallback(() => {
      // The order matters: the sheet counts as closed and the slot is emptied before the work
      // runs. The second report of the same close then finds null, and work that opens the sheet
      // again is not overwritten by this handler. A close by the user with nothing waiting just
      // marks it closed.
      isOpen.current = false;
      const after = afterClose.current;
      afterClose.current = null;
      after?.();
    }, []);
    const onChange = useCallback(
      (index: number) => {
        // The sheet reports -1 when it is closed and the index of a snap point otherwise; with one
        // snap point the open position is 0.
        if (index === -1) onClosed();
        else isOpen.current = true;
      },
      [onClosed],
    );

    // Disables the button and swaps the logo for the spinner. The hook also guards itself with a
    // ref, which covers a tap made before this value has been drawn.
    const busy = running !== 'none';

    return (
      <BottomSheetModal
        ref={sheet}
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        backdropComponent={RenderBackdrop}
        handleIndicatorStyle={{ backgroundColor: palette.backgroundLight }}
        backgroundStyle={[styles.background, { backgroundColor: palette.white }]}
        style={raisedSheetStyle}
        onChange={onChange}
        onDismiss={onClosed}
      >
        <BottomSheetView style={styles.content}>
          <AppText
            text="Sign in to quorvex"
            size={Font.size.extraLarge}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            color={palette.black}
            center
          />
          <AppText
            text="Sign in to save your creations."
            size={Font.size.medium}
            color={palette.lightText}
            center
            style={styles.subtitle}
          />
          <Pressable
            testID="login-google"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => void signInWithGoogle()}
            style={[
              styles.button,
              { borderColor: palette.borderLightColor },
              busy ? styles.busy : null,
            ]}
          >
            {busy ? (
              <ActivityIndicator testID="login-google-spinner" size="small" color="#000000" />
            ) : (
              <Image source={googleLogo} style={styles.logo} />
            )}
            <AppText
              text="Continue with Google"
              size={Font.size.large}
              fontName={Font.fontName.satoshiBold}
              color="#000000"
            />
          </Pressable>
          <Text style={[styles.terms, { color: palette.lightText }]} allowFontScaling={false}>
            {'By continuing you agree to our '}
            <Text
              accessibilityRole="link"
              style={[styles.link, { color: palette.black }]}
              onPress={open(TERMS_URL)}
            >
              Terms of Service
            </Text>
            {' & '}
            <Text
              accessibilityRole="link"
              style={[styles.link, { color: palette.black }]}
              onPress={open(PRIVACY_URL)}
            >
              Privacy Policy
            </Text>
            .
          </Text>
        </BottomSheetView>
      </BottomSheetModal>
    );
  }),
);

export default LoginSheet;

const styles = StyleSheet.create({
  background: { borderRadius: Layout.modalBorderRadius },
  content: {
    flex: 1,
    paddingHorizontal: Layout.extraLargePadding,
    paddingTop: Layout.smallPadding,
    alignItems: 'stretch',
  },
  subtitle: { marginTop: Layout.smallMargin },
  button: {
    marginTop: Layout.largeMargin,
    height: Layout.buttonHeight,
    borderRadius: Layout.borderRadius,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Layout.smallMargin,
  },
  busy: { opacity: 0.5 },
  logo: { width: normalize(20), height: normalize(20) },
  terms: {
    marginTop: Layout.mediumMargin,
    textAlign: 'center',
    fontSize: normalize(12, 'height'),
    fontFamily: Font.fontName.satoshiRegular,
  },
  link: { textDecorationLine: 'underline', fontFamily: Font.fontName.satoshiBold },
});
