import Slider from '@react-native-community/slider';
import { Dimensions, StyleSheet, View } from 'react-native';

import AppModal, { MODAL_LAYOUT } from '@/components/AppModal';
import AppText from '@/components/AppText';
import NavBar from '@/components/NavBar';
import { usePalette } from '@/components/useTheme';
import { CREATE_MODAL_TYPE } from '@/core/createConstants';
import { Font, Layout } from '@/theme';

import { HORIZONTAL_PADDING, MODAL_BORDER_RADIUS } from '@/components/bottomModalLayout';
import type { PromptEntry, ToggleModal } from './types';

// The sheet that sets the weight of one prompt. It holds nothing itself: it shows the weight
// the caller holds and reports every step of the slider, which the caller rounds and stores.

const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The slider's leftmost stop, which stands for the negative prompt's weight -1. */
export const NEGATIVE_STOP = -0.1;

/** The weight a prompt counts as: 1 when it has none. */
export function shownWeight(prompt: PromptEntry | null | undefined): number {
  const weight = prompt?.weight;
  return weight === null || weight === undefined ? 1 : weight;
}

/** Where the slider stands for a weight: -1 cannot be shown, so it stands at the leftmost stop. */
export function sliderPosition(weight: number): number {
  return weight === -1 ? NEGATIVE_STOP : weight;
}

export interface WeightEditModalProps {
  showWeightEdit: boolean;
  selectedPrompt?: PromptEntry | null;
  selectedPromptIndex: number;
  onChangeWeight: (value: number, promptIndex: number) => void;
  onToggleModal: ToggleModal;
}

export default function WeightEditModal({
  showWeightEdit,
  selectedPrompt,
  selectedPromptIndex,
  onChangeWeight,
  onToggleModal,
}: WeightEditModalProps) {
  const palette = usePalette();
  const weight = shownWeight(selectedPrompt);
  return (
    <AppModal isVisible={showWeightEdit} type={MODAL_LAYOUT.BOTTOM}>
      <View style={[styles.sheet, { backgroundColor: palette.white }]}>
        <NavBar
          title="Edit Prompt Weight"
          color={palette.white}
          style={styles.bar}
          onRightButtonPress={() => onToggleModal(CREATE_MODAL_TYPE.WEIGHT_SELECT)}
        />
        <AppText
          text={`Weight: ${weight}`}
          weight={Font.weight.semibold}
          fontName={Font.fontName.satoshiMedium}
          style={styles.label}
        />
        <Slider
          testID="weight-slider"
          accessibilityLabel="Prompt weight"
          minimumValue={NEGATIVE_STOP}
          maximumValue={1}
          step={0.1}
          value={sliderPosition(weight)}
          onValueChange={(value) => onChangeWeight(value, selectedPromptIndex)}
          minimumTrackTintColor={palette.darkPurple}
          thumbTintColor={palette.darkPurple}
          maximumTrackTintColor={palette.darkCharcoal}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: WINDOW_HEIGHT - 80,
    borderTopLeftRadius: MODAL_BORDER_RADIUS,
    borderTopRightRadius: MODAL_BORDER_RADIUS,
    paddingHorizontal: HORIZONTAL_PADDING,
    paddingTop: 30,
    paddingBottom: 60,
  },
  bar: { height: 24, marginBottom: Layout.mediumPadding },
  label: { marginBottom: 7 },
});
