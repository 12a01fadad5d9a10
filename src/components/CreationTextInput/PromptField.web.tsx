import { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { TextInput, type TextInputContentSizeChangeEvent, type TextInputProps } from 'react-native';

// A browser's text area keeps the height it was given and reports a scroll height that never
// falls below it, so it would neither grow with its text nor shrink back. This field sizes the
// text area to its text after every change, the way a phone's field grows, and reports that
// height as the phone's field reports its content size.
export const PromptField = forwardRef<TextInput, TextInputProps>(function PromptField(
  { onContentSizeChange, style, ...props },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);
  const value = props.value;

  useLayoutEffect(() => {
    const node = input.current as unknown as HTMLTextAreaElement | null;
    if (!node?.style) return;
    node.style.height = 'auto';
    const height = node.scrollHeight;
    node.style.height = `${height}px`;
    onContentSizeChange?.({
      nativeEvent: { contentSize: { width: node.scrollWidth, height } },
    } as TextInputContentSizeChangeEvent);
  }, [value, onContentSizeChange]);

  return <TextInput {...props} ref={input} style={[style, { overflow: 'hidden' }]} />;
});
