import { isTabletAgent } from './tabletAgent';

// The device facility in a browser: only whether it is a tablet can be told (from the user
// agent, once); the browser names no notch, hardware model or Android API level.

const tablet = typeof navigator === 'undefined' ? false : isTabletAgent(navigator);

export function isTablet(): boolean {
  return tablet;
}

export function hasNotchDisplay(): boolean {
  return false;
}

export function hasDynamicIsland(): boolean {
  return false;
}

export function getModelId(): string | null {
  return null;
}

export function getApiLevel(): number | null {
  return null;
}
