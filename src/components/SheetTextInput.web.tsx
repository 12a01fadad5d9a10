import { forwardRef, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

// The browser moves the page for its own keyboard, and the sheet's keyboard-aware field asks the
// text input for a focus helper the web's text input does not have: a plain field serves here.
//
// A sheet's content is drawn through a portal, which hands it new properties one update after
// its owner's state changed. A field whose text came only from its owner would be set back to a
// text one key old whenever keys come faster than that (a paste, an autofill, a fast typist),
// and lose keys. So the field holds what is typed itself, and takes its owner's text when the
// owner sets one of its own (a clear, a new record); the owner's late copies of what was typed
// change nothing.

/** Keys in flight that the owner has not handed back yet, at most. */
const MAX_IN_FLIGHT = 64;

export const SheetTextInput = forwardRef<TextInput, TextInputProps>(function SheetTextInput(
  { value, onChangeText, ...rest },
  ref,
) {
  const [text, setText] = useState(value);
  const inFlight = useRef<string[]>([]);
  const first = useRef(true);

  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const at = value === undefined ? -1 : inFlight.current.indexOf(value);
    if (at >= 0) {
      // The owner caught up with a text typed here: what was typed since stays.
      inFlight.current = inFlight.current.slice(at + 1);
      return;
    }
    inFlight.current = [];
    setText(value);
  }, [value]);

  const change = useCallback(
    (next: string) => {
      inFlight.current = [...inFlight.current, next].slice(-MAX_IN_FLIGHT);
      setText(next);
      onChangeText?.(next);
    },
    [onChangeText],
  );

  return (
    <TextInput
      ref={ref}
      {...rest}
      // The sheets frame their fields themselves; the browser's focus ring would draw a second
      // frame inside theirs.
      style={[styles.noRing, rest.style]}
      value={value === undefined ? undefined : text}
      onChangeText={change}
    />
  );
});

export default SheetTextInput;

// "none" is the web's own outline style, which the native style types do not list.
const styles = StyleSheet.create({
  noRing: { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle,
});
