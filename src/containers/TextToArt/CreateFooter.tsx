/*
 * Draws the bottom of the create form: two small buttons side by side, the large Create button
 * and, when there is a figure, the cost line. Labels, emphasis and the busy state are all derived
 * from the view model on each render, and presses go straight back to its callbacks. The footer
 * holds no state, so the view decides what a press leads to.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { Font, Layout } from '@/theme';

import { HORIZONTAL_PADDING } from '@/components/bottomModalLayout';
import { costLine } from './useCostFigure';
import type { CreateViewModel } from './viewModel';

// Below the form: add a creation, show the advanced options, Create, and the request's cost.

/** The add button's label: the bulk limit first, then bulk mode. */
export function addCreationLabel(bulkLimitReached: boolean, bulkMode: boolean): string {
  // The limit wins even in bulk mode: (true, true) gives "Max 10 Allowed", and (false, true) gives
  // "+ Add Another". Only the text changes; the button stays pressable, so a press at the limit
  // still reaches view.onAddAnotherCreation.
  if (bulkLimitReached) return 'Max 10 Allowed';
  return bulkMode ? '+ Add Another' : '+ Add Creation';
}

/**
 * `strong` picks black for both text and border, and paler colours otherwise. The add button is
 * permanently strong, while Advanced Options is strong only while the options are showing, so its
 * colour tells their state.
 */
function SmallButton({
  text,
  onPress,
  strong,
}: {
  text: string;
  onPress: () => void;
  strong: boolean;
}) {
  const palette = usePalette();
  const colour = strong ? palette.black : palette.extralightText;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.small, { borderColor: strong ? palette.black : palette.borderColor }]}
    >
      <AppText text={text} size={Font.size.small} weight={Font.weight.semibold} color={colour} />
    </TouchableOpacity>
  );
}

/**
 * Only `loading` disables Create, which stops a second press during a request. The credits warning
 * merely dims the button, and a press still calls onSubmitPress, whose first argument is true when
 * push is not enabled. The cost line is tested against undefined, so a figure of 0 is still shown.
 */
export function CreateFooter({ view }: { view: CreateViewModel }) {
  const palette = usePalette();
  const { loading } = view;
  const label = loading ? 'Creating...' : '🖌️ Create';
  return (
    <View style={[styles.footer, { borderTopColor: palette.borderColor }]}>
      <View style={styles.buttons}>
        <SmallButton
          text={addCreationLabel(view.bulkLimitReached, view.bulkMode)}
          onPress={view.onAddAnotherCreation}
          strong
        />
        <SmallButton
          text="Advanced Options"
          onPress={view.toggleShowAdvancedOptions}
          strong={view.showAdvancedOptions}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: loading, busy: loading }}
        disabled={loading}
        onPress={() => view.onSubmitPress(!view.isPushEnabled, false)}
        style={[
          styles.create,
          { backgroundColor: palette.darkPurple },
          view.showNotEnoughCreditsWarning ? styles.dimmed : null,
        ]}
      >
        {loading ? <ActivityIndicator color="#FFFFFF" style={styles.spinner} /> : null}
        <AppText
          text={label}
          size={Font.size.large}
          weight={Font.weight.bold}
          fontName={Font.fontName.satoshiBold}
          color="#FFFFFF"
        />
      </TouchableOpacity>
      {view.costFigure !== undefined ? (
        <AppText
          text={costLine(view.costFigure)}
          size={Font.size.small}
          color={palette.lightText}
          center
          style={styles.cost}
        />
      ) : null}
    </View>
  );
}

/**
 * Two small buttons at 47% each leave a 6% gap between them, and their radius of 15 is half the
 * height of 30, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: Layout.smallPadding,
    paddingBottom: Layout.mediumPadding,
    paddingHorizontal: HORIZONTAL_PADDING,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  small: {
    width: '47%',
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  create: {
    height: 55,
    marginTop: Layout.smallPadding,
    borderRadius: Layout.borderRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  spinner: { marginRight: Layout.smallPadding },
  cost: { marginTop: Layout.smallPadding },
});
