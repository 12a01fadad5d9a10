// Whether the device may play a haptic now. Phones always may.
export function mayPlayHaptics(): boolean {
  return true;
}
