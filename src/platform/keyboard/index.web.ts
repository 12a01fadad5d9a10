import { setKeyboardSource } from './facility';
import { viewportKeyboard } from './visualViewport.web';

// In a browser the keyboard is read from the visual viewport: what it loses below is the
// keyboard's height.

export { addKeyboardListener, setKeyboardSource } from './facility';
export { LocalKeyboard } from './local';
export type {
  KeyboardEventName,
  KeyboardFrame,
  KeyboardListener,
  KeyboardSource,
  KeyboardSubscription,
} from './types';

setKeyboardSource(viewportKeyboard());
