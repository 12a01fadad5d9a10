/*
 * Draws the fusion screen's action button with a credit note beneath it. It holds no state: the
 * label, the disabled flag and the colours all follow from the props.
 */
import { StyleSheet, View } from 'react-native';

import AppButton from '@/components/AppButton';
import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { normalize } from '@/theme';

// The main button and what it costs.

export interface FooterProps {
  prompt: string;
  loading: boolean;
  picking: boolean;
  /**
   * At 0 or 1 the credit note is hidden. From 2 up it shows, for example "1 of your 5".
   */
  totalCredits: number;
  onPress: () => void;
}

export function Footer({ prompt, loading, picking, totalCredits, onPress }: FooterProps) {
  const palette = usePalette();
  const busy = loading || picking;
  // Separate from busy, so a running job keeps its colour. With a prompt and loading true, the
  // button is disabled but stays dark purple with white text, while an empty prompt or picking
  // turns it grey.
  const grey = !prompt || picking;
  return (
    <View style={styles.footer}>
      <AppButton
        text={busy ? 'Making Magic...' : 'Make Magic'}
        onPress={onPress}
        disabled={!prompt || busy}
        rounded
        stretch
        color={palette.darkPurple}
        disabledBackGroundColor={grey ? palette.isabelline : palette.darkPurple}
        disabledTextColor={grey ? palette.darkPhilippineSilver : '#FFFFFF'}
        textStyle={styles.text}
      />
      {totalCredits > 1 ? (
        <AppText
          text={`This will use 1 of your ${totalCredits} Zentils.`}
          size={13}
          center
          color={palette.darkgraniteGray}
          style={styles.credits}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: normalize(16), marginTop: normalize(24) },
  text: { color: '#FFFFFF' },
  credits: { marginTop: normalize(10) },
});
