/*
 * Draws the create form's advanced options as a column of cards, with the current value on the
 * right of each. AdvancedRows reads everything from the view model it is given and keeps no state
 * of its own, so a change goes out through a view callback and shows once the view comes back with
 * new values. Most rows only ask the view to toggle a selection modal; the seed is edited in
 * place, and the canvas size may first need an answer to an alert.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { CREATE_MODAL_TYPE } from '@/core/createConstants';
import { AI_METHOD } from '@/core/enums';
import { showAlert } from '@/platform/alerts';
import { Font } from '@/theme';

import type { CreateViewModel } from './viewModel';
import { viewStyles } from './viewStyles';

// The advanced option rows: canvas size, runtime, seed, save location and model.

const SEED_MAX_LENGTH = 16;

/** A random seed of six to eight digits, from 100000 up. */
export function randomSeed(): string {
  // The result runs from 100000 to 10099999, so it fits within SEED_MAX_LENGTH. For example, a
  // draw of 0.5 gives 5000000 + 100000 = "5100000".
  return String(Math.floor(Math.random() * 10000000) + 100000);
}

/**
 * Shared frame of the rows. With onPress the whole card is one button; without it the card is a
 * plain View, which leaves touches to the child, as the seed's text input needs. The chevron shows
 * in both cases.
 */
function OptionRow({
  title,
  icon,
  onPress,
  children,
}: {
  title: string;
  icon: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  const palette = usePalette();
  const body = (
    <>
      <View style={[styles.left, viewStyles.titleWithIcon]}>
        <VectorIcon
          family="feather"
          name={icon}
          size={16}
          color={palette.black}
          style={viewStyles.icon}
        />
        <AppText
          text={title}
          accessibilityLabel={`header ${title}`}
          size={Font.size.medium}
          weight={Font.weight.semibold}
          fontName={Font.fontName.satoshiMedium}
          color={palette.black}
        />
      </View>
      <View style={styles.right}>
        {children}
        <VectorIcon family="feather" name="chevron-right" size={18} color={palette.lightText} />
      </View>
    </>
  );
  const frame = [
    viewStyles.card,
    viewStyles.optionRow,
    { borderColor: palette.borderColor, backgroundColor: palette.white },
  ];
  if (!onPress) return <View style={frame}>{body}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={frame}>
      {body}
    </TouchableOpacity>
  );
}

function RowValue({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <AppText
      text={text}
      size={Font.size.medium}
      color={palette.lightText}
      numberOfLines={1}
      style={styles.value}
    />
  );
}

/**
 * The input is controlled by view.seed. A null or undefined seed shows the words "Random Seed" as
 * the value itself, not as a placeholder, while an empty string shows an empty field.
 */
function SeedField({ view }: { view: CreateViewModel }) {
  const palette = usePalette();
  const seed = view.seed;
  return (
    <TextInput
      accessibilityLabel="Seed"
      value={seed ?? 'Random Seed'}
      keyboardType="number-pad"
      maxLength={SEED_MAX_LENGTH}
      onChangeText={(text) => view.onUpdateSeed(text)}
      // A seed already set (a recreated creation's own) is kept; only an unset one is drawn.
      onFocus={() => {
        // The empty string counts as unset, so a field the user has cleared stays empty while it
        // is being edited and gets a new seed at its next focus.
        if (seed == null || seed === '') view.onUpdateSeed(randomSeed());
      }}
      style={[styles.seed, { color: palette.lightText }]}
    />
  );
}

export function AdvancedRows({ view }: { view: CreateViewModel }) {
  const ratio = view.selectedAspectRatio;
  const openCanvasSize = () => {
    // The modal opens directly only while no start image is selected; otherwise the user has to
    // agree to give the image up first.
    if (!view.selectedStartImage) {
      view.onToggleModal(CREATE_MODAL_TYPE.CANVAS_SIZE_SELECT);
      return;
    }
    showAlert('Remove Start Image to change canvas size', '', [
      {
        text: 'Remove',
        // The image is dealt with before the modal is toggled. Cancel has no handler, so it
        // changes nothing.
        onPress: () => {
          view.onAddInitImage('replace');
          view.onToggleModal(CREATE_MODAL_TYPE.CANVAS_SIZE_SELECT);
        },
      },
      { text: 'Cancel' },
    ]);
  };
  return (
    <View>
      <OptionRow title="Canvas Size" icon="maximize" onPress={openCanvasSize}>
        <RowValue text={ratio ? `${ratio.label} (${ratio.subLabel})` : ''} />
      </OptionRow>
      {view.selectedAI?.value !== AI_METHOD.ILLUSTRATIONS ? (
        <OptionRow
          title="Runtime"
          icon="clock"
          onPress={() => view.onToggleModal(CREATE_MODAL_TYPE.RUNTIME_SELECT)}
        >
          <RowValue text={`${view.iterations?.value} Iterations`} />
        </OptionRow>
      ) : null}
      <OptionRow title="Seed" icon="hash">
        <SeedField view={view} />
      </OptionRow>
      {!view.fromProject ? (
        <OptionRow
          title="Save to"
          icon="save"
          onPress={() => view.onToggleModal(CREATE_MODAL_TYPE.SAVE_LOCATION)}
        >
          <RowValue text={view.saveLocation?.label ?? ''} />
        </OptionRow>
      ) : null}
      {view.weightsMode ? (
        <OptionRow
          title="Model"
          icon="hash"
          onPress={() => view.onToggleModal(CREATE_MODAL_TYPE.MODEL_SELECT)}
        >
          <RowValue text={view.selectedModel?.label ?? ''} />
        </OptionRow>
      ) : null}
    </View>
  );
}

/**
 * The title and value sides share the row 3 to 7. A long value shrinks and is cut to one line,
 * which keeps the chevron in view.
 */
const styles = StyleSheet.create({
  left: { flex: 0.3 },
  right: { flex: 0.7, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, marginRight: 4, textAlign: 'right' },
  seed: {
    flex: 1,
    textAlign: 'right',
    marginRight: 4,
    fontSize: Font.size.medium,
    fontFamily: Font.fontName.satoshiRegular,
    padding: 0,
  },
});
