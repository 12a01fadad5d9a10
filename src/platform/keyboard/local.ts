import { KeyboardHub } from './hub';
import type { KeyboardEventName } from './types';

/**
 * A keyboard that shows and hides when told: what tests put in the platform's place
 * (`setKeyboardSource`) to open and close the keyboard at a height of their choosing.
 */
export class LocalKeyboard extends KeyboardHub {
  /** The keyboard has opened at this final height. */
  show(height: number): void {
    this.emit('keyboardDidShow', { height });
  }

  /** The keyboard has gone. */
  hide(): void {
    this.emit('keyboardDidHide', { height: 0 });
  }

  /** Live subscriptions, for one event or for all. */
  listenerCount(name?: KeyboardEventName): number {
    return this.size(name);
  }
}
