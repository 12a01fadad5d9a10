/*
 * Draws one prompt entry as text with a wrapping row of filter pills below it, and copies the
 * prompt on a long press. Missing entries, prompts and filters fall back to empty values, so
 * either part can be absent without affecting the other. Whether the text is shown depends on the
 * trimmed prompt, while copying depends on the raw one.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { selectionHaptic } from '@/platform/haptics';
import { Font } from '@/theme';

import AppText from './AppText';
import { StylePill } from './StylePill';
import { usePalette } from './useTheme';

export interface PromptEntry {
  prompt?: string | null;
  filters?: readonly string[] | null;
}

export interface PromptProps {
  /** One prompt entry of a creation. */
  promptObj?: PromptEntry | null;
  /** Applied last to the outer row. */
  style?: StyleProp<ViewStyle>;
}

/** One prompt of a creation with its filter words as pills; a long press copies the prompt. */
export default function Prompt({ promptObj, style }: PromptProps) {
  const palette = usePalette();
  const prompt = promptObj?.prompt ?? '';
  const filters = promptObj?.filters ?? [];
  const showText = prompt.trim().length > 0;

  const onLongPress = () => {
    // Only an empty prompt stops here, before the haptic and alert; '   ' is copied although it is
    // not shown.
    if (!prompt) return;
    // Not awaited, so the haptic and the alert follow at once, whatever becomes of the write.
    void copyText(prompt);
    selectionHaptic();
    showAlert('Copied to Clipboard');
  };

  // The index in each pill's key keeps repeated words apart: ['oil', 'oil'] gives oil-0 and oil-1.
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        testID="prompt-touchable"
        style={styles.touchable}
        activeOpacity={0.7}
        onLongPress={onLongPress}
      >
        {showText ? (
          <AppText
            text={prompt}
            size={14}
            fontName={Font.fontName.satoshiRegular}
            weight={Font.weight.medium}
            color={palette.midGrey}
            numberOfLines={10}
            style={styles.text}
          />
        ) : null}
        {filters.length > 0 ? (
          <View style={[styles.pills, showText ? styles.pillsBelowText : null]}>
            {filters.map((word, index) => (
              <StylePill key={`${word}-${index}`} style={word} fontSize={10.5} />
            ))}
          </View>
        ) : null}
      </TouchableOpacity>
      <View style={styles.spacer} />
    </View>
  );
}

/**
 * The touchable and the spacer share the row 9 to 1, so a press on the rightmost tenth does
 * nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: 10 },
  touchable: { flex: 0.9 },
  spacer: { flex: 0.1 },
  text: { lineHeight: 20 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pillsBelowText: { marginTop: 4 },
});
