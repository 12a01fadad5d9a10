import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// What the app needs to know about the device it runs on. The safe-area inset of the first
// window stands in for the notch readings: phones with a notch start with a top inset of at
// least 44 points, those with a dynamic island with at least 59.

const NOTCH_INSET = 44;
const DYNAMIC_ISLAND_INSET = 59;

function topInset(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}

/** True on tablets (and on the web when the browser reports one). */
export function isTablet(): boolean {
  return ExpoDevice.deviceType === ExpoDevice.DeviceType.TABLET;
}

/** True when the device has a notch at the top of its screen. */
export function hasNotchDisplay(): boolean {
  const top = topInset();
  return Platform.OS === 'ios' && top >= NOTCH_INSET && top < DYNAMIC_ISLAND_INSET;
}

/** True when the device has a dynamic island. */
export function hasDynamicIsland(): boolean {
  return Platform.OS === 'ios' && topInset() >= DYNAMIC_ISLAND_INSET;
}

/** The hardware model identifier ("iPhone15,2"), or null where the platform gives none. */
export function getModelId(): string | null {
  const id: unknown = ExpoDevice.modelId;
  return typeof id === 'string' ? id : null;
}

/** The Android API level, or null on other platforms. */
export function getApiLevel(): number | null {
  return Platform.OS === 'android' ? ExpoDevice.platformApiLevel : null;
}
