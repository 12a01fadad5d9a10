import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type TextInputContentSizeChangeEvent,
} from 'react-native';

import { AppStyles, Font, Layout } from '@/theme';

import { usePalette } from '../useTheme';
import { PromptField } from './PromptField';
import VectorIcon from '../VectorIcon';
import { TEXT_LIMITS } from '@/core/textLimits';

/** Beyond this many characters the border turns red; the text is neither cut nor refused. */
export const PROMPT_LENGTH_LIMIT = 600;

const START_HEIGHT = 60;
const EXTRA_HEIGHT = 3 * Layout.mediumPadding;
// A smaller reported height is the field before it has laid out its text.
const MIN_REPORTED_HEIGHT = 20;
const ANDROID_EMPTY_MIN_HEIGHT = 80;
const endEditing = () => undefined;

export interface CreationTextInputProps {
  promptText?: string;
  /** Called with the whole new text after every edit, and with "" from the clear button. */
  onChangePrompt?: (text: string) => void;
  /** Takes the focus when first shown and again whenever the text's height changes. */
  autoFocus?: boolean;
  fontSize?: number;
  fontFamily?: string;
  placeholder?: string;
  /** Drops the pencil icon and narrows the side insets. */
  hideIcon?: boolean;
  testID?: string;
}

function CreationTextInputBase({
  promptText = '',
  onChangePrompt,
  autoFocus = false,
  fontSize = Font.size.large,
  fontFamily = Font.fontName.satoshiRegular,
  placeholder,
  hideIcon = false,
  testID = 'creation-text-input',
}: CreationTextInputProps) {
  const palette = usePalette();
  const input = useRef<TextInput>(null);
  const [contentHeight, setContentHeight] = useState(START_HEIGHT);
  const [focused, setFocused] = useState(false);
  const [boxHeight] = useState(() => new Animated.Value(START_HEIGHT));

  const fitToContent = useCallback(() => {
    if (contentHeight > MIN_REPORTED_HEIGHT) boxHeight.setValue(contentHeight + EXTRA_HEIGHT);
  }, [contentHeight, boxHeight]);

  // The box first takes its height when laid out. From then on a new text height (a text typed,
  // or one set from outside) resizes it at once and, with `autoFocus`, brings the focus back.
  const fittedHeight = useRef<number | null>(null);
  useEffect(() => {
    if (fittedHeight.current !== null && fittedHeight.current !== contentHeight) fitToContent();
    fittedHeight.current = contentHeight;
    if (autoFocus) input.current?.focus();
    // Only the first showing and a new height count: a change of `autoFocus` alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentHeight]);

  const onLayout = useCallback((_event: LayoutChangeEvent) => fitToContent(), [fitToContent]);
  const onContentSizeChange = useCallback((event: TextInputContentSizeChangeEvent) => {
    setContentHeight(event.nativeEvent.contentSize.height);
  }, []);

  const overLength = promptText.length > PROMPT_LENGTH_LIMIT;
  const isIOS = Platform.OS === 'ios';
  const androidEmpty = Platform.OS === 'android' && promptText.length === 0;

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.box,
        {
          height: boxHeight,
          backgroundColor: palette.white,
          borderColor: palette.borderColor,
          paddingHorizontal: hideIcon ? Layout.smallPadding : Layout.largePadding,
        },
        overLength ? { borderWidth: 1, borderColor: palette.red } : null,
        focused ? styles.focusShadow : null,
        androidEmpty ? styles.androidEmpty : null,
      ]}
    >
      {hideIcon ? null : (
        <VectorIcon
          family="feather"
          name="edit-3"
          size={14}
          color={palette.darkCharcoal}
          style={styles.pencil}
        />
      )}
      <View style={styles.column}>
        <PromptField
          ref={input}
          testID={`${testID}-field`}
          multiline
          value={promptText}
          onChangeText={onChangePrompt}
          maxLength={TEXT_LIMITS.prompt}
          placeholder={placeholder}
          placeholderTextColor={palette.newGray}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onContentSizeChange={onContentSizeChange}
          returnKeyType="done"
          // "done" ends editing without a line break; the browser's text area reads the older
          // flag, and keeps its line break unless someone hears the submit.
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          onSubmitEditing={endEditing}
          style={[
            styles.field,
            { color: palette.newGray, fontFamily, fontSize },
            isIOS ? { marginTop: 20, height: contentHeight } : null,
            androidEmpty ? styles.noInsets : null,
          ]}
        />
      </View>
      {focused && promptText.length > 0 ? (
        <TouchableOpacity
          onPress={() => onChangePrompt?.('')}
          accessibilityLabel="Clear Prompt"
          accessibilityHint="Clear Prompt"
          accessibilityRole="button"
          hitSlop={Layout.hitSlop}
          style={styles.clear}
        >
          <VectorIcon family="ionicons" name="close-circle" size={17} color={palette.lightText} />
        </TouchableOpacity>
      ) : null}
    </Animated.View>
  );
}

/** The growing multiline prompt box of the older create screen. */
export const CreationTextInput = memo(CreationTextInputBase);

export default CreationTextInput;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    borderRadius: 30,
    borderWidth: 0.5,
  },
  focusShadow: {
    ...AppStyles.shadow,
    shadowOpacity: 0.04,
    shadowRadius: 12,
  },
  androidEmpty: {
    minHeight: ANDROID_EMPTY_MIN_HEIGHT,
  },
  pencil: {
    marginTop: 20,
  },
  column: {
    flex: 1,
  },
  field: {
    lineHeight: 20,
    marginLeft: 12,
    marginRight: 24,
    marginTop: 12,
    width: '88%',
    paddingTop: 0,
  },
  noInsets: {
    padding: 0,
    paddingTop: 0,
    paddingBottom: 0,
    paddingHorizontal: 0,
  },
  clear: {
    position: 'absolute',
    right: 6,
    bottom: 10,
  },
});
