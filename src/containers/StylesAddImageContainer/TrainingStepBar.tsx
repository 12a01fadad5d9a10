/*
 * Lays out one fixed-height row in which the title stays centred between two slots that the
 * calling screen fills. It holds no state, and presses are handled by whatever nodes are passed
 * in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { Font, Layout, normalize } from '@/theme';

/** The navigation bar of both training steps: a control at each side of "Create Style". */
export default function TrainingStepBar({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>{left}</View>
      <AppText
        text="Create Style"
        size={Font.size.large}
        fontName={Font.fontName.satoshiBold}
        weight={Font.weight.bold}
      />
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * Both side boxes have the same width, so the title stays centred even when `right` is omitted and
 * its box is empty.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Layout.mediumPadding,
    height: normalize(50),
  },
  side: { width: normalize(80), alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
