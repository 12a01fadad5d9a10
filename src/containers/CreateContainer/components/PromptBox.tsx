/*
 * Lets the user type, clear or generate the prompt in a box that grows with its text between two
 * heights. Text and focus both live with the owner: the input reports changes through setPrompt
 * and setFocused, and the returned props drive the border colour, the padding and which buttons
 * appear. The inspire hook is handed the same prompt and setter, so it works on the text the field
 * shows.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

import { InspirePromptButton, useInspirePrompt } from './InspirePromptButton';
import { TEXT_LIMITS } from '@/core/textLimits';

// The prompt field at the top of the create screen, with its clear and inspire buttons.

export const PROMPT_PLACEHOLDER = 'Describe what you want to see...';

/**
 * The input and the strip under it add up to the box: 92 - 42 leaves 50 for the input, and its
 * bottom margin of 42 keeps the text off the inspire button.
 */
const MIN_HEIGHT = 92;
/**
 * Measured once when the module loads, so a later change of window size does not alter it. A
 * window 800 high gives 320, of which the input may take 278.
 */
const MAX_HEIGHT = Dimensions.get('window').height * 0.4;
const BUTTON_ROOM = 42;

export interface PromptBoxProps {
  prompt: string;
  setPrompt: (prompt: string) => void;
  creationType: 'image' | 'video';
  /**
   * Set from the input's own focus and blur events. The return key also ends focus, since
   * submitting blurs the field instead of adding a line.
   */
  focused: boolean;
  setFocused: (focused: boolean) => void;
}

function PromptBoxBase({ prompt, setPrompt, creationType, focused, setFocused }: PromptBoxProps) {
  const palette = usePalette();
  const inspire = useInspirePrompt({ prompt, setPrompt, creationType });
  // Stays true after blur while text remains. A prompt of three spaces counts as active and shows
  // the clear button, yet hasPrompt is false for it because that check trims first.
  const active = focused || prompt.length > 0;

  return (
    <View
      style={[
        styles.box,
        {
          borderColor: active ? palette.darkPurple : palette.borderLightColor,
          backgroundColor: palette.backgroundGreyII,
        },
      ]}
    >
      <TextInput
        value={prompt}
        onChangeText={setPrompt}
        maxLength={TEXT_LIMITS.prompt}
        placeholder={PROMPT_PLACEHOLDER}
        placeholderTextColor={palette.midGrey}
        multiline
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel="Prompt"
        style={[styles.input, { color: palette.black }, active ? styles.roomForButtons : null]}
      />
      {prompt.length > 0 ? (
        <TouchableOpacity
          onPress={() => setPrompt('')}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="Clear prompt"
          hitSlop={10}
        >
          <VectorIcon family="ionicons" name="close-circle" size={20} color={palette.midGrey} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.inspire}>
        <InspirePromptButton
          onPress={inspire.onPress}
          loading={inspire.loading}
          visible={active}
          hasPrompt={prompt.trim().length > 0}
        />
      </View>
    </View>
  );
}

export const PromptBox = memo(PromptBoxBase);

/**
 * The clear icon is 20 high, so the -10 margin centres it on the 50% line; change both together.
 * The roomForButtons padding keeps long lines from running under it.
 */
const styles = StyleSheet.create({
  box: {
    // 60 below the top of the content: under the 34-high header row, 16 below the inset.
    marginTop: normalize(10),
    marginHorizontal: normalize(16),
    borderWidth: 1,
    borderRadius: normalize(16),
    minHeight: MIN_HEIGHT,
    maxHeight: MAX_HEIGHT,
  },
  input: {
    minHeight: MIN_HEIGHT - BUTTON_ROOM,
    maxHeight: MAX_HEIGHT - BUTTON_ROOM,
    paddingHorizontal: normalize(14),
    paddingTop: normalize(12),
    marginBottom: BUTTON_ROOM,
    fontFamily: Font.fontName.satoshiRegular,
    fontSize: normalize(Font.size.large, 'height'),
    textAlignVertical: 'top',
  },
  roomForButtons: { paddingTop: normalize(16), paddingRight: normalize(40) },
  clear: {
    position: 'absolute',
    right: normalize(10),
    top: '50%',
    marginTop: -10,
  },
  inspire: { position: 'absolute', left: normalize(10), bottom: normalize(8) },
});
