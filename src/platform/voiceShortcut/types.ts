// A shortcut the system's voice assistant can be taught to run.

export interface VoiceShortcut {
  activityType: string;
  title: string;
  userInfo: Record<string, unknown>;
  requiredUserInfoKeys: string[];
  keywords: string[];
  persistentIdentifier: string;
  isEligibleForSearch: boolean;
  isEligibleForPrediction: boolean;
  suggestedInvocationPhrase: string;
  description: string;
}

export interface AddVoiceShortcutButtonProps {
  shortcut: VoiceShortcut;
}
