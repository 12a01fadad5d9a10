/*
 * Shows a running count as hours, minutes and seconds. Each tick stores the current time, and the
 * count is worked out from the time passed since mounting, so late or skipped ticks do not add up
 * to an error. Formatting is left to countdownParts, which also stops the display at zero.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { Colors, Font, type PaletteName } from '@/theme';

/**
 * Widens to two digits but never cuts, so 100 hours show as 100.
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Hours, minutes and seconds of a count; a negative or missing count shows zeros. */
export function countdownParts(seconds: number): [string, string, string] {
  // NaN and infinite values become 0, and fractions are dropped.
  const left = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  // 3725 seconds give 01, 02 and 05.
  return [pad(Math.floor(left / 3600)), pad(Math.floor((left % 3600) / 60)), pad(left % 60)];
}

/**
 * Counts down by itself, once a second, from `seconds` at the time it first shows; a new count
 * needs a new display (a new key).
 */
export function CountdownDisplay({ seconds, theme }: { seconds: number; theme: PaletteName }) {
  const palette = Colors[theme];
  // Fixed at mounting; the elapsed time is measured from here.
  const [began] = useState(() => Date.now());
  const [now, setNow] = useState(began);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Without the cleanup the timer would keep running after unmounting.
    return () => clearInterval(timer);
  }, []);
  const start = Number.isFinite(seconds) ? seconds : 0;
  // From 3600, a tick 2.4 seconds after mounting gives 3598. Past the end this goes negative.
  const left = start - Math.floor((now - began) / 1000);

  const parts = countdownParts(left);
  return (
    <View testID="countdown-display" accessibilityLabel={parts.join(':')} style={styles.row}>
      {parts.map((digits, index) => (
        <View key={index} style={styles.group}>
          {index > 0 ? (
            <AppText text=":" weight={Font.weight.bold} style={styles.separator} />
          ) : null}
          <View style={[styles.box, { backgroundColor: palette.isabelline }]}>
            <AppText text={digits} size={14} weight={Font.weight.bold} />
          </View>
          <AppText text={['H', 'M', 'S'][index]} size={12} color={palette.midGrey} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  separator: { marginHorizontal: 3 },
  box: {
    height: 24,
    minWidth: 30,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginRight: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
