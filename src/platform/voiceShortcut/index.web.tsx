import type { AddVoiceShortcutButtonProps, VoiceShortcut } from './types';

export type { AddVoiceShortcutButtonProps, VoiceShortcut } from './types';

// A browser has no voice assistant to teach shortcuts to: the button is left out.

export const voiceShortcutRecorder = {
  get offered(): readonly VoiceShortcut[] {
    return [];
  },
  reset(): void {},
};

export function AddVoiceShortcutButton(_props: AddVoiceShortcutButtonProps) {
  return null;
}
