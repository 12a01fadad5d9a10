/*
 * Draws a controlled text field whose surroundings follow from two props, the text and the focus
 * flag. It stores nothing: typing, clearing, focusing and closing are all reported upwards, and
 * the bar changes once the parent passes new props. Whether the text is empty picks the buttons,
 * while the focus flag picks only colours, so the two vary independently.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

// The search screen's bar: a back chevron while there is text, the field with its magnifier
// and clear cross, and "Cancel" while the field is empty. The focused field wears the accent
// colour in a ring.

export interface SearchBarProps {
  /**
   * The field shows exactly this value, so a parent that does not feed `onChangeText` back into it
   * would make typing have no lasting effect.
   */
  text: string;
  /**
   * Affects colours only and does not move the real focus; the parent keeps it in step through
   * `onFocus` and `onBlur`.
   */
  focused: boolean;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * The cross only reports the press. Emptying `text` is left to the parent, and `onChangeText` is
   * not called for it.
   */
  onClear: () => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Shared by the chevron and "Cancel", exactly one of which is on screen at a time.
   */
  onClose: () => void;
}

function SearchBarBase({
  text,
  focused,
  onChangeText,
  onSubmit,
  onClear,
  onFocus,
  onBlur,
  onClose,
}: SearchBarProps) {
  const palette = usePalette();
  // The ring appends two hex digits to this string as its alpha, so it has to be a six-digit hex
  // colour: 25 is 37 of 255, about 15% opaque. A colour name or an `rgb()` value would not survive
  // the suffix.
  const accent = palette.darkPurple;
  // No trimming: a single blank already counts as text, which shows the chevron and the cross and
  // hides "Cancel".
  const hasText = text !== '';
  // Ring and field keep their borders when unfocused and merely turn them transparent, so gaining
  // focus does not shift the layout.
  return (
    <View style={styles.bar}>
      {hasText ? (
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          style={styles.back}
        >
          <VectorIcon
            family="feather"
            name="chevron-left"
            size={normalize(24)}
            color={palette.black}
          />
        </Pressable>
      ) : null}
      <View
        testID="search-field-ring"
        style={[styles.ring, { borderColor: focused ? `${accent}25` : 'transparent' }]}
      >
        <View
          style={[
            styles.field,
            focused
              ? { borderColor: accent, backgroundColor: palette.white }
              : { borderColor: 'transparent', backgroundColor: palette.isabelline },
          ]}
        >
          <VectorIcon
            family="feather"
            name="search"
            size={normalize(18)}
            color={focused ? accent : '#000000'}
          />
          <TextInput
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            onFocus={onFocus}
            onBlur={onBlur}
            autoFocus
            returnKeyType="search"
            enterKeyHint="search"
            placeholder="Search all of quorvex..."
            placeholderTextColor={palette.lightText}
            accessibilityLabel="Search"
            accessibilityHint="Search"
            style={[styles.input, { color: palette.darkText }]}
          />
          {hasText ? (
            <Pressable
              onPress={onClear}
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              hitSlop={10}
            >
              <VectorIcon
                family="ionicons"
                name="close-circle"
                size={normalize(16)}
                color={palette.midGrey}
              />
            </Pressable>
          ) : null}
        </View>
      </View>
      {hasText ? null : (
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={styles.cancel}
        >
          <AppText
            text="Cancel"
            size={Font.size.large}
            fontName={Font.fontName.satoshiMedium}
            color={palette.darkText}
          />
        </TouchableOpacity>
      )}
    </View>
  );
}

export const SearchBar = memo(SearchBarBase);

/**
 * The corners are nested: the ring's radius of 14 less its border of 3 leaves 11, the radius of
 * the field inside it. Changing one of the three numbers means adjusting the others.
 */
const styles = StyleSheet.create({
  bar: {
    height: normalize(46),
    marginVertical: 9,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { marginRight: 8 },
  ring: { flex: 1, height: '100%', borderWidth: 3, borderRadius: 14 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 11,
    paddingHorizontal: 10,
    gap: 8,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: Font.fontName.satoshiMedium,
    fontSize: normalize(Font.size.large, 'height'),
    // The field draws its own focus ring: the browser's is a solid line of no width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  cancel: { marginLeft: 12 },
});
