/*
 * Renders the top block of a running challenge: the prize, a labelled countdown and the
 * description. It keeps no state, as the ticking happens inside CountdownDisplay, which subtracts
 * the time since it mounted from the count it is given. Keying that display by expiresAtInt
 * remounts it for a new count; without the key, a change from 3600 to 3540 after one minute would
 * show 3480.
 */
import { Image } from 'expo-image';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import VectorIcon from '@/components/VectorIcon';
import { Colors, Font, type PaletteName } from '@/theme';

import { CountdownDisplay } from './CountdownDisplay';

const zentil = require('../../components/ShareToSheet/assets/zentil.png') as ImageSourcePropType;

/**
 * A null incentive leaves the prize text blank and a null disc shows the loading line; an empty
 * disc stays empty, since ?? replaces only null and undefined.
 */
export interface ActiveViewProps {
  incentive?: string | null;
  disc?: string | null;
  theme: PaletteName;
  /** Seconds left in the phase. */
  expiresAtInt: number;
  /**
   * Picks the label only, so it has to describe the same phase as expiresAtInt.
   */
  isVotingActive: boolean;
}

/** The prize, the countdown of the running phase and the challenge's description. */
export function ActiveView({
  incentive,
  disc,
  theme,
  expiresAtInt,
  isVotingActive,
}: ActiveViewProps) {
  const palette = Colors[theme];
  return (
    <View testID="active-view" style={styles.block}>
      <View style={styles.row}>
        <Image source={zentil} style={styles.icon} />
        <AppText
          text={incentive ?? ''}
          size={16}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
        />
      </View>
      <View style={styles.row}>
        <VectorIcon family="feather" name="calendar" size={20} color={palette.darkText} />
        <AppText
          text={isVotingActive ? 'Voting closes in' : 'Entries close in'}
          size={16}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
        />
        <CountdownDisplay key={expiresAtInt} seconds={expiresAtInt} theme={theme} />
      </View>
      <AppText
        text={disc ?? 'Loading description...'}
        size={16}
        weight={Font.weight.medium}
        fontName={Font.fontName.satoshiMedium}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  icon: { width: 24, height: 24 },
});
