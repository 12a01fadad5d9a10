/*
 * Draws a card with a switch and, while the negative prompt is on, a text box below it. Both the
 * switch and the box report through onChangeNegativePrompt, and what they show comes back from the
 * view model, so nothing changes on screen until the controller has updated the creation. The main
 * form uses it inset.
 */
import { StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { CreationTextInput } from '@/components/CreationTextInput';
import { Toggle } from '@/components/Toggle';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, Layout } from '@/theme';

import { HORIZONTAL_PADDING } from '@/components/bottomModalLayout';
import type { CreateViewModel } from './viewModel';
import { viewStyles } from './viewStyles';

// "Remove from Image": the switch that adds or drops the negative prompt, and its text while on.
// An empty text is the controller's toggle, so emptying the box also switches it off.

export const NEGATIVE_PLACEHOLDER =
  "Describe what you don't want in your image like colors, object...";

export function NegativePromptPanel({
  view,
  flush,
}: {
  /**
   * Supplies both the on flag and the text. The text falls back to an empty string when there is
   * no negative entry, so the input gets a string in either case.
   */
  view: CreateViewModel;
  /** In bulk mode the panel sits flush with the step's own side padding. */
  flush?: boolean;
}) {
  const palette = usePalette();
  // Ignores the switch's new value: turning on and turning off send the same empty text, and the
  // controller decides which it means from the current state. The index names the prompt selected
  // in the view, 0 for the first.
  const toggle = () => view.onChangeNegativePrompt('', view.selectedPromptIndex);
  return (
    <View
      accessibilityLabel="negativePrompt"
      style={[
        styles.card,
        flush ? styles.flush : styles.inset,
        { borderColor: palette.borderColor, backgroundColor: palette.white },
      ]}
    >
      <View style={styles.titleRow}>
        <View style={viewStyles.titleWithIcon}>
          <VectorIcon
            family="feather"
            name="minus-circle"
            size={16}
            color={palette.black}
            style={viewStyles.icon}
          />
          <AppText
            text="Remove from Image"
            accessibilityLabel="header Remove from Image"
            size={Font.size.medium}
            weight={Font.weight.semibold}
            fontName={Font.fontName.satoshiMedium}
            color={palette.black}
          />
        </View>
        <Toggle
          value={view.negativePromptOn}
          locked={false}
          filledStyle
          disabledBGColor={palette.darkPhilippineSilver}
          onValueChange={toggle}
        />
      </View>
      {view.negativePromptOn ? (
        <View style={styles.box}>
          <CreationTextInput
            promptText={view.negativePrompt?.prompt ?? ''}
            onChangePrompt={(text: string) =>
              view.onChangeNegativePrompt(text, view.selectedPromptIndex)
            }
            autoFocus
            hideIcon
            placeholder={NEGATIVE_PLACEHOLDER}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Exactly one of inset and flush joins the card style. Inset supplies the horizontal padding that
 * flush leaves to the parent.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: Layout.mediumPadding,
    borderRadius: Layout.borderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    padding: Layout.mediumPadding,
  },
  inset: { marginHorizontal: HORIZONTAL_PADDING },
  flush: { marginHorizontal: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: { marginTop: Layout.mediumPadding },
});
