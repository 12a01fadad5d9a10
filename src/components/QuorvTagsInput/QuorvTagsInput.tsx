import { memo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Font } from '@/theme';

import { usePalette } from '../useTheme';
import VectorIcon from '../VectorIcon';

// What the field sets on its text input itself; the owner's other inputs go on to it.
type OwnInputProps =
  | 'style'
  | 'value'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'onChangeText'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'onKeyPress'
  | 'returnKeyType'
  | 'editable';

export interface QuorvTagsInputProps extends Omit<TextInputProps, OwnInputProps> {
  /** The tags to show; each new list becomes the field's tags. */
  data?: readonly string[];
  /** Receives the new list of tags after each change. */
  onChangeValue?: (tags: string[]) => void;
  /** Receives the typed text after each keystroke. */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  fontFamily?: string;
  tagsStyle?: StyleProp<ViewStyle>;
  tagsTextStyle?: StyleProp<TextStyle>;
  /** Draws a tag in place of the built-in chip; `remove` takes this tag out. */
  renderTagsItem?: (tag: string, remove: () => void) => ReactNode;
  /** When false, tags cannot be tapped away and the text takes no typing. */
  editable?: boolean;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
}

// An absent `data` is this one empty list, so it is taken over once.
const NO_TAGS: readonly string[] = [];

function QuorvTagsInputBase({
  data = NO_TAGS,
  onChangeValue,
  onChangeText,
  placeholder = '',
  placeholderTextColor,
  inputStyle,
  fontFamily,
  tagsStyle,
  tagsTextStyle,
  renderTagsItem,
  editable = true,
  onFocus,
  onBlur,
  ...inputProps
}: QuorvTagsInputProps) {
  const palette = usePalette();
  const [text, setText] = useState('');
  // Nothing until the first `data` is taken over; then the last list taken or made.
  const [tags, setTags] = useState<readonly string[] | null>(null);
  const [takenData, setTakenData] = useState<readonly string[] | null>(null);
  if (data !== takenData) {
    setTakenData(data);
    setTags(data);
  }

  const change = (next: string[]) => {
    setTags(next);
    onChangeValue?.(next);
  };

  const typed = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  const onSubmitEditing = () => {
    if (!tags || text === '') return;
    setText('');
    change([...tags, text]);
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || text !== '' || !tags) return;
    change(tags.slice(0, -1));
  };

  const removeAt = (position: number) => {
    if (!tags || editable === false) return;
    change(tags.filter((_, index) => index !== position));
  };

  const fontStyle = fontFamily ? { fontFamily } : null;

  return (
    <View
      style={[styles.box, { backgroundColor: palette.white, borderColor: palette.extralightText }]}
    >
      <View style={styles.flow}>
        {(tags ?? []).map((tag, position) =>
          renderTagsItem ? (
            <TouchableOpacity key={position} activeOpacity={1}>
              {renderTagsItem(tag, () => removeAt(position))}
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              key={position}
              testID="tag-chip"
              accessibilityRole="button"
              onPress={() => removeAt(position)}
              style={[styles.chip, tagsStyle]}
            >
              <Text
                testID="tag-chip-text"
                style={[styles.tagText, { color: palette.gray }, tagsTextStyle, fontStyle]}
              >
                {tag}
              </Text>
              <VectorIcon
                family="ionicons"
                name="close"
                size={13}
                color={palette.black}
                style={[tagsTextStyle, fontStyle]}
              />
            </TouchableOpacity>
          ),
        )}
        <TextInput
          {...inputProps}
          value={text}
          onChangeText={typed}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? palette.black}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          // The field keeps the focus for the next tag, in the browser too.
          submitBehavior="submit"
          blurOnSubmit={false}
          onKeyPress={onKeyPress}
          returnKeyType="done"
          editable={editable}
          style={[styles.input, { color: palette.darkText }, inputStyle, fontStyle]}
        />
      </View>
    </View>
  );
}

/**
 * A text field that collects tags: typed words become chips on the return key, a tap on a chip
 * removes it, and the delete key in the empty field removes the last one. It takes a new `data`
 * from its owner only when the number of entries changes.
 */
export const QuorvTagsInput = memo(
  QuorvTagsInputBase,
  (previous, next) => (previous.data ?? NO_TAGS).length === (next.data ?? NO_TAGS).length,
);

export default QuorvTagsInput;

const styles = StyleSheet.create({
  box: {
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  flow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginVertical: 8,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 4,
    marginRight: 8,
  },
  tagText: {
    fontSize: 16,
    marginLeft: 5,
  },
  input: {
    fontSize: 16,
    fontFamily: Font.fontName.satoshiRegular,
    minWidth: 80,
    marginVertical: 8,
    paddingHorizontal: 0,
  },
});
