// Test helper: a keyboard the test opens and closes. Put in the platform's place before each test
// of the calling file, and taken out after it.
import { LocalKeyboard, setKeyboardSource, type KeyboardSource } from '@/platform/keyboard';

export function localKeyboardForTests(): LocalKeyboard {
  const keyboard = new LocalKeyboard();
  let previous: KeyboardSource | null = null;
  beforeEach(() => {
    previous = setKeyboardSource(keyboard);
  });
  afterEach(() => {
    if (previous) setKeyboardSource(previous);
  });
  return keyboard;
}
