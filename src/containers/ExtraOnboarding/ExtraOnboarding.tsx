/*
 * Lays out one step of the questionnaire at a time from what useExtraOnboarding returns. A
 * question step shows a progress bar, a title and a list of answers; the closing step swaps all of
 * that for CoolFacts. Taps go straight to the hook's handlers, which store the answer and later
 * change the step, and the new step redraws this screen.
 */
import { useCallback } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { Font, normalize } from '@/theme';

import { AnswerCell, EntityCell } from './AnswerCells';
import CoolFacts from './CoolFacts';
import { type EntityOption, ENTITY_STEP } from './steps';
import { progressOf, useExtraOnboarding } from './useExtraOnboarding';

/**
 * Shared by the track, the title column and the fill's output range. A fill of 1 therefore equals
 * the whole track, and 0.4 on the second question is two fifths of it.
 */
const TRACK = normalize(238);

/** The questionnaire of the "NEW_FORM" cohort: four questions, then the cool facts. */
export default function ExtraOnboarding() {
  const palette = usePalette();
  // progress is an animated value that moves towards the step's target without rendering this
  // component again. The accessibility value is computed from step instead, so it holds the final
  // figure at once.
  const { step, current, answer, progress, loading, handleOptionPress, handleBeginJourney } =
    useExtraOnboarding();

  // The item's type picks the cell: strings become rows, objects become tiles compared by label.
  // Listing answer as a dependency gives the list a new renderItem after a tap, and that makes it
  // redraw its rows with the new selection.
  const renderAnswer = useCallback(
    ({ item }: { item: string | EntityOption }) =>
      typeof item === 'string' ? (
        <AnswerCell text={item} selected={item === answer} onPress={handleOptionPress} />
      ) : (
        <EntityCell option={item} selected={item.label === answer} onPress={handleOptionPress} />
      ),
    [answer, handleOptionPress],
  );

  // FlatList cannot change numColumns while mounted, so the key differs between rows and grid and
  // forces a fresh list at the entity step. The three row questions share one key and keep the
  // same list. Items are keyed by their text, so answers must be unique within a question.
  return (
    <View style={[styles.screen, { backgroundColor: palette.lightcultured }]}>
      {current.isCoolFactsStep ? (
        <CoolFacts title={current.title} loading={loading} onBegin={handleBeginJourney} />
      ) : (
        <>
          <View
            style={[styles.track, { backgroundColor: palette.borderLightColor }]}
            accessible
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progressOf(step) * 100) }}
            testID="onboarding-progress"
          >
            <Animated.View
              testID="onboarding-progress-fill"
              style={[
                styles.fill,
                {
                  backgroundColor: palette.darkPurple,
                  width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, TRACK] }),
                },
              ]}
            />
          </View>
          <View style={styles.titleColumn}>
            <AppText
              text={current.title}
              size={22}
              weight={Font.weight.semibold}
              fontName={Font.fontName.satoshiBold}
              color={palette.newGray}
              center
            />
          </View>
          <FlatList<string | EntityOption>
            key={step === ENTITY_STEP ? 'grid' : 'rows'}
            data={current.options as readonly (string | EntityOption)[]}
            keyExtractor={(item) => (typeof item === 'string' ? item : item.label)}
            renderItem={renderAnswer}
            numColumns={step === ENTITY_STEP ? 2 : 1}
            showsVerticalScrollIndicator={false}
            style={styles.answers}
            contentContainerStyle={step === ENTITY_STEP ? styles.grid : null}
          />
        </>
      )}
    </View>
  );
}

/**
 * The track clips its content, which keeps the fill inside the rounded ends. The answers take the
 * remaining height and scroll within it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    paddingTop: normalize(64, 'height'),
    paddingBottom: normalize(30, 'height'),
  },
  track: { alignSelf: 'center', width: TRACK, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  titleColumn: {
    alignSelf: 'center',
    width: TRACK,
    paddingHorizontal: normalize(16),
    marginTop: normalize(19, 'height'),
    marginBottom: normalize(40, 'height'),
  },
  answers: { flex: 1, marginHorizontal: normalize(18) },
  grid: { paddingBottom: 20 },
});
