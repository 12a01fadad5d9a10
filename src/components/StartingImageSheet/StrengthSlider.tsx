/*
 * Renders a controlled row in which the slider and the pill both read `strength`, while drags go
 * out through `onStrengthChanged`. No copy is kept, so the parent has to pass each reported value
 * back for the pill to follow the thumb.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { Colors, Font, normalize, type PaletteName } from '@/theme';

import AppText from '../AppText';

// The strength of an image-to-image picture: a label, a slider from 1 to 100 in steps of 1
// that reports while it is dragged, and a pill with the value.

export interface StrengthSliderProps {
  /**
   * Expected between 1 and 100; it is not clamped here. The pill rounds it for display, so 49.6
   * reads "50".
   */
  strength: number;
  /**
   * Receives a whole number, since the slider's value is rounded first.
   */
  onStrengthChanged: (strength: number) => void;
  /** The palette's name. */
  theme: PaletteName;
}

export function StrengthSlider({ strength, onStrengthChanged, theme }: StrengthSliderProps) {
  // Looked up from the property rather than a hook, so the caller decides the colours.
  const palette = Colors[theme];
  return (
    <View style={styles.row}>
      <AppText
        text="Strength"
        size={15}
        fontName={Font.fontName.satoshiBold}
        color={palette.newGray}
      />
      <Slider
        style={styles.slider}
        minimumValue={1}
        maximumValue={100}
        step={1}
        value={strength}
        onValueChange={(value) => onStrengthChanged(Math.round(value))}
        minimumTrackTintColor={palette.newGray}
        maximumTrackTintColor={palette.borderLightColor}
        thumbTintColor={palette.darkPurple}
        accessibilityLabel="Strength"
        testID="strength-slider"
      />
      <View style={[styles.pill, { backgroundColor: palette.darkPurpleBorder }]}>
        <AppText
          text={String(Math.round(strength))}
          size={Font.size.mediumSmall}
          fontName={Font.fontName.satoshiBold}
          color={palette.darkPurple}
          center
          testID="strength-value"
        />
      </View>
    </View>
  );
}

export default StrengthSlider;

/**
 * The pill's fixed width keeps the slider's length steady as the value grows from one digit to
 * three.
 */
const styles = StyleSheet.create({
  row: {
    height: normalize(60, 'height'),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(16),
  },
  slider: { flex: 1, marginHorizontal: normalize(10) },
  pill: {
    width: normalize(34),
    height: normalize(28, 'height'),
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
