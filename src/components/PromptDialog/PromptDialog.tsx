import { isValidElement, memo, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { addKeyboardListener } from '@/platform/keyboard';
import { Colors, Font, type PaletteName } from '@/theme';

// The area above the keyboard starts as the whole window, read once.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const KEYBOARD_FOLLOW_MS = 150;

export interface PromptDialogColors {
  background?: string;
  text?: string;
  border?: string;
  placeholder?: string;
  card?: string;
}

/** One field's text, or nothing when it was never typed in; several fields give a list. */
export type PromptDialogAnswer = string | undefined | (string | undefined)[];

export interface PromptDialogProps {
  show?: boolean;
  /** A non-empty text is drawn as the title, an element unchanged; "" draws no title. */
  title?: string | ReactNode;
  /** How many text fields. */
  num?: number;
  /** Drawn in place of the fields when it holds exactly `num` entries. */
  content?: readonly ReactNode[];
  placeholder?: string;
  /** The most characters each field takes. */
  maxLength?: number;
  cancelText?: string;
  submitText?: string;
  /** The left button and a tap on the backdrop. */
  onCancel?: () => void;
  /** The right button, with the typed text (one field) or texts (several). */
  onSubmit?: (answer: PromptDialogAnswer) => void;
  colors?: PromptDialogColors;
  theme?: PaletteName;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  btnsStyle?: StyleProp<ViewStyle>;
  cancelStyle?: StyleProp<TextStyle>;
  submitStyle?: StyleProp<TextStyle>;
}

const NO_CONTENT: readonly ReactNode[] = [];
const NO_COLORS: PromptDialogColors = {};
const doNothing = () => undefined;

function baseFieldStyle(theme: PaletteName): TextStyle {
  const palette = Colors[theme] ?? Colors.light;
  return {
    backgroundColor: palette.white,
    color: palette.darkText,
    borderColor: palette.borderColor,
    paddingHorizontal: 12,
  };
}

function PromptDialogBase({
  show = false,
  title = '',
  num = 1,
  content = NO_CONTENT,
  placeholder = '',
  maxLength,
  cancelText = 'cancel',
  submitText = 'submit',
  onCancel = doNothing,
  onSubmit = doNothing,
  colors = NO_COLORS,
  theme = 'light',
  style,
  inputStyle,
  btnsStyle,
  cancelStyle,
  submitStyle,
}: PromptDialogProps) {
  // The texts typed so far by field index; kept while hidden, cleared by the right button.
  const [typed, setTyped] = useState<(string | undefined)[]>([]);
  const [keyboardHeight] = useState(() => new Animated.Value(WINDOW_HEIGHT));

  // Heard from the start and as long as the dialog is mounted, shown or not.
  useLayoutEffect(() => {
    const follow = (toValue: number) =>
      Animated.timing(keyboardHeight, {
        toValue,
        duration: KEYBOARD_FOLLOW_MS,
        useNativeDriver: false,
      }).start();
    const shown = addKeyboardListener('keyboardDidShow', ({ height }) =>
      follow(WINDOW_HEIGHT - height),
    );
    const hidden = addKeyboardListener('keyboardDidHide', () => follow(WINDOW_HEIGHT));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [keyboardHeight]);

  if (!show) return null;

  const palette = Colors[theme] ?? Colors.light;
  const store = (index: number, text: string) =>
    setTyped((texts) => {
      const next = texts.slice();
      next[index] = text;
      return next;
    });
  const submit = () => {
    const before = typed;
    setTyped([]);
    onSubmit(num === 1 ? before[0] : before);
  };

  const fieldStyle: StyleProp<TextStyle> = [
    styles.field,
    baseFieldStyle(theme),
    colors.background ? { backgroundColor: colors.background } : null,
    colors.text ? { color: colors.text } : null,
    colors.border ? { borderColor: colors.border } : null,
    inputStyle,
  ];

  const fields =
    content.length === num
      ? content
      : Array.from({ length: num }, (_, index) => (
          <TextInput
            key={`input_${index}`}
            testID={`input_${index}`}
            value={typed[index] ?? ''}
            onChangeText={(text) => store(index, text)}
            placeholder={placeholder}
            placeholderTextColor={colors.placeholder}
            maxLength={maxLength}
            autoFocus={index === 0}
            underlineColorAndroid="transparent"
            style={fieldStyle}
          />
        ));

  let titleRow: ReactNode = null;
  if (isValidElement(title)) titleRow = title;
  else if (typeof title === 'string' && title.length > 0) {
    titleRow = <Text style={[styles.title, { color: palette.darkText }]}>{title}</Text>;
  }

  const labelColour = colors.text ? { color: colors.text } : null;

  return (
    <Animated.View testID="prompt-dialog" style={[styles.layer, { height: keyboardHeight }]}>
      <TouchableWithoutFeedback testID="prompt-dialog-backdrop" onPress={onCancel}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View
        testID="prompt-dialog-card"
        style={[styles.card, { backgroundColor: colors.card ?? palette.white }, style]}
      >
        {titleRow}
        {fields}
        <View style={[styles.buttons, btnsStyle]}>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onCancel}>
            <Text style={[styles.buttonText, labelColour, cancelStyle]}>{cancelText}</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={submit}>
            <Text style={[styles.buttonText, labelColour, submitStyle]}>{submitText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * A small centred dialog that asks for one text or several and hands them back. It keeps to the
 * part of the window above the keyboard. It never hides itself: the owner turns `show` off.
 */
export const PromptDialog = memo(PromptDialogBase);

export default PromptDialog;

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: '75%',
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontSize: 15,
    fontWeight: Font.weight.medium,
    marginTop: 24,
    marginBottom: 10,
  },
  field: {
    height: 35,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    fontSize: 15,
    marginHorizontal: 20,
    marginVertical: 10,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 10,
  },
  button: {
    width: '50%',
    alignItems: 'center',
  },
  buttonText: {
    textAlign: 'center',
    fontWeight: Font.weight.medium,
    paddingVertical: 12,
  },
});
