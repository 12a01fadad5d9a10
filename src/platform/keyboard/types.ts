/** The keyboard's moments the app hears: shown at its final size, and gone. */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardFrame {
  /** The keyboard's final height in points; 0 once it has gone. */
  height: number;
}

export type KeyboardListener = (frame: KeyboardFrame) => void;

export interface KeyboardSubscription {
  remove(): void;
}

/** Where the keyboard's events come from on a platform. */
export interface KeyboardSource {
  addListener(name: KeyboardEventName, listener: KeyboardListener): KeyboardSubscription;
}
