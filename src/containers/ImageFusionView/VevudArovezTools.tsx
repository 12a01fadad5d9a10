/*
 * Draws the controls below the picture and sends every action to the hook's `screen` object. The
 * two values that govern it are `resultShown`, which opens the three result tools, and `loading`,
 * which locks the face row and the prompt during a request. Its own state is limited to whether
 * the prompt has focus.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import AppText from '@/components/AppText';
import { usePalette } from '@/components/useTheme';
import VectorIcon, { type IconFamily } from '@/components/VectorIcon';
import { Font, normalize } from '@/theme';

import type { ImageFusionScreen } from './useImageFusion';
import { TEXT_LIMITS } from '@/core/textLimits';

// Under the picture: the result's tools, the chosen face, and the prompt.

function ToolButton({
  label,
  family,
  icon,
  enabled,
  busy,
  onPress,
}: {
  /**
   * Serves as the accessible name, since the button has no visible text. Tests find the tools by
   * it.
   */
  label: string;
  family: IconFamily;
  /**
   * Has to be a name that exists in the chosen `family`.
   */
  icon: string;
  /**
   * When false, the button ignores presses, is announced as disabled and fades to 0.3 opacity.
   */
  enabled: boolean;
  /**
   * Swaps the icon for a spinner and nothing more. Whether presses are accepted depends on
   * `enabled`.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.tool, { borderColor: palette.isabelline, opacity: enabled ? 1 : 0.3 }]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={palette.newGray} />
      ) : (
        <VectorIcon family={family} name={icon} size={normalize(22)} color={palette.newGray} />
      )}
    </Pressable>
  );
}

/**
 * The prompt's text lives in the hook, so it can be cleared from there after a refusal. The
 * keyboard's Done key calls the same handler as the footer button, without a check for an empty
 * prompt on the way.
 */
export function VevudArovezTools({ screen }: { screen: ImageFusionScreen }) {
  const palette = usePalette();
  const input = useRef<TextInput>(null);
  // Affects the look of the prompt box: a coloured border and ring with focus, a plain filled box
  // without.
  const [focused, setFocused] = useState(false);
  // Choosing a new face after a result sets the shown address back to a local file, so
  // `resultShown` turns false and the three tools fade again.
  const { resultShown, loading } = screen;
  // The empty dependency list makes this run once per mount. The parent mounts the tools when the
  // first face arrives, so the keyboard comes up then; replacing the face later keeps the
  // component mounted and does not take the focus again.
  useEffect(() => {
    input.current?.focus();
  }, []);
  return (
    <View style={styles.body}>
      <View style={styles.toolRow}>
        <ToolButton
          label="Regenerate"
          family="material-community"
          icon="refresh"
          enabled={resultShown}
          onPress={screen.onRegenerate}
        />
        <View style={styles.spacer} />
        <ToolButton
          label="Save to My Creations"
          family="material-community"
          icon="folder-plus-outline"
          enabled={resultShown}
          busy={screen.saving}
          onPress={screen.onSave}
        />
        <ToolButton
          label="Download"
          family="material-community"
          icon="cloud-download-outline"
          enabled={resultShown}
          busy={screen.downloading}
          onPress={screen.onDownload}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Face Image"
        accessibilityState={{ disabled: loading }}
        disabled={loading}
        onPress={screen.openFaceSheet}
        style={[styles.faceRow, { opacity: loading ? 0.3 : 1 }]}
      >
        <AppText text="Face Image" size={16} fontName={Font.fontName.satoshiBold} />
        <View style={styles.faceEnd}>
          <Image
            source={{ uri: screen.image?.path }}
            style={styles.thumbnail}
            testID="fusion-face-thumbnail"
          />
          <VectorIcon
            family="material"
            name="chevron-right"
            size={normalize(24)}
            color={palette.darkPhilippineSilver}
          />
        </View>
      </Pressable>
      <View
        pointerEvents={loading ? 'none' : 'auto'}
        style={[
          styles.promptBox,
          focused
            ? {
                borderWidth: 1,
                borderColor: palette.darkPurple,
                boxShadow: ring(palette.darkPurple),
              }
            : { borderWidth: 0, backgroundColor: palette.isabelline },
        ]}
      >
        <TextInput
          ref={input}
          value={screen.prompt}
          onChangeText={screen.setPrompt}
          maxLength={TEXT_LIMITS.prompt}
          placeholder="i.e. A man hailing a cab in nyc"
          placeholderTextColor={palette.darkPhilippineSilver}
          returnKeyType="done"
          returnKeyLabel="Done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={screen.onMakeMagic}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline
          style={[styles.prompt, { color: palette.newGray }]}
          accessibilityLabel="Prompt"
          testID="fusion-prompt"
        />
      </View>
    </View>
  );
}

/** The faint ring around the focused prompt box. */
function ring(color: string): string {
  // The appended 22 is a hexadecimal alpha, 34 of 255 or about 13 percent. It needs a six-digit
  // colour: #102030 becomes #10203022, while a named or rgb() colour would give an invalid value.
  return `0px 0px 0px 4px ${color}22`;
}

/**
 * The spacer takes the free width of the tool row, which leaves Regenerate at the left edge and
 * pushes Save and Download to the right.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: normalize(16), marginTop: normalize(16) },
  toolRow: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  spacer: { flex: 1 },
  tool: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceRow: {
    marginTop: normalize(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  faceEnd: { flexDirection: 'row', alignItems: 'center', gap: normalize(8) },
  thumbnail: { width: 41, height: 41, borderRadius: 8 },
  promptBox: { marginTop: normalize(16), borderRadius: normalize(12), padding: normalize(12) },
  // the box draws the focus itself
  prompt: {
    minHeight: normalize(80),
    fontSize: normalize(16),
    textAlignVertical: 'top',
    outlineWidth: 0,
  },
});
