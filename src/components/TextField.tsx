import { memo, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Font, Layout, normalize } from '@/theme';

import AppText from './AppText';
import { usePalette } from './useTheme';

export interface TextFieldProps {
  label?: string;
  /**
   * The current text; an empty string counts as no value. A caller that gives a text keeps the
   * field to it, so a change the caller refuses does not stay on screen.
   */
  value?: string;
  /** Called with the whole new text at every change. */
  onTextUpdate?: (text: string) => void;
  /** The most characters the field takes. */
  maxLength?: number;
  style?: StyleProp<ViewStyle>;
}

const FREE_HEIGHT_LABEL = 'About me';

function TextFieldBase({ label, value, onTextUpdate, maxLength, style }: TextFieldProps) {
  const palette = usePalette();
  const [isFocused, setFocused] = useState(false);
  const raised = isFocused || Boolean(value);
  return (
    <View
      testID="text-field"
      style={[
        styles.box,
        style,
        styles.clip,
        label === FREE_HEIGHT_LABEL ? null : styles.fixedHeight,
      ]}
    >
      <View
        style={[
          styles.frame,
          { borderColor: palette.borderLightColor, backgroundColor: palette.backgroundGrey },
        ]}
      >
        <AppText
          text={label}
          fontName={Font.fontName.satoshiMedium}
          color={isFocused ? palette.lightText : palette.darkGray}
          style={[styles.label, raised ? styles.labelRaised : styles.labelInside]}
          pointerEvents="none"
          testID="text-field-label"
        />
        <TextInput
          value={value}
          onChangeText={onTextUpdate}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          accessibilityHint={`Edit Profile ${label ?? ''}`}
          style={[styles.input, { color: palette.newGray }]}
        />
      </View>
    </View>
  );
}

/**
 * The framed text field with a floating label. It redraws only when `value`, `label` or
 * `maxLength` changes, so a new handler or style alone waits for the next change of one.
 */
export const TextField = memo(
  TextFieldBase,
  (previous, next) =>
    previous.value === next.value &&
    previous.label === next.label &&
    previous.maxLength === next.maxLength,
);

export default TextField;

const styles = StyleSheet.create({
  box: {
    alignItems: 'flex-start',
    marginVertical: normalize(5, 'height'),
    marginHorizontal: Layout.mediumPadding,
  },
  clip: { overflow: 'hidden' },
  fixedHeight: { height: normalize(60, 'height') },
  frame: {
    alignSelf: 'stretch',
    flexGrow: 1,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: normalize(16),
  },
  label: { position: 'absolute', left: normalize(16) },
  labelInside: { fontSize: 14 },
  labelRaised: { fontSize: 11, top: 6 },
  input: {
    fontFamily: Font.fontName.satoshiMedium,
    fontSize: 16,
    marginTop: 2,
    paddingTop: 14,
  },
});
