/*
 * Renders one bottom sheet whose body depends on `modalType`: rows of buttons, a stepped slider or
 * picture cards. `AdvancedOptionsModal` finds the heading in `TITLES`, then a switch casts the
 * loosely typed options and selection to the shape of that kind and builds the body. Nothing is
 * stored here: a choice leaves through `onSelectionUpdate`, and the mark, line or slider position
 * moves only when the caller passes a new `selectedOption` back in. Closing works the same way,
 * since the bar's button only reports the kind to `onToggleModal`.
 */
import Slider from '@react-native-community/slider';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Image as PlainImage,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import AppButton from '@/components/AppButton';
import AppModal, { MODAL_LAYOUT } from '@/components/AppModal';
import AppText from '@/components/AppText';
import BlackOverlay from '@/components/BlackOverlay';
import { imagePlaceholder } from '@/components/imagePlaceholder';
import NavBar from '@/components/NavBar';
import { raisedSheetStyle } from '@/components/shadow';
import { usePalette } from '@/components/useTheme';
import { CREATE_MODAL_TYPE, type CreateModalType } from '@/core/createConstants';
import { Font, Layout, normalize, type Palette } from '@/theme';

import { HORIZONTAL_PADDING, MODAL_BORDER_RADIUS } from '@/components/bottomModalLayout';
import type { ToggleModal } from './types';

// The sheet of one advanced choice of the older create screen at a time: canvas size, runtime,
// model, save location or start-image strength (and three kinds no control opens: the
// generation method, prompt similarity and resolution). The caller owns every value; the sheet
// marks the current one and reports each choice.

/** A row of a list kind: a canvas size, a model, a save location. */
export interface ListOption {
  label: string;
  subLabel?: string;
  /**
   * The key by which canvas sizes and save locations find their marked row. It is compared with
   * `===`, so it has to be a primitive for a copied record to match.
   */
  value?: unknown;
  icon?: ImageSourcePropType;
}

/** A runtime: its iteration count and credits. */
export interface RuntimeOption {
  /**
   * Both the number shown in the line and the key that finds the slider position, so it must be
   * unique within the list.
   */
  value: number;
  credits: number;
  /**
   * Not used for the runtime line, which is put together from `value` and `credits`.
   */
  label?: string;
}

/** A generation-method card. */
export interface AICardOption {
  label: string;
  subLabel?: string;
  methodName?: string;
  /**
   * Decides which card is marked and forms part of its React key.
   */
  value: string;
  /**
   * Passed on as the picture's `uri`. Without it the source is null and the card still shows its
   * texts.
   */
  thumbnail?: string;
}

/** The card texts stay white in both themes. */
const CARD_TEXT = '#FFFFFF';

export const NOT_ENOUGH_ZENTILS = '\u26A0\uFE0F Not enough Zentils';

/** The runtime line: built from the chosen record, with the warning when the balance is short. */
export function runtimeLine(option: RuntimeOption | undefined, warn: boolean): string {
  // A missing option counts as 0 credits, so the line can be built without a selection.
  const credits = option?.credits ?? 0;
  // The singular covers 0 as well as 1: 1 gives "1 Zentil", 2 gives "2 Zentils".
  const unit = credits <= 1 ? 'Zentil' : 'Zentils';
  // The blank before the warning is part of the template, so { value: 100, credits: 2 } without a
  // warning gives "100 Iterations (2 Zentils) " with a space at the end.
  return `${option?.value} Iterations (${credits} ${unit}) ${warn ? NOT_ENOUGH_ZENTILS : ''}`;
}

/**
 * Partial on purpose of its readers: a kind without an entry yields undefined, and the sheet then
 * shows no title and an empty subtitle. A new kind needs an entry here as well as a case in the
 * switch.
 */
const TITLES: Partial<Record<number, { title: string; subtitle?: string }>> = {
  [CREATE_MODAL_TYPE.CANVAS_SIZE_SELECT]: { title: 'Select Canvas Size' },
  [CREATE_MODAL_TYPE.SAVE_LOCATION]: { title: 'Select Save Location' },
  [CREATE_MODAL_TYPE.MODEL_SELECT]: { title: 'Choose Model' },
  [CREATE_MODAL_TYPE.RUNTIME_SELECT]: {
    title: 'Choose Runtime',
    subtitle: 'A higher number gives the AI more time\n to fully develop your artwork.',
  },
  [CREATE_MODAL_TYPE.IMAGE_STRENGTH]: {
    title: 'Image Strength',
    subtitle: 'A higher value creates images similar\n to the start image.',
  },
  [CREATE_MODAL_TYPE.AI_SELECT]: { title: 'Select AI' },
  [CREATE_MODAL_TYPE.PROMPT_SIMILARITY]: {
    title: 'Prompt Similarity',
    subtitle: 'How strongly you want the AI to move towards the prompt with each step.',
  },
  [CREATE_MODAL_TYPE.RESOLUTION_SELECT]: {
    title: 'Choose Resolution',
    subtitle: 'Higher resolution renders are usually more detailed',
  },
};

export interface AdvancedOptionsModalProps {
  showModal: boolean;
  modalType?: CreateModalType;
  options?: readonly unknown[];
  selectedOption?: unknown;
  onToggleModal: ToggleModal;
  /**
   * What arrives depends on the kind: the tapped record for canvas size, save location, model and
   * generation method, the row index for a runtime, and the number itself for image strength and
   * prompt similarity. The caller has to know the kind to read it.
   */
  onSelectionUpdate: (choice: any) => void;
  showNotEnoughCreditsWarning?: boolean;
}

/**
 * Spread into both the runtime slider and `ValueSlider`, so the two keep the same colours.
 */
function sliderLook(palette: Palette) {
  return {
    minimumTrackTintColor: palette.darkPurple,
    thumbTintColor: palette.darkPurple,
    maximumTrackTintColor: palette.darkCharcoal,
  };
}

/** A value the slider reports, brought onto its grid of steps within its range. */
function onStep(value: number, min: number, max: number, step: number): number {
  // Steps are counted from `min`, not from 0, and the result is then held within the range. With
  // 5, 100 and 5, a value of 42 gives 37 / 5 = 7.4, rounded to 7, so 5 + 35 = 40. This also
  // removes floating-point noise, so the caller gets whole steps.
  return Math.min(max, Math.max(min, min + Math.round((value - min) / step) * step));
}

/**
 * The rows of every list kind. The key joins label and index, so two rows with the same label,
 * such as two projects of one name, do not collide.
 */
function OptionRows({
  options,
  isSelected,
  onSelect,
}: {
  options: readonly ListOption[];
  /**
   * The matching rule comes from the caller because it differs by kind: by `value` for canvas
   * sizes and locations, by identity for models.
   */
  isSelected: (option: ListOption) => boolean;
  onSelect: (option: ListOption) => void;
}) {
  const palette = usePalette();
  return (
    <>
      {options.map((option, i) => {
        // Evaluated for each row on its own, so rows that share a value are all marked.
        const selected = isSelected(option);
        return (
          <AppButton
            key={`${option.label}-${i}`}
            accessibilityLabel={`${option.label} button`}
            onPress={() => onSelect(option)}
            height={normalize(48, 'height')}
            color="transparent"
            style={[
              styles.row,
              selected
                ? { borderWidth: 3, borderColor: palette.pink }
                : { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.darkCharcoal },
            ]}
          >
            {option.icon ? (
              <PlainImage
                source={option.icon}
                testID="option-icon"
                resizeMode="contain"
                style={[styles.rowIcon, { tintColor: palette.darkText }]}
              />
            ) : null}
            <View style={option.icon ? styles.rowTextApart : null}>
              <AppText
                text={option.label}
                style={styles.rowLabel}
                weight={Font.weight.medium}
                fontName={Font.fontName.satoshiMedium}
              />
              {option.subLabel ? (
                <AppText text={option.subLabel} style={styles.rowSubLabel} />
              ) : null}
            </View>
          </AppButton>
        );
      })}
    </>
  );
}

export interface SelectAIProps {
  options?: readonly (AICardOption | null | undefined)[];
  /**
   * May be null or missing. No card is marked then, because a card's `value` is a string and never
   * equals undefined.
   */
  selectedOption?: { value?: string } | null;
  onSelectionUpdate: (option: AICardOption) => void;
}

/** The generation-method cards: a picture under a veil, with the method's names over it. */
export function SelectAI({ options = [], selectedOption, onSelectionUpdate }: SelectAIProps) {
  const palette = usePalette();
  return (
    <View style={styles.cards}>
      {options.map((option, i) => {
        // Skipping inside the map leaves the index of the later cards unchanged, and with it their
        // keys.
        if (!option) return null;
        // A copy of the record marks its card too. The same flag sets the border and the value
        // passed to the veil, so both change together.
        const selected = option.value === selectedOption?.value;
        return (
          <AppButton
            key={`${option.value}-${i}`}
            accessibilityLabel="Select AI"
            onPress={() => onSelectionUpdate(option)}
            height={120}
            color="transparent"
            style={[
              styles.card,
              selected
                ? { borderWidth: 4, borderColor: palette.highlightPurple }
                : { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.black },
            ]}
          >
            <Image
              testID="ai-card-picture"
              source={option.thumbnail ? { uri: option.thumbnail } : null}
              style={styles.cardPicture}
              contentFit="cover"
              cachePolicy="disk"
              placeholder={imagePlaceholder}
            />
            <BlackOverlay opacity={selected ? '40' : '70'} />
            <View style={styles.cardTexts}>
              <View style={styles.cardTitleRow}>
                <AppText
                  text={option.label}
                  color={CARD_TEXT}
                  style={styles.cardLabel}
                  weight={Font.weight.semibold}
                  fontName={Font.fontName.satoshiMedium}
                />
                {option.methodName ? (
                  <AppText text={option.methodName} color={CARD_TEXT} style={styles.cardMethod} />
                ) : null}
              </View>
              {option.subLabel ? (
                <AppText text={option.subLabel} color={CARD_TEXT} style={styles.cardSubLabel} />
              ) : null}
            </View>
          </AppButton>
        );
      })}
    </View>
  );
}

/**
 * A controlled slider with its number above it. The text shows the `value` passed in and not the
 * dragged one, so it follows the thumb only if the caller stores each report.
 */
function ValueSlider({
  value,
  min,
  max,
  step,
  label,
  onChange,
}: {
  value: number;
  min: number;
  max: number;
  step: number;
  label: string;
  /**
   * Gets the value after `onStep`, so it lies on the grid and between `min` and `max`.
   */
  onChange: (value: number) => void;
}) {
  const palette = usePalette();
  return (
    <>
      <AppText
        text={String(value)}
        style={[styles.line, { fontSize: 16, color: palette.black }]}
        weight={Font.weight.medium}
        fontName={Font.fontName.satoshiMedium}
      />
      <Slider
        testID="option-slider"
        accessibilityLabel={label}
        minimumValue={min}
        maximumValue={max}
        step={step}
        value={value}
        onValueChange={(v) => onChange(onStep(v, min, max, step))}
        {...sliderLook(palette)}
      />
    </>
  );
}

export default function AdvancedOptionsModal({
  showModal,
  modalType,
  options = [],
  selectedOption,
  onToggleModal,
  onSelectionUpdate,
  showNotEnoughCreditsWarning,
}: AdvancedOptionsModalProps) {
  const palette = usePalette();
  // Compared with undefined rather than tested for truth, so a kind numbered 0 would still find
  // its heading.
  const heading = modalType === undefined ? undefined : TITLES[modalType];

  // Built on each render, also while `showModal` is false, so a case can run before there is a
  // matching selection. The list and runtime kinds read the selection with `?.` for that reason.
  let content: ReactNode = null;
  switch (modalType) {
    case CREATE_MODAL_TYPE.CANVAS_SIZE_SELECT: {
      // A copy restored from storage still marks its row: rows match by value.
      const chosen = (selectedOption as ListOption | undefined)?.value;
      // Without a selection `chosen` is undefined, and no row that has a value is marked.
      content = (
        <OptionRows
          options={options as ListOption[]}
          isSelected={(o) => o.value === chosen}
          onSelect={onSelectionUpdate}
        />
      );
      break;
    }
    case CREATE_MODAL_TYPE.SAVE_LOCATION: {
      // "My Collection" has no value and is marked while the chosen location has none.
      const chosen = (selectedOption as ListOption | undefined)?.value;
      // This list scrolls, unlike the other lists, so that rows beyond the height of the sheet can
      // still be reached.
      content = (
        <ScrollView>
          <OptionRows
            options={options as ListOption[]}
            isSelected={(o) => o.value === chosen}
            onSelect={onSelectionUpdate}
          />
        </ScrollView>
      );
      break;
    }
    // The caller must pass the very object that is in `options`. Comparing `value` here would mark
    // every row at once, since undefined equals undefined.
    case CREATE_MODAL_TYPE.MODEL_SELECT:
      // Models have no value: only the chosen record itself marks its row.
      content = (
        <OptionRows
          options={options as ListOption[]}
          isSelected={(o) => o === selectedOption}
          onSelect={onSelectionUpdate}
        />
      );
      break;
    case CREATE_MODAL_TYPE.RUNTIME_SELECT: {
      const runtimes = options as RuntimeOption[];
      const chosen = selectedOption as RuntimeOption | undefined;
      // With rows of 50, 100 and 150, a chosen 100 gives position 1. A chosen 75 gives -1, which
      // is raised to 0. Nothing is reported for that, so the line still shows the chosen record
      // until the slider moves.
      const position = Math.max(
        0,
        runtimes.findIndex((o) => o.value === chosen?.value),
      );
      const warn = Boolean(showNotEnoughCreditsWarning);
      // Slider positions are row indexes: three runtimes give 0 to 2, and an empty list gives 0 to
      // 0 instead of a maximum of -1. The reported position is rounded so that the caller can
      // index its list with it.
      content = (
        <>
          <AppText
            text={runtimeLine(chosen, warn)}
            style={[
              styles.line,
              warn ? { fontSize: 14, color: palette.red } : { fontSize: 16, color: palette.black },
            ]}
            weight={Font.weight.medium}
            fontName={Font.fontName.satoshiMedium}
          />
          <Slider
            testID="option-slider"
            accessibilityLabel="Runtime"
            minimumValue={0}
            maximumValue={Math.max(0, runtimes.length - 1)}
            step={1}
            value={position}
            onValueChange={(v) => onSelectionUpdate(Math.round(v))}
            {...sliderLook(palette)}
          />
        </>
      );
      break;
    }
    // `options` is not read for this kind, and the selection is the number itself. The range holds
    // 20 positions, 5 to 100.
    case CREATE_MODAL_TYPE.IMAGE_STRENGTH:
      content = (
        <View style={styles.strength}>
          <ValueSlider
            value={Number(selectedOption)}
            min={5}
            max={100}
            step={5}
            label="Image strength"
            onChange={onSelectionUpdate}
          />
        </View>
      );
      break;
    // Same slider on a coarser grid: (50000 - 2500) / 2500 = 19 steps, so again 20 positions, and
    // both ends lie on the grid.
    case CREATE_MODAL_TYPE.PROMPT_SIMILARITY:
      content = (
        <ValueSlider
          value={Number(selectedOption)}
          min={2500}
          max={50000}
          step={2500}
          label="Prompt similarity"
          onChange={onSelectionUpdate}
        />
      );
      break;
    case CREATE_MODAL_TYPE.AI_SELECT:
      content = (
        <SelectAI
          options={options as AICardOption[]}
          selectedOption={selectedOption as AICardOption | undefined}
          onSelectionUpdate={onSelectionUpdate}
        />
      );
      break;
    // An undefined kind, or one without a case above, leaves the sheet with its bar and subtitle
    // line only.
    default:
      content = null;
  }

  // The subtitle is rendered even when empty, so its bottom margin keeps the body at a distance
  // from the bar for kinds without one.
  return (
    <AppModal isVisible={showModal} type={MODAL_LAYOUT.BOTTOM}>
      <View style={[styles.sheet, { backgroundColor: palette.white }]}>
        <NavBar
          title={heading?.title}
          color={palette.white}
          style={styles.bar}
          onRightButtonPress={() => {
            // `onToggleModal` needs a kind to know which sheet to toggle, so without one the press
            // does nothing.
            if (modalType !== undefined) onToggleModal(modalType);
          }}
        />
        <AppText text={heading?.subtitle ?? ''} center style={styles.subtitle} />
        {content}
      </View>
    </AppModal>
  );
}

/**
 * `cardPicture` is absolute and slightly larger than its card, so `card` needs `overflow:
 * 'hidden'` to crop it to the rounded corners. The negative top margin of `cards` takes back part
 * of the subtitle's bottom margin. `strength` adds space below its slider only.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: MODAL_BORDER_RADIUS,
    borderTopRightRadius: MODAL_BORDER_RADIUS,
    paddingHorizontal: HORIZONTAL_PADDING,
    paddingBottom: normalize(30, 'height'),
    ...raisedSheetStyle,
  },
  bar: { height: normalize(40, 'height') },
  subtitle: { marginBottom: Layout.extraLargePadding },
  row: {
    alignSelf: 'stretch',
    justifyContent: 'flex-start',
    borderRadius: 8,
    marginVertical: Layout.smallPadding,
    marginHorizontal: 7,
    paddingLeft: 14 + 7,
  },
  rowIcon: { width: 24, height: 24 },
  rowTextApart: { marginHorizontal: Layout.mediumPadding },
  rowLabel: { fontSize: 14 },
  rowSubLabel: { fontSize: 12 },
  line: { marginTop: Layout.smallPadding / 2 },
  strength: { paddingBottom: normalize(70, 'height') },
  cards: { marginTop: -Layout.mediumPadding },
  card: {
    alignSelf: 'stretch',
    borderRadius: 20,
    marginBottom: 12,
    overflow: 'hidden',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-end',
    paddingHorizontal: 0,
  },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: '105%', height: '105%' },
  cardTexts: {
    paddingHorizontal: Layout.largePadding,
    paddingBottom: 10,
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  cardLabel: { fontSize: 19 },
  cardMethod: { fontSize: 10, marginLeft: 4 },
  cardSubLabel: { fontSize: 13 },
});
