/*
 * Draws the prompt inputs with their style pills and merges a preset into a prompt without passing
 * the length limit. PromptStep picks which prompts show and hands each one, with its position, to
 * a header and a container. These components keep no state of their own: text edits and removals
 * go back through callbacks on the view model together with that position, and the new text
 * returns on the next render. The two modals opened here are told only their type, so the prompt
 * they concern is selected first.
 */
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { CreationTextInput } from '@/components/CreationTextInput';
import { StylePill } from '@/components/StylePill';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { CREATE_MODAL_TYPE } from '@/core/createConstants';
import { logEventWithName } from '@/core/analytics';
import { TEXT_LIMITS } from '@/core/textLimits';
import type {
  CreationEntry,
  PromptEntry,
  UserPreset,
} from '@/containers/LegacyCreateContainer/types';
import { Font, Layout, normalize } from '@/theme';

import { HORIZONTAL_PADDING } from '@/components/bottomModalLayout';
import { appendText, appendWords } from './modals/promptBuilder/promptWords';
import { NegativePromptPanel } from './NegativePromptPanel';
import { StyleRow } from './StyleRow';
import type { CreateViewModel } from './viewModel';
import { viewStyles } from './viewStyles';

// The editing block of one creation: its prompts with their weights, the style row and, in bulk
// mode, the negative prompt panel. It always edits the selected creation.

const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Shown by the text input while a prompt is an empty string; a null prompt has no input and shows
 * the "+ Add Text Prompt" button instead.
 */
export const PROMPT_PLACEHOLDER =
  'What do you want to see? Tip: Start your prompt with a subject (e.g. "a horse")';

/**
 * Drops null and empty entries and narrows the result to plain strings, so joining never leaves a
 * doubled comma. A missing list becomes an empty one.
 */
const presetStyles = (preset: Pick<UserPreset, 'styles'>) =>
  (preset.styles ?? []).filter((word): word is string => word != null && word !== '');

/** What a preset adds to a prompt: its text, or its style words when it has none. */
function presetWords(preset: Pick<UserPreset, 'text' | 'styles'>): string {
  // Text wins over styles, and an empty text counts as none. withPreset makes the same test when
  // it shortens, so the two must stay in step.
  if (preset.text) return preset.text;
  // For example, styles of ['oil', null, 'fog'] give "oil, fog"; a preset with neither text nor
  // styles gives an empty string.
  return presetStyles(preset).join(', ');
}

/**
 * A prompt with a preset applied: the prompt, a comma, one blank and what the preset adds, as
 * much of it as a prompt takes (its text cut at a word boundary, or its whole style words).
 */
export function withPreset(
  prompt: string | null | undefined,
  preset: Pick<UserPreset, 'text' | 'styles'>,
): string {
  // A null prompt is treated as empty text, so the result is a string in every case.
  const base = prompt ?? '';
  // "a horse" with the preset text "fog" gives "a horse, fog", which is 7 + 2 + 3 = 12 characters;
  // the separator counts towards the limit.
  const joined = `${base}, ${presetWords(preset)}`;
  // The limit is inclusive: a result of exactly TEXT_LIMITS.prompt characters is kept whole.
  if (joined.length <= TEXT_LIMITS.prompt) return joined;
  // Shortening starts again from the separate parts rather than from the joined string, because
  // style words must stay whole: they are passed as a list, while free text is passed as one
  // string.
  return preset.text ? appendText(base, preset.text) : appendWords(base, presetStyles(preset));
}

/**
 * The two props have separate uses: prompts are read from the view's selected creation, while the
 * creation given here goes to the style row alone.
 */
export interface PromptStepProps {
  view: CreateViewModel;
  /** The creation whose style row shows. */
  creation: CreationEntry;
}

/**
 * Headers depend on promptWeightsShown and the number of prompts on weightsMode, two separate
 * flags of the view model. The negative prompt panel needs bulk mode plus either the advanced
 * options or a negative prompt that is switched on.
 */
export function PromptStep({ view, creation }: PromptStepProps) {
  // With no selected creation the list is empty, and the step still draws its style row.
  const prompts = view.selectedCreation?.prompts ?? [];
  // Outside weights mode only the first prompt shows. The slice starts at 0, so a row's index is
  // also its index in the full list, which the callbacks below rely on; a slice from elsewhere
  // would edit the wrong prompt.
  const shown = view.weightsMode ? prompts : prompts.slice(0, 1);
  return (
    <View style={styles.step}>
      <View style={styles.spacer} />
      {shown.map((entry, index) => (
        <View key={index}>
          {view.promptWeightsShown ? <PromptHeader view={view} index={index} /> : null}
          <PromptContainer view={view} entry={entry} index={index} />
        </View>
      ))}
      <StyleRow view={view} creation={creation} />
      {view.bulkMode && (view.showAdvancedOptions || view.negativePromptOn) ? (
        <NegativePromptPanel view={view} flush />
      ) : null}
    </View>
  );
}

/**
 * The index counts from zero and the label from one: index 0 reads "Prompt 1", yet 0 is what goes
 * to onRemovePrompt.
 */
export function PromptHeader({ view, index }: { view: CreateViewModel; index: number }) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: palette.isabelline, borderColor: palette.borderColor },
      ]}
    >
      <AppText
        text={`Prompt ${index + 1}`}
        size={Font.size.medium}
        weight={Font.weight.semibold}
        color={palette.black}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Remove Prompt ${index + 1}`}
        hitSlop={Layout.hitSlop}
        onPress={() => view.onRemovePrompt(index)}
      >
        <VectorIcon family="feather" name="x" size={18} color={palette.black} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * One prompt: its text, a sideways row of pills and, when weights show, a weight button. Without
 * style words the row offers the builder and the user's presets; once there are words, they take
 * that place and tapping one reopens the builder. A weight that is not set reads as 1.
 */
export function PromptContainer({
  view,
  entry,
  index,
}: {
  view: CreateViewModel;
  entry: PromptEntry | undefined;
  index: number;
}) {
  // The hook comes before the early return because React needs the same hooks to run on each
  // render.
  const palette = usePalette();
  if (!entry) return null;
  // Null and empty differ here. Null or undefined shows the add button, whose press stores an
  // empty string; that is no longer null, so the text input replaces the button.
  const text = entry.prompt;
  // Empty entries are removed before the length is tested below, so a list of nothing but blanks
  // still shows the builder and presets.
  const words = (entry.filters ?? []).filter((word): word is string => !!word);
  const openBuilder = () => {
    // The event's result is dropped with void, so opening the builder does not wait for the
    // logging call.
    void logEventWithName('prompt_builder_opened');
    // Selecting comes first because onToggleModal receives no index; without this line the modal
    // would open with whichever prompt was selected before.
    view.setSelectedPromptIndex(index);
    view.onToggleModal(CREATE_MODAL_TYPE.STYLE_PICKER);
  };
  return (
    <View style={styles.container}>
      {text != null ? (
        <CreationTextInput
          promptText={text}
          onChangePrompt={(next: string) => view.onChangePrompt(next, index)}
          autoFocus={view.promptAutoFocus}
          placeholder={PROMPT_PLACEHOLDER}
        />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="+ Add Text Prompt"
          onPress={() => view.onChangePrompt('', index)}
          style={[viewStyles.pill, styles.addText, { borderColor: palette.borderColor }]}
        >
          <AppText text="+ Add Text Prompt" size={Font.size.small} weight={Font.weight.medium} />
        </TouchableOpacity>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.sideways}
        style={styles.sidewaysRow}
      >
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="generate random prompt"
          accessibilityHint="generates a random prompt"
          hitSlop={SHUFFLE_SLOP}
          onPress={view.onGenerateRandomPrompt}
          style={[styles.shuffle, { borderColor: palette.borderColor }]}
        >
          <VectorIcon family="feather" name="shuffle" size={13} color={palette.black} />
        </TouchableOpacity>
        {words.length === 0 ? (
          <>
            <SmallPill text="Prompt Builder 🎨" onPress={openBuilder} />
            {view.userStylePresets.map((preset, at) => (
              <SmallPill
                key={`${preset.id ?? 'preset'}-${at}`}
                text={preset.name ?? ''}
                onPress={() => view.onChangePrompt(withPreset(text, preset), index)}
              />
            ))}
          </>
        ) : (
          words.map((word, at) => (
            <StylePill
              key={`${word}-${at}`}
              style={word}
              fontSize={13}
              pillStyle={styles.stylePill}
              onPress={openBuilder}
            />
          ))
        )}
      </ScrollView>
      {view.promptWeightsShown ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Weight: ${entry.weight ?? 1}`}
          onPress={() => {
            // Same order as in openBuilder: the weight modal is told its type alone, so this
            // prompt has to be the selected one.
            view.setSelectedPromptIndex(index);
            view.onToggleModal(CREATE_MODAL_TYPE.WEIGHT_SELECT);
          }}
          style={[viewStyles.pill, styles.weight, { borderColor: palette.borderColor }]}
        >
          <VectorIcon
            family="feather"
            name="git-commit"
            size={14}
            color={palette.black}
            style={viewStyles.icon}
          />
          <AppText
            text={`Weight: ${entry.weight ?? 1}`}
            size={Font.size.small}
            weight={Font.weight.medium}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The text doubles as the accessibility label, so a preset without a name yields a pill with
 * neither.
 */
function SmallPill({ text, onPress }: { text: string; onPress: () => void }) {
  const palette = usePalette();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[viewStyles.pill, styles.smallPill, { borderColor: palette.borderColor }]}
    >
      <AppText text={text} size={Font.size.small} weight={Font.weight.medium} />
    </TouchableOpacity>
  );
}

/**
 * Widens the 27-point shuffle button to a touch area of 11 + 27 + 11 = 49 points each way. It may
 * stand below its use, since it is read when the component renders, after the module has loaded.
 */
const SHUFFLE_SLOP = { top: 11, bottom: 11, left: 11, right: 11 };

/**
 * The header is as wide as the window and pulled left by HORIZONTAL_PADDING, which cancels the
 * padding of the step around it; it then pads its own content by the same amount to stay aligned.
 * Change these together. The shuffle button is a circle because its radius, 13.5, is half of 27.
 */
const styles = StyleSheet.create({
  step: { paddingHorizontal: HORIZONTAL_PADDING },
  spacer: { height: Layout.smallPadding },
  header: {
    width: WINDOW_WIDTH,
    marginLeft: -HORIZONTAL_PADDING,
    minHeight: normalize(32),
    paddingHorizontal: HORIZONTAL_PADDING,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Layout.smallPadding,
  },
  container: { marginTop: Layout.smallPadding },
  addText: { alignSelf: 'flex-start' },
  sidewaysRow: { marginTop: Layout.smallPadding },
  sideways: { alignItems: 'center' },
  shuffle: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Layout.smallPadding,
  },
  smallPill: { height: 27 },
  stylePill: { height: 27 },
  weight: { alignSelf: 'flex-start', marginTop: Layout.smallPadding },
});
