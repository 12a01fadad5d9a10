import * as Haptics from 'expo-haptics';

import { mayPlayHaptics } from './userGesture';

// Haptic feedback. Every request is recorded (tests read `hapticsRecorder`), then handed to the
// device when it may play one (a browser only after the user's first gesture); a device without
// haptics, or a failing one, is ignored.

export type HapticKind =
  'selection' | 'impactLight' | 'impactMedium' | 'impactHeavy' | 'success' | 'warning' | 'error';

const calls: HapticKind[] = [];
let failing = false;

export const hapticsRecorder = {
  get calls(): readonly HapticKind[] {
    return calls;
  },
  /** While true the device call fails; the failure is swallowed like a real one. */
  setFailing(next: boolean): void {
    failing = next;
  },
  reset(): void {
    calls.length = 0;
    failing = false;
  },
};

function play(kind: HapticKind): Promise<void> {
  if (failing) return Promise.reject(new Error('haptics unavailable'));
  switch (kind) {
    case 'selection':
      return Haptics.selectionAsync();
    case 'impactLight':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'impactMedium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'impactHeavy':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    case 'success':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'warning':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
    case 'error':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
  }
}

/** Gives one haptic of the kind; never throws, never waits. */
export function haptic(kind: HapticKind): void {
  calls.push(kind);
  if (!mayPlayHaptics()) return;
  try {
    void play(kind)?.catch(() => undefined);
  } catch {
    // A missing native module throws synchronously.
  }
}

/** The light tick of a tap or a selection change. */
export function selectionHaptic(): void {
  haptic('selection');
}
