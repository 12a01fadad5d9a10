import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { usePalette } from '@/components/useTheme';
import { logEventWithName } from '@/core/analytics';
import { LOGO_APP_INSTALL_URL } from '@/core/config';
import { haptic } from '@/platform/haptics';
import { openURL } from '@/platform/linking';
import { Font } from '@/theme';

// The promotion of the maker's logo app, shown from the home's "AILOGO" tool. It runs its own
// sheet host, so it does not depend on one around the screen.

const PROMO = require('../../../assets/images/logo-app-promo.png');
const SNAP_POINTS = ['66%'];

export interface YombleSheetProps {
  isVisible: boolean;
  onClose: () => void;
}

export function YombleSheet({ isVisible, onClose }: YombleSheetProps) {
  const palette = usePalette();
  const install = () => {
    haptic('impactLight');
    logEventWithName('yomble_banner_clicked').catch(() => undefined);
    openURL(LOGO_APP_INSTALL_URL).catch(() => undefined);
  };
  return (
    <BottomSheetModalProvider>
      <BottomSheet
        isVisible={isVisible}
        onClose={onClose}
        snapPoints={SNAP_POINTS}
        detached={false}
        backgroundStyle={styles.ground}
        handleIndicatorStyle={{ backgroundColor: palette.darkText }}
        containerStyle={[styles.content, { backgroundColor: palette.background }]}
        testID="logo-app-sheet"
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
      </BottomSheet>
    </BottomSheetModalProvider>
  );
}

export default YombleSheet;

const styles = StyleSheet.create({
  ground: { borderRadius: 24 },
  content: { alignItems: 'center', padding: 0 },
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
