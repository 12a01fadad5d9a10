/*
 * Draws a variation's preview with a header, an action button and, unless the tool is background
 * removal, the enhancement options. Level, prompt and category live in the panel's state and are
 * passed down to the option controls, so the action handler can read them together at the press.
 * The handler calls one of two host callbacks with the choices and a `done` function. When the
 * host calls `done`, a timer starts that calls the host's latest `close`; unmounting clears a
 * pending timer.
 */
import Slider from '@react-native-community/slider';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Categories,
  DEFAULT_ENHANCE_CATEGORY,
  type EnhanceCategory,
  TOOL_KIND,
  TOOL_KIND_LABEL,
  type ToolKind,
} from '@/core/enums';
import { idText } from '@/service/ids';
import type { VariationV2 } from '@/service/types';
import { Colors, Font, normalize, type PaletteName } from '@/theme';

import AppText from '../AppText';
import { EnhanceCategories } from '../EnhanceCategories';
import { useThemeName } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { WebImage } from '../WebImage';

// The per-variation tool panel: the variation's preview and the tool's options. The host owns
// the request; the panel hands it the choices and closes the host's sheet half a second after
// the host reports that the request started.

export { Categories };

/** The choices of an enhancement, exactly the variables of the enhance request. */
export interface EnhanceCreationVariables {
  /**
   * The variation's id as text, or an empty string when the variation gives none.
   */
  variationId: string;
  /**
   * A whole number from 1 to 10, the slider's range.
   */
  level: number;
  /**
   * The `value` of the chosen category, for example 'PHOTOREALISTIC' for an untouched panel.
   */
  style: string;
  /**
   * Sent even while the prompt field is hidden, so it can hold text the user typed before turning
   * the switch off.
   */
  prompt: string;
}

export interface QuorvToolsProps {
  tool?: ToolKind;
  variation: Pick<VariationV2, 'id' | 'compressed'> | null | undefined;
  /**
   * The panel stays open until the host calls `done` or closes it by itself. Without this callback
   * a press does nothing.
   */
  enhanceCreation?: (variables: EnhanceCreationVariables, done: () => void) => void;
  /**
   * Takes a list, though the panel puts exactly one id in it.
   */
  removeBackground?: (variationIds: string[], done: () => void) => void;
  close: () => void;
  loading?: boolean;
}

const CLOSE_AFTER_MS = 500;
const DEFAULT_LEVEL = 5;
const MAX_PROMPT = 50;

/** The panel's named styles for a theme. */
export function styling(theme: PaletteName) {
  // The sheet is built anew on every call, so colours follow the theme passed in and the button
  // width follows the window at that moment: a window 390 wide gives a button of 350. The `??`
  // colours stand in where a palette leaves an optional colour out.
  const palette = Colors[theme];
  return StyleSheet.create({
    panel: { flex: 1, backgroundColor: palette.background },
    header: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
    side: { width: 24 },
    title: { flex: 1, textAlign: 'center' },
    body: { paddingHorizontal: normalize(16), paddingBottom: normalize(110) },
    preview: {
      width: normalize(343),
      height: normalize(440, 'height'),
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: palette.backgroundLight ?? '#E5E5E5',
      alignSelf: 'center',
    },
    block: { marginTop: 16, gap: 12 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    slider: { flex: 1, height: 40 },
    levelBox: {
      minWidth: 36,
      paddingVertical: 6,
      borderRadius: 8,
      alignItems: 'center',
      backgroundColor: palette.backgroundLight ?? '#EEEEEE',
    },
    switchRow: {
      justifyContent: 'space-between',
      borderWidth: 1,
      borderRadius: 8,
      padding: 12,
      borderColor: palette.borderLightColor ?? '#DDDDDD',
    },
    input: {
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 12,
      height: normalize(44),
      borderColor: palette.borderLightColor ?? '#DDDDDD',
      color: palette.black,
    },
    footer: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: normalize(116, 'height'),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.borderLightColor ?? '#DDDDDD',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.background,
    },
    button: {
      width: Dimensions.get('window').width - 40,
      height: normalize(48),
      borderRadius: normalize(24),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.darkPurple,
    },
  });
}

/**
 * Level and prompt are owned by the panel and only edited here, because the action handler needs
 * them when the button is pressed.
 */
interface CreativityProps {
  level: number;
  setLevel: (level: number) => void;
  prompt: string;
  setPrompt: (prompt: string) => void;
  theme: PaletteName;
}

/**
 * The slider's value is rounded before it is stored, so a fractional report such as 6.9999 becomes
 * 7 and both the box beside it and the request get a whole number.
 */
function EnhanceCreativity({ level, setLevel, prompt, setPrompt, theme }: CreativityProps) {
  const styles = styling(theme);
  const palette = Colors[theme];
  // Controls just the field's visibility. The text is kept in the panel, so switching off and on
  // again brings it back unchanged.
  const [promptShown, setPromptShown] = useState(false);
  return (
    <View style={styles.block}>
      <AppText text="Creativity level" size={Font.size.large} color={palette.black} />
      <View style={styles.row}>
        <Slider
          testID="quorv-tools-level"
          style={styles.slider}
          minimumValue={1}
          maximumValue={10}
          step={1}
          value={level}
          onValueChange={(value: number) => setLevel(Math.round(value))}
          minimumTrackTintColor={palette.darkPurple}
          thumbTintColor={palette.darkPurple}
        />
        <View style={styles.levelBox}>
          <AppText text={String(level)} color={palette.black} testID="quorv-tools-level-value" />
        </View>
      </View>
      <View style={[styles.row, styles.switchRow]}>
        <AppText text="Reimagine with Prompt" color={palette.black} />
        <Switch
          value={promptShown}
          onValueChange={setPromptShown}
          accessibilityLabel="Reimagine with Prompt"
          trackColor={{ true: palette.darkPurple, false: palette.backgroundLight }}
        />
      </View>
      {promptShown ? (
        <TextInput
          value={prompt}
          onChangeText={setPrompt}
          maxLength={MAX_PROMPT}
          placeholder="What do you want to see?"
          placeholderTextColor={palette.midGrey}
          returnKeyType="done"
          autoCorrect={false}
          spellCheck={false}
          style={styles.input}
        />
      ) : null}
    </View>
  );
}

export function QuorvTools({
  tool = TOOL_KIND.ENHANCE,
  variation,
  enhanceCreation,
  removeBackground,
  close,
  loading = false,
}: QuorvToolsProps) {
  const theme = useThemeName();
  const styles = styling(theme);
  const palette = Colors[theme];
  const insets = useSafeAreaInsets();
  // These three states sit above the tool check in the markup, so the choices survive a change of
  // `tool` while the panel stays mounted.
  const [level, setLevel] = useState(DEFAULT_LEVEL);
  const [prompt, setPrompt] = useState('');
  const [category, setCategory] = useState<EnhanceCategory>(DEFAULT_ENHANCE_CATEGORY);

  // The close after `done` ends with the panel: a later panel is not closed by an old timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the newest `close`, so a timer started before a re-render calls the current callback and
  // not the one it was created with.
  const latestClose = useRef(close);
  // Without a dependency list this runs after every commit, which keeps the ref in step with the
  // prop.
  useLayoutEffect(() => {
    latestClose.current = close;
  });
  // The empty dependency list makes the cleanup run at unmount. If it ran on re-renders too, a
  // change such as `loading` turning true would cancel the pending close.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // A repeated call restarts the wait instead of adding a second timer: calls at 0 ms and 300 ms
  // lead to one close, at 800 ms. The function keeps its identity because it touches nothing but
  // refs and a constant.
  const done = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cleared before closing, so the ref is non-null just while a close is pending.
      timer.current = null;
      latestClose.current();
    }, CLOSE_AFTER_MS);
  }, []);

  // A tool without a label of its own falls back to the enhancement label. The header, the button
  // and its accessibility label share this text.
  const label = TOOL_KIND_LABEL[tool] ?? TOOL_KIND_LABEL.ENHANCE;
  const onAction = () => {
    // A numeric id such as 1234 becomes '1234'. If `idText` yields nothing, the host is handed an
    // empty string and has to deal with it.
    const id = idText(variation?.id) ?? '';
    // Every tool other than background removal falls through to the enhancement call, the same
    // split the markup uses to show the options.
    if (tool === TOOL_KIND.REMOVE_BG) {
      removeBackground?.([id], done);
      return;
    }
    // An untouched panel for id 1234 sends variationId '1234', level 5, style 'PHOTOREALISTIC' and
    // an empty prompt.
    enhanceCreation?.({ variationId: id, level, style: category.value, prompt }, done);
  };

  // The empty view at the header's right is as wide as the close button, which keeps the title
  // centred. The footer is positioned over the scroll area, so the body's bottom padding makes
  // room for the last option to scroll clear of it. While loading, the button is disabled and a
  // press doesn't reach the handler; the close button keeps working.
  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <Pressable
          onPress={close}
          hitSlop={20}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.side}
        >
          <VectorIcon family="feather" name="x" size={24} color={palette.black} />
        </Pressable>
        <AppText
          text={label}
          size={18}
          fontName={Font.fontName.satoshiBold}
          color={palette.black}
          style={styles.title}
        />
        <View style={styles.side} />
      </View>
      <ScrollView
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        <WebImage url={variation?.compressed} resizeMode="contain" style={styles.preview} />
        {tool === TOOL_KIND.REMOVE_BG ? null : (
          <>
            <EnhanceCategories category={category} setCategory={setCategory} theme={theme} />
            <EnhanceCreativity
              level={level}
              setLevel={setLevel}
              prompt={prompt}
              setPrompt={setPrompt}
              theme={theme}
            />
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ busy: loading, disabled: loading }}
          disabled={loading}
          onPress={onAction}
          style={styles.button}
          testID="quorv-tools-action"
        >
          {loading ? (
            <ActivityIndicator color="#ffffff" />
          ) : (
            <AppText text={label} size={16} fontName={Font.fontName.satoshiBold} color="#ffffff" />
          )}
        </Pressable>
      </View>
    </View>
  );
}

export default QuorvTools;
