/*
 * Keeps a bottom sheet in step with its owner's `isVisible` flag, in both directions. A change of
 * the flag runs an effect that snaps the sheet open or closes it; a close that starts in the sheet
 * comes back through `onChange` and calls `onClose`, so that the owner can lower the flag. The
 * `up` ref, shared by both paths, tells the two kinds of close apart. The install button works
 * beside this and leaves the sheet's state alone.
 */
import GorhomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import RenderBackdrop from '@/components/RenderBackdrop';
import { raisedSheetStyle } from '@/components/shadow';
import { usePalette } from '@/components/useTheme';
import { logEventWithName } from '@/core/analytics';
import { LOGO_APP_INSTALL_URL } from '@/core/config';
import { haptic } from '@/platform/haptics';
import { openURL } from '@/platform/linking';
import { Font } from '@/theme';

// The promotion of the maker's logo app, shown from the home's "AILOGO" tool. It is a plain
// sheet in a layer of its own over the home, so it needs no sheet host around the screen (and
// adds none: a second modal host would share its portals with the app's own).

const PROMO = require('../../../assets/images/logo-app-promo.png');
/**
 * The only snap point, so index 0 means open at 66% of the height and index -1 means closed.
 */
const SNAP_POINTS = ['66%'];

export interface YombleSheetProps {
  isVisible: boolean;
  onClose: () => void;
}

export function YombleSheet({ isVisible, onClose }: YombleSheetProps) {
  const palette = usePalette();
  // Neither promise is awaited: the link does not wait for the event to be logged, and a rejection
  // of either is dropped without reaching the user.
  const install = () => {
    haptic('impactLight');
    logEventWithName('yomble_banner_clicked').catch(() => undefined);
    openURL(LOGO_APP_INSTALL_URL).catch(() => undefined);
  };
  const sheet = useRef<GorhomSheet>(null);
  // Whether the sheet is up or on its way up; its owner hears of each close once.
  const up = useRef(false);
  // On a first mount with `isVisible` false, `up` is false too, so no close is sent to a sheet
  // that already starts at index -1.
  useEffect(() => {
    if (isVisible) {
      up.current = true;
      sheet.current?.snapToIndex(0);
    } else if (up.current) {
      // Must be cleared before `close()`: the change to -1 that follows then finds `up` false, and
      // `onClose` is not called for a close the owner asked for.
      up.current = false;
      sheet.current?.close();
    }
  }, [isVisible]);
  const onChange = useCallback(
    (index: number) => {
      // After a drag, `up` is still true here, so it is cleared and the owner is told. When the
      // owner then sets `isVisible` to false, the effect finds `up` false and does not close the
      // sheet again.
      if (index !== -1 || !up.current) return;
      up.current = false;
      onClose();
    },
    [onClose],
  );

  // The layer covers the home even while the sheet is closed; `box-none` lets touches outside its
  // children through to what lies below.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GorhomSheet
        ref={sheet}
        index={-1}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        enablePanDownToClose
        backdropComponent={RenderBackdrop}
        onChange={onChange}
        style={raisedSheetStyle}
        backgroundStyle={[styles.ground, { backgroundColor: palette.background }]}
        handleIndicatorStyle={{ backgroundColor: palette.darkText }}
      >
        <BottomSheetView
          testID="logo-app-sheet"
          style={[styles.content, { backgroundColor: palette.background }]}
        >
          <Image source={PROMO} style={styles.picture} contentFit="contain" />
          <Text style={[styles.title, { color: palette.black }]}>🚨 New App: AI Logo Maker</Text>
          <Text style={[styles.text, { color: palette.black }]}>
            Create stunning logos in seconds! Get the app now!
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            testID="logo-app-install"
            onPress={install}
            style={[styles.button, { backgroundColor: palette.darkPurple }]}
          >
            <Text style={[styles.buttonText, { color: palette.white }]}>Install Now!</Text>
          </TouchableOpacity>
        </BottomSheetView>
      </GorhomSheet>
    </View>
  );
}

export default YombleSheet;

/**
 * The button's radius of 24 is half its height of 48, which makes its ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  ground: { borderRadius: 24 },
  content: { flex: 1, alignItems: 'center' },
  picture: { width: 327, height: 273, marginTop: 24 },
  title: {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: Font.weight.bold,
    fontFamily: Font.fontName.satoshiBold,
    marginVertical: 16,
    textAlign: 'center',
  },
  text: {
    fontSize: 14,
    fontWeight: Font.weight.medium,
    fontFamily: Font.fontName.satoshiMedium,
    marginHorizontal: 24,
    marginBottom: 16,
    textAlign: 'center',
  },
  button: {
    width: 319,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  buttonText: { fontSize: 18, fontWeight: Font.weight.bold, fontFamily: Font.fontName.satoshiBold },
});
