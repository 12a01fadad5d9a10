/*
 * Draws a multiline text input with its send button and hands the caller three events without
 * arguments: focus, blur and submit. The caller owns the text through `value` and `onChangeText`;
 * the field itself keeps just whether it has focus. A press on the rest of the capsule moves the
 * focus to the input, and the forwarded ref gives the caller that same input.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import VectorIcon from '@/components/VectorIcon';
import { Colors, normalize } from '@/theme';

import { ShakeButton } from './ShakeButton';
import { TEXT_LIMITS } from '@/core/textLimits';

// The editor's instruction field: a growing capsule with a round send button at its right end.
// It takes the focus 200 ms after it first mounts, so the keyboard comes up with the editor.

export interface PlaygroundPromptFieldProps extends Omit<
  TextInputProps,
  'style' | 'onFocus' | 'onBlur' | 'onSubmitEditing'
> {
  placeholder?: string;
  value?: string;
  theme?: 'light' | 'dark';
  /**
   * Disables and greys the send button. It does not lock the text, so the caller passes `editable`
   * as well.
   */
  loading?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const FOCUS_DELAY_MS = 200;

export const PlaygroundPromptField = forwardRef<TextInput, PlaygroundPromptFieldProps>(
  function PlaygroundPromptField(
    {
      placeholder,
      value,
      theme = 'light',
      loading = false,
      onFocus,
      onBlur,
      onSubmitEditing,
      style,
      containerStyle,
      ...inputProps
    },
    ref,
  ) {
    const palette = Colors[theme];
    const input = useRef<TextInput>(null);
    const [focused, setFocused] = useState(false);
    useImperativeHandle(ref, () => input.current as TextInput);

    // Kept current for the delayed first focus, which runs once per mount.
    const focusHook = useRef(onFocus);
    // Without a dependency list this runs after each render, so the timer below calls the newest
    // `onFocus` and not the one from mount.
    useEffect(() => {
      focusHook.current = onFocus;
    });
    useEffect(() => {
      const timer = setTimeout(() => {
        if (!input.current) return;
        input.current.focus();
        setFocused(true);
        focusHook.current?.();
      }, FOCUS_DELAY_MS);
      // Unmounting within the 200 ms cancels the pending focus and its callback.
      return () => clearTimeout(timer);
    }, []);

    // Decides the colour only. Unfocused with an empty value gives the grey button, focus or a
    // text such as "add a hat" the purple one, and `loading` overrides both. Presses are blocked
    // by `loading` alone, so a submit can arrive with an empty value and the owner has to handle
    // it.
    const active = !loading && (focused || !!value);

    return (
      <Pressable style={containerStyle} onPress={() => input.current?.focus()} accessible={false}>
        <View
          style={[
            styles.capsule,
            { borderColor: palette.lightSilver, backgroundColor: palette.whitelight },
          ]}
        >
          <TextInput
            ref={input}
            testID="playground-prompt-input"
            multiline
            autoCapitalize="none"
            underlineColorAndroid="transparent"
            placeholder={placeholder}
            placeholderTextColor={palette.inputtextColor}
            value={value}
            maxLength={TEXT_LIMITS.prompt}
            {...inputProps}
            onFocus={() => {
              // These handlers stand after the `inputProps` spread, so they win over it and
              // `focused` stays in step with the input.
              setFocused(true);
              onFocus?.();
            }}
            onBlur={() => {
              setFocused(false);
              onBlur?.();
            }}
            onSubmitEditing={() => onSubmitEditing?.()}
            style={[styles.input, { color: palette.newGray }, style]}
          />
          <ShakeButton
            accessibilityLabel="Send"
            disabled={loading}
            onPress={() => onSubmitEditing?.()}
            style={[
              styles.send,
              { backgroundColor: active ? palette.darkPurple : palette.lightSilver },
            ]}
          >
            <VectorIcon
              family="feather"
              name="arrow-up"
              size={21}
              color={theme === 'dark' ? '#000000' : '#ffffff'}
            />
          </ShakeButton>
        </View>
      </Pressable>
    );
  },
);

/**
 * `flex-end` keeps the send button beside the last line while the text grows; past `maxHeight` the
 * input stops growing and its text scrolls.
 */
const styles = StyleSheet.create({
  capsule: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 32,
    minHeight: normalize(55, 'height'),
    borderWidth: 0.4,
    paddingVertical: 16,
  },
  input: {
    flex: 1,
    maxHeight: normalize(155, 'height'),
    fontFamily: 'SF-Pro-Text-Medium',
    fontSize: normalize(15),
    lineHeight: normalize(17),
    paddingHorizontal: normalize(16, 'width'),
    paddingBottom: normalize(7),
    paddingTop: 0,
  },
  send: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginRight: 12,
  },
});

export default PlaygroundPromptField;
