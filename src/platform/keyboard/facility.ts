import type {
  KeyboardEventName,
  KeyboardListener,
  KeyboardSource,
  KeyboardSubscription,
} from './types';

let source: KeyboardSource | null = null;

/** Puts a source behind `addKeyboardListener`; answers the one it replaces. */
export function setKeyboardSource(next: KeyboardSource): KeyboardSource | null {
  const previous = source;
  source = next;
  return previous;
}

/**
 * Hears the keyboard open ("keyboardDidShow", with its final height) or close
 * ("keyboardDidHide"). Nothing is heard where the platform gives no such events.
 */
export function addKeyboardListener(
  name: KeyboardEventName,
  listener: KeyboardListener,
): KeyboardSubscription {
  return source ? source.addListener(name, listener) : { remove: () => undefined };
}
