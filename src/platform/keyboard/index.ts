import { setKeyboardSource } from './facility';
import { nativeKeyboard } from './native';

// The on-screen keyboard's show and hide events with its final height. Phones hear their own
// keyboard; the web twin watches the browser's visual viewport; tests put a LocalKeyboard in
// place and open and close it themselves.

export { addKeyboardListener, setKeyboardSource } from './facility';
export { LocalKeyboard } from './local';
export type {
  KeyboardEventName,
  KeyboardFrame,
  KeyboardListener,
  KeyboardSource,
  KeyboardSubscription,
} from './types';

setKeyboardSource(nativeKeyboard);
