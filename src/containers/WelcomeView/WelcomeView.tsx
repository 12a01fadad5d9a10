/*
 * Lays out the greeting screen and leaves its decisions to `useWelcome`, which starts the cohort
 * query on mount and supplies the button's handler. The picture is sized from the window width and
 * placed in a scrolling strip, while the footer with the button floats over the lower edge. After
 * the first render the screen also runs `firstContentDrawn`, once per mount.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import AutoScrolling from '@/components/AutoScrolling';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { firstContentDrawn } from '@/core/firstContent';
import { AppStyles, Font, normalize } from '@/theme';

import { useWelcome } from './useWelcome';

/**
 * The bundler resolves `require` for images at build time, so these paths must remain literal
 * strings.
 */
const logo = require('../../../assets/maintenance/logo-black.png');
const welcomePicture = require('../../../assets/onboarding/welcome.png');

/** The welcome picture's width over its height (149:103). */
const PICTURE_RATIO = 1.4466019417475728;
/**
 * Width of the picture in window widths. On a window 390 wide it is 390 * 2.3 = 897 wide and 897 /
 * 1.4466 ≈ 620 high, so it overflows the screen and leaves the strip something to scroll.
 */
const PICTURE_WIDTHS = 2.3;

/** The first screen of the first-run flow: a greeting, a moving wall of pictures, "Get Started". */
export default function WelcomeView() {
  const palette = usePalette();
  // The hook renders the screen again when the window changes size, so the picture follows a
  // rotation or split view.
  const { width } = useWindowDimensions();
  // The handler changes once the cohort arrives, so a tap acts on what is known at that moment and
  // the button never has to wait.
  const { onGetStarted } = useWelcome();
  // The function is the effect itself, so if it returns a function, React calls that at unmount.
  // The empty list keeps later renders, such as the cohort's arrival, from running it again.
  useEffect(firstContentDrawn, []);

  return (
    <SafeAreaView
      testID="welcome-screen"
      style={[styles.screen, { backgroundColor: palette.lightcultured }]}
    >
      <AppText
        text="Welcome to"
        fontName={Font.fontName.satoshiBold}
        weight={Font.weight.bold}
        size={Font.size.semiLarge}
        color={palette.newGray}
        center
      />
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />
      <AutoScrolling isLTR endPaddingWidth={0} delay={10}>
        <Image
          source={welcomePicture}
          style={{
            width: width * PICTURE_WIDTHS,
            height: (width * PICTURE_WIDTHS) / PICTURE_RATIO,
          }}
          resizeMode="contain"
        />
      </AutoScrolling>
      <View style={styles.footer} pointerEvents="box-none">
        <AppButton
          text="Get Started"
          onPress={onGetStarted}
          color={palette.darkPurple}
          height={normalize(48, 'height')}
          style={styles.button}
          textStyle={[styles.label, { color: palette.white }]}
        >
          <VectorIcon
            family="material"
            name="arrow-forward"
            size={24}
            color={palette.white}
            style={styles.arrow}
          />
        </AppButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * The footer is taken out of the layout flow and pinned to both sides, which gives the button's
 * 90% width something to measure against; its `box-none` lets touches beside the button reach what
 * lies beneath. `shadowOpacity` must follow the shadow spread to override it. The arrow is
 * positioned absolutely so that it does not push the centred label aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 20 },
  logo: {
    alignSelf: 'center',
    width: normalize(180),
    height: normalize(56, 'height'),
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: normalize(34),
    alignItems: 'center',
  },
  button: {
    width: '90%',
    borderRadius: 64,
    ...AppStyles.shadow,
    shadowOpacity: 0.07,
  },
  label: { fontSize: 16, textAlign: 'center' },
  arrow: { position: 'absolute', right: normalize(16) },
});
