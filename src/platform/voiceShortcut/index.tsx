import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { AddVoiceShortcutButtonProps, VoiceShortcut } from './types';

export type { AddVoiceShortcutButtonProps, VoiceShortcut } from './types';

// The system button that offers a shortcut to the voice assistant. The assistant's dialog cannot
// run here: the button records each shortcut it was pressed to offer.

const offered: VoiceShortcut[] = [];

export const voiceShortcutRecorder = {
  get offered(): readonly VoiceShortcut[] {
    return offered;
  },
  reset(): void {
    offered.length = 0;
  },
};

/** Presents the system dialog that adds the shortcut; its outcome is not reported. */
export function AddVoiceShortcutButton({ shortcut }: AddVoiceShortcutButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Add to Siri"
      onPress={() => offered.push(shortcut)}
      style={styles.button}
    >
      <Text style={styles.label}>Add to Siri</Text>
    </TouchableOpacity>
  );
}

// The system's automatic outline style: a black outline and label on a clear ground.
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontSize: 15, fontWeight: '600', color: '#000000' },
});
