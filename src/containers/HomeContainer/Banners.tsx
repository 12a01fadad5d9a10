/*
 * Draws two fixed-text banners through one shared bar, which takes its colours from the theme name
 * it is given. The banners supply the icon, wording, height and test id, and pass the caller's
 * handler to the bar's button. Both are memoised on the theme alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import VectorIcon from '@/components/VectorIcon';
import { Colors, Font, type PaletteName } from '@/theme';

// The two banners under the home's header: a pending update, or the reminder to sign in.

interface BarProps {
  theme: PaletteName;
  height: number;
  /**
   * A glyph name from the feather family, since the bar asks VectorIcon for that family.
   */
  icon: string;
  text: string;
  button: string;
  onPress: () => void;
  testID: string;
}

function Bar({ theme, height, icon, text, button, onPress, testID }: BarProps) {
  const palette = Colors[theme];
  return (
    <View testID={testID} style={[styles.bar, { height, backgroundColor: palette.newGray }]}>
      <View style={styles.message}>
        <VectorIcon family="feather" name={icon} size={18} color={palette.white} />
        <Text style={[styles.text, { color: palette.white }]} numberOfLines={2}>
          {text}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { borderColor: palette.white }]}
      >
        <Text style={[styles.buttonText, { color: palette.white }]}>{button}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The handler is left out of the comparison: a render that brings a new handler and the same theme
 * keeps the previous one attached. Callers should therefore pass a handler that stays valid
 * between theme changes and does not depend on values captured at render time.
 */
const sameTheme = (a: { theme: PaletteName }, b: { theme: PaletteName }) => a.theme === b.theme;

export const UpdateBanner = memo(function UpdateBanner({
  theme,
  onUpdate,
}: {
  theme: PaletteName;
  onUpdate: () => void;
}) {
  return (
    <Bar
      testID="update-banner"
      theme={theme}
      height={52}
      icon="alert-circle"
      text="New Update Available"
      button="Update Now"
      onPress={onUpdate}
    />
  );
}, sameTheme);

export const SignInBanner = memo(function SignInBanner({
  theme,
  onLoginPress,
}: {
  theme: PaletteName;
  onLoginPress: () => void;
}) {
  return (
    <Bar
      testID="sign-in-banner"
      theme={theme}
      height={50}
      icon="info"
      text="You're at risk of losing your work. "
      button="Login"
      onPress={onLoginPress}
    />
  );
}, sameTheme);

/**
 * The message takes the free width and its text may shrink, so long wording wraps, up to two
 * lines, instead of pushing the button out of the row.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  message: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 8 },
  text: {
    marginLeft: 8,
    fontSize: 13,
    fontWeight: Font.weight.medium,
    fontFamily: Font.fontName.satoshiMedium,
    flexShrink: 1,
  },
  button: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  buttonText: { fontSize: 13, fontWeight: Font.weight.bold, fontFamily: Font.fontName.satoshiBold },
});
