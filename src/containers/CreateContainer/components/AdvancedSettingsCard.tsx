/*
 * Renders a collapsible card with the less common settings of an image request. It keeps no state
 * of its own: values come in as props, and edits go back through the callbacks, so the owner must
 * pass the changed value down again before it shows. Collapsed, it is just the header row. Opened,
 * it adds the removal switch with its text field, the seed and the save location.
 */
import { memo } from 'react';
import { StyleSheet, Switch, TextInput, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

import { RANDOM_SEED } from '../requests';
import { Divider, OptionRow } from './OptionRow';
import { TEXT_LIMITS } from '@/core/textLimits';

// The create screen's advanced settings of an image: what to remove from it, the seed, and the
// project the creation is filed into.

export interface AdvancedSettingsCardProps {
  /**
   * Held by the owner. Closing unmounts the fields below the header, but their values survive
   * because they live in the owner.
   */
  open: boolean;
  onToggle: () => void;
  /**
   * Also decides whether the text field for `negativePrompt` is rendered.
   */
  removeFromImage: boolean;
  onRemoveFromImageChange: (on: boolean) => void;
  /**
   * Not cleared here when the switch goes off, so the owner may still hold text while
   * `removeFromImage` is false. The field caps typing at `TEXT_LIMITS.prompt` characters.
   */
  negativePrompt: string;
  onNegativePromptChange: (text: string) => void;
  onNegativePromptFocus: () => void;
  /**
   * May be a number or a text. It is turned into text once for both display and comparison.
   */
  seed: string | number;
  /**
   * Receives the raw text. The number pad is just a keyboard hint and doesn't stop pasted letters,
   * so any check of the value belongs to the owner.
   */
  onSeedChange: (text: string) => void;
  onSeedFocus: () => void;
  /**
   * Tells the owner that editing ended, which is its chance to settle an empty or partial seed.
   * The card changes nothing itself.
   */
  onSeedBlur: () => void;
  /**
   * Can be called just while the seed differs from `RANDOM_SEED`, since the clear button is hidden
   * otherwise.
   */
  onSeedClear: () => void;
  /** The chosen project's name, or none for the user's creations outside projects. */
  saveLocationLabel: string | null | undefined;
  /**
   * The card only reports the press; choosing a project happens in the owner, which then passes a
   * new `saveLocationLabel`.
   */
  onSaveToPress: () => void;
}

/**
 * Shared by the header and the setting rows. It reads the palette itself, so callers need to pass
 * just the text.
 */
function Label({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <AppText
      text={text}
      size={Font.size.large}
      fontName={Font.fontName.satoshiMedium}
      color={palette.newGray}
    />
  );
}

/**
 * The nested conditions matter: the removal field needs both `open` and `removeFromImage`, and an
 * empty or absent `saveLocationLabel` is shown as "My Creations".
 */
function AdvancedSettingsCardBase({
  open,
  onToggle,
  removeFromImage,
  onRemoveFromImageChange,
  negativePrompt,
  onNegativePromptChange,
  onNegativePromptFocus,
  seed,
  onSeedChange,
  onSeedFocus,
  onSeedBlur,
  onSeedClear,
  saveLocationLabel,
  onSaveToPress,
}: AdvancedSettingsCardProps) {
  const palette = usePalette();
  // A numeric seed must become text before the comparison with `RANDOM_SEED`: 1234 becomes "1234",
  // differs from it, and so brings up the clear button.
  const seedText = String(seed);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: palette.backgroundGreyII, borderColor: palette.borderLightColor },
      ]}
      testID="advanced-settings"
    >
      <TouchableOpacity
        style={styles.row}
        onPress={onToggle}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel="Advanced Settings"
        accessibilityState={{ expanded: open }}
      >
        <Label text="Advanced Settings" />
        <View style={open ? styles.turned : null} testID="advanced-settings-icon">
          <VectorIcon
            family="feather"
            name="chevron-down"
            size={normalize(20)}
            color={palette.midGrey}
          />
        </View>
      </TouchableOpacity>
      {open ? (
        <>
          <Divider />
          <View style={styles.row}>
            <Label text="Remove from Image" />
            <Switch
              value={removeFromImage}
              onValueChange={onRemoveFromImageChange}
              trackColor={{ true: palette.darkPurple, false: palette.darkPhilippineSilver }}
              accessibilityLabel="Remove from Image"
            />
          </View>
          {removeFromImage ? (
            <TextInput
              value={negativePrompt}
              onChangeText={onNegativePromptChange}
              maxLength={TEXT_LIMITS.prompt}
              onFocus={onNegativePromptFocus}
              placeholder="Enter items to remove..."
              placeholderTextColor={palette.midGrey}
              multiline
              accessibilityLabel="Items to remove"
              style={[
                styles.negative,
                {
                  color: palette.black,
                  borderColor: palette.borderLightColor,
                  backgroundColor: palette.background,
                },
              ]}
            />
          ) : null}
          <Divider />
          <View style={styles.row}>
            <Label text="Seed" />
            <View style={styles.seedBox}>
              <TextInput
                value={seedText}
                onChangeText={onSeedChange}
                onFocus={onSeedFocus}
                onBlur={onSeedBlur}
                placeholder={seedText}
                placeholderTextColor={palette.midGrey}
                keyboardType="number-pad"
                accessibilityLabel="Seed"
                style={[styles.seed, { color: palette.black }]}
              />
              {seedText !== RANDOM_SEED ? (
                <TouchableOpacity
                  onPress={onSeedClear}
                  hitSlop={10}
                  accessibilityRole="button"
                  accessibilityLabel="Clear seed"
                >
                  <VectorIcon
                    family="ionicons"
                    name="close-circle"
                    size={normalize(20)}
                    color={palette.midGrey}
                  />
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
          <Divider />
          <OptionRow
            label="Save to"
            value={saveLocationLabel || 'My Creations'}
            onPress={onSaveToPress}
            testID="save-to-row"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Skips rendering while the props are shallowly equal, so this helps only if the owner keeps its
 * callbacks' identities stable. A palette change still gets through, as it comes from a hook and
 * not from a prop.
 */
export const AdvancedSettingsCard = memo(AdvancedSettingsCardBase);

/**
 * `overflow: 'hidden'` clips the rows to the card's rounded corners. `textAlignVertical: 'top'`
 * starts the multiline field at its top edge on Android, where text would otherwise be centred.
 * `flexShrink` lets the seed box give way to its label when a seed is long.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: normalize(16, 'height'),
    marginHorizontal: normalize(16),
    borderRadius: normalize(16),
    borderWidth: 1,
    overflow: 'hidden',
  },
  row: {
    minHeight: normalize(56, 'height'),
    paddingHorizontal: normalize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  negative: {
    minHeight: 80,
    marginHorizontal: normalize(16),
    marginBottom: normalize(12, 'height'),
    padding: normalize(12),
    borderWidth: 1,
    borderRadius: normalize(12),
    textAlignVertical: 'top',
    fontFamily: Font.fontName.satoshiRegular,
    fontSize: normalize(Font.size.medium, 'height'),
  },
  seedBox: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  seed: {
    minWidth: normalize(140),
    textAlign: 'right',
    fontFamily: Font.fontName.satoshiMedium,
    fontSize: normalize(Font.size.medium, 'height'),
  },
});
