/*
 * Draws one reward of the catalogue as a pressable card with a progress ring, the received and
 * total amounts, the description and a frequency tag. Missing numbers and texts are replaced by
 * zero or an empty string, and a press hands the whole reward back to the parent.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import GradientText from '@/components/GradientText';
import { ProgressRing, ringFill } from '@/components/ProgressRing/ProgressRing';
import type { EarnReward } from './records';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

/**
 * Exported so that the detail sheet shows the same icon in its larger ring. The cast is needed
 * because require has no image type of its own.
 */
export const zentilIcon =
  require('../../components/ShareToSheet/assets/zentil.png') as ImageSourcePropType;

/** Every word with a capital first letter, the rest of each word as it stands. */
export function capitalizeWords(text: string | null | undefined): string {
  // Matches the first non-space character at the start or after whitespace and puts that
  // whitespace back unchanged. "once a WEEK" becomes "Once A WEEK", and null becomes an empty
  // string.
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, gap: string, first: string) => gap + first.toUpperCase(),
  );
}

export interface ZentilCardProps {
  reward: EarnReward;
  theme: PaletteName;
  /**
   * Receives the reward of the latest render, so the caller gets the numbers that are on the card.
   */
  onPress: (reward: EarnReward) => void;
}

/** One reward of the catalogue: its progress, description and how often it can be earned. */
function ZentilCardBase({ reward, theme, onPress }: ZentilCardProps) {
  const palette = Colors[theme];
  // Null counts as zero both in the text and in the ring, so a reward without numbers reads "0/0
  // Zentils".
  const received = reward.received ?? 0;
  const amount = reward.amount ?? 0;
  return (
    <TouchableOpacity
      testID={`zentil-card-${reward.id}`}
      accessibilityRole="button"
      onPress={() => onPress(reward)}
      style={[styles.card, { borderColor: palette.borderLightColor }]}
    >
      <ProgressRing
        size={44}
        width={3}
        fill={ringFill(received, amount)}
        tintColor={palette.darkPurple}
        backgroundColor={palette.borderLightColor}
      >
        <Image source={zentilIcon} style={styles.icon} />
      </ProgressRing>
      <View style={styles.texts}>
        <GradientText style={styles.amount}>{`${received}/${amount} Zentils`}</GradientText>
        <AppText text={reward.description ?? ''} size={13} numberOfLines={2} />
      </View>
      <View style={[styles.tag, { backgroundColor: palette.isabelline }]}>
        <AppText text={capitalizeWords(reward.frequency)} size={11} weight="700" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Skips rendering while reward, theme and onPress are the same references, so callers should pass
 * a stable onPress.
 */
export const ZentilCard = memo(ZentilCardBase);
export default ZentilCard;

/**
 * The texts take the width left between ring and tag, which keeps the tag at the far edge.
 */
const styles = StyleSheet.create({
  card: {
    height: normalize(80, 'height'),
    borderRadius: 12,
    borderWidth: 1,
    padding: 16,
    paddingStart: 12,
    paddingEnd: 14,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 24, height: 24 },
  texts: { flex: 1, marginStart: 12 },
  amount: { fontSize: normalize(15), fontWeight: '700', fontFamily: Font.fontName.satoshiBold },
  tag: {
    height: normalize(24, 'height'),
    borderRadius: 4,
    paddingHorizontal: normalize(6),
    justifyContent: 'center',
  },
});
