/*
 * Draws the title, cut to two lines, inside a touchable whose long press puts the prompts, not the
 * title, on the clipboard. A press runs one chain: build the text, stop if it is blank, copy,
 * announce, vibrate.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import { showAlert } from '@/platform/alerts';
import { copyText } from '@/platform/clipboard';
import { selectionHaptic } from '@/platform/haptics';
import type { Prompts } from '@/service/types';
import { Font } from '@/theme';

// The creation's title under the artist row; a long press copies its prompts, one a line.

export interface TitleLineProps {
  title?: string | null;
  prompts?: readonly (Prompts | null)[] | null;
}

export const TitleLine = memo(function TitleLine({ title, prompts }: TitleLineProps) {
  const palette = usePalette();
  const copyPrompts = useCallback(() => {
    const text = (prompts ?? []).map((p) => p?.prompt ?? '').join('\n');
    // A null entry still takes a line, so [null, {prompt: 'fox'}] copies a line break and then
    // "fox". The trim serves the test alone; a list of blanks ends here and leaves the clipboard
    // untouched.
    if (!text.trim()) return;
    void copyText(text);
    showAlert('Copied to Clipboard');
    selectionHaptic();
  }, [prompts]);
  return (
    <TouchableOpacity
      onLongPress={copyPrompts}
      accessibilityLabel="Copy Creation Title to Clipboard"
      accessibilityHint="Copy Creation Title to Clipboard"
      style={styles.line}
    >
      <AppText
        text={title ?? ''}
        numberOfLines={2}
        size={Font.size.large}
        weight={Font.weight.bold}
        fontName={Font.fontName.satoshiBold}
        color={palette.black}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 8 },
});
