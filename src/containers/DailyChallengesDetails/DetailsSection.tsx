/*
 * Shows a challenge's rules in a block that starts closed and toggles on a press. The voting flag
 * picks one of two texts through rulesText, and an effect fades the text in each time the block
 * opens.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import VectorIcon from '@/components/VectorIcon';
import { NATIVE_DRIVER } from '@/platform/animation';
import { Colors, Font, type PaletteName } from '@/theme';

/**
 * Joined with line breaks, so an empty string in the array becomes a blank line between
 * paragraphs.
 */
const ENTRIES_RULES = [
  'Submit up to 3 entries.',
  '',
  'Winning Criteria:',
  '\u2B22 Theme Alignment',
  '\u2B22 Creativity and Originality',
  '\u2B22 Emotional Impact',
  '',
  'Winners will be selected 1 hour after entries close. Upon winning you will automatically be awarded 100 Zentils.',
  '',
  'Happy creating!',
].join('\n');

/**
 * Only this variant names the theme. A missing title leaves empty quotes around the full stop
 * instead of printing "undefined".
 */
function votingRules(challengeTitle: string | null | undefined): string {
  return [
    `It's time to vote! Yesterday's theme was "${challengeTitle ?? ''}."`,
    '',
    'Cast your votes based on the following criteria:',
    '\u2022 Theme Alignment ',
    '\u2022 Creativity and Originality ',
    '\u2022 Emotional Impact',
    '',
    'Winners announced 1 hour after voting closes, with 100 Zentils awarded automatically!',
    '',
    'Happy voting!',
  ].join('\n');
}

/** The rules text of the entries or the voting variant. */
export function rulesText(isVoting: boolean, challengeTitle?: string | null): string {
  // The title has no effect on the entries text, so callers may leave it out there.
  return isVoting ? votingRules(challengeTitle) : ENTRIES_RULES;
}

/**
 * The theme picks the palette, while isVoting decides both the rules text and the testID that
 * tests look for.
 */
export interface DetailsSectionProps {
  theme: PaletteName;
  isVoting: boolean;
  challengeTitle?: string | null;
}

/** The challenge's rules behind a "DETAILS" row that opens and closes them. */
export function DetailsSection({ theme, isVoting, challengeTitle }: DetailsSectionProps) {
  const palette = Colors[theme];
  const [expanded, setExpanded] = useState(false);
  // The state initialiser creates the animated value once and keeps it across renders; a new value
  // on each render would lose a running animation.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Closing needs no animation, because the text is unmounted at once.
    if (!expanded) return;
    // After an earlier opening the value rests at 1, so without this reset a second opening would
    // show no fade.
    appear.setValue(0);
    Animated.spring(appear, { toValue: 1, useNativeDriver: NATIVE_DRIVER, speed: 40 }).start();
  }, [appear, expanded]);

  // The whole block is the button, so a press on the opened rules closes them too. The expanded
  // state is also passed to screen readers.
  return (
    <TouchableOpacity
      testID={isVoting ? 'details-voting' : 'details-entries'}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      activeOpacity={1}
      onPress={() => setExpanded((open) => !open)}
      style={[styles.block, { borderColor: palette.borderLightColor }]}
    >
      <View style={styles.row}>
        <AppText
          text="DETAILS"
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          style={styles.spaced}
        />
        <VectorIcon
          family="feather"
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={palette.darkText}
        />
      </View>
      {expanded ? (
        <Animated.View style={{ opacity: appear }}>
          <AppText
            text={rulesText(isVoting, challengeTitle)}
            size={Font.size.large}
            weight={Font.weight.bold}
            fontName={Font.fontName.satoshiBold}
            color={palette.newGray}
            style={[styles.spaced, styles.rules]}
          />
        </Animated.View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  block: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  spaced: { letterSpacing: 0.63 },
  rules: { marginTop: 12 },
});
