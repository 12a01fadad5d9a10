/*
 * Lets the user type or draw a prompt in a bottom sheet while the latest render shows above the
 * field. Typed and random texts pass through the same function, `take`, which enforces the length
 * limit, updates the field and decides what is forwarded. The parent opens and closes the sheet
 * through a ref, and the text state lives outside the sheet's content, so it survives closing.
 */
import { useApolloClient } from '@apollo/client';
import { Image } from 'expo-image';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/AppText';
import { PlainSheet, type PlainSheetHandle } from '@/components/PlainSheet';
import { SheetTextInput } from '@/components/SheetTextInput';
import { usePalette } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { runAfterInteractions } from '@/core/runAfterInteractions';
import { haptic } from '@/platform/haptics';
import { GET_PROMPTS } from '@/service/documents';
import { Font, Layout, normalize } from '@/theme';

// The live tool's prompt sheet: the prompt field with its dice for a random prompt, over a
// preview of the latest render. Texts longer than three characters go to the screen; the field
// keeps its text for the whole visit, also while the sheet is down.

export const PROMPT_MAX_LENGTH = 150;
/** Texts of this many characters or fewer are not sent on. */
const SHORTEST_FORWARDED = 3;

// Read once, when the screen's code is loaded.
const WINDOW = Dimensions.get('window');
/**
 * These sizes are fixed at load and do not follow a later rotation or resize. In a window 800 high
 * the sheet is 496 and the preview 336, which leaves 160 for the header, the field and the gaps.
 */
const SHEET_HEIGHT = WINDOW.height * 0.62;
const PREVIEW_SIDE = WINDOW.height * 0.42;
/**
 * The body centres its children, so half of the subtracted width remains on either side of the
 * field.
 */
const FIELD_WIDTH = WINDOW.width - normalize(36);

export interface LivePromptSheetHandle {
  open(): void;
  close(): void;
}

export interface LivePromptSheetProps {
  /**
   * Seeds the field at mount; a later change of this prop does not alter the text.
   */
  prompt?: string;
  /** The picture of the preview square. */
  imgUrl?: string;
  /** Takes the texts the sheet sends on; the first one given is kept. */
  onChangeText?: (text: string) => void;
  /**
   * Passed straight to `PlainSheet`, which decides when it is called.
   */
  onClose?: () => void;
}

export const LivePromptSheet = forwardRef<LivePromptSheetHandle, LivePromptSheetProps>(
  function LivePromptSheet({ prompt, imgUrl, onChangeText, onClose }, ref) {
    const palette = usePalette();
    const client = useApolloClient();
    const sheet = useRef<PlainSheetHandle>(null);
    // The seed does not go through `take`, so it is neither checked against the limit nor
    // forwarded.
    const [text, setText] = useState(prompt ?? '');
    // True while a random prompt is being fetched; it disables the dice and so keeps the requests
    // to one at a time.
    const [loading, setLoading] = useState(false);
    // The arrow function matters: given `onChangeText` directly, React would call it as the
    // initialiser and store its result. Callbacks passed on later renders are ignored.
    const [receiver] = useState(() => onChangeText);

    // `sheet.current` is looked up at each call, so a call made before the inner sheet is mounted
    // does nothing.
    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.open(),
      close: () => sheet.current?.close(),
    }));

    // Too long a text is refused whole, and the controlled field then keeps its old value. A short
    // one is shown but not forwarded, so the receiver keeps the last longer text: after 'a red'
    // and then 'a r' it still has 'a red'. Length counts UTF-16 units, so many emoji count as two
    // or more.
    const take = (next: string) => {
      if (next.length > PROMPT_MAX_LENGTH) return;
      setText(next);
      if (next.length > SHORTEST_FORWARDED) receiver?.(next);
    };

    // Errors end here, which is why the press handler can drop the promise. The field stays
    // editable during the request, and an accepted prompt replaces whatever was typed meanwhile.
    const randomPrompt = async () => {
      haptic('selection');
      setLoading(true);
      try {
        // `network-only` skips reading the cache; with the default policy a second press would get
        // the first prompt again.
        const answer = await client.query({ query: GET_PROMPTS, fetchPolicy: 'network-only' });
        const drawn = answer.data?.randomPrompt;
        // A missing or empty prompt leaves the field untouched.
        if (drawn) take(drawn);
      } catch {
        // No prompt this time: the field keeps its text.
      } finally {
        // Runs after success and failure alike; without it one failed request would leave the dice
        // disabled.
        setLoading(false);
      }
    };

    // Typing can reach the limit but not pass it, so the test has to include equality for the red
    // border to appear.
    const full = text.length >= PROMPT_MAX_LENGTH;
    // Leaving out `loading` keeps the preview spinner down while the dice shows its own.
    const waiting = text.length > 0 && !imgUrl && !loading;

    // Submitting from the keyboard closes the sheet through `runAfterInteractions` rather than
    // directly in the handler.
    return (
      <PlainSheet ref={sheet} height={SHEET_HEIGHT} onClose={onClose}>
        <View testID="live-prompt-sheet" style={styles.body}>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close prompt"
              hitSlop={Layout.hitSlop}
              onPress={() => sheet.current?.close()}
              style={styles.headerSide}
            >
              <VectorIcon family="ionicons" name="close" size={26} color={palette.black} />
            </Pressable>
            <AppText
              text="Prompt"
              size={Font.size.large}
              weight={Font.weight.bold}
              fontName={Font.fontName.satoshiBold}
            />
            <View style={styles.headerSide} />
          </View>
          <View testID="live-prompt-preview" style={styles.preview}>
            {imgUrl ? (
              <Image
                source={{ uri: imgUrl }}
                contentFit="contain"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            {waiting ? (
              <ActivityIndicator
                testID="live-prompt-waiting"
                size="large"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </View>
          <View
            testID="live-prompt-field"
            style={[
              styles.field,
              {
                backgroundColor: palette.backgroundGrey,
                borderColor: full ? 'red' : palette.borderLightColor,
              },
            ]}
          >
            <SheetTextInput
              value={text}
              onChangeText={take}
              placeholder="What do you want to see?"
              placeholderTextColor={palette.extralightText}
              maxLength={PROMPT_MAX_LENGTH}
              autoFocus
              autoCorrect={false}
              spellCheck={false}
              returnKeyType="done"
              onSubmitEditing={() => runAfterInteractions(() => sheet.current?.close())}
              style={[styles.input, { color: palette.darkText }]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Random prompt"
              hitSlop={Layout.hitSlop}
              disabled={loading}
              onPress={() => void randomPrompt()}
              style={styles.dice}
            >
              {loading ? (
                <ActivityIndicator testID="live-prompt-dice-loading" size="small" />
              ) : (
                <VectorIcon family="ionicons" name="dice-outline" size={24} color={palette.black} />
              )}
            </Pressable>
          </View>
        </View>
      </PlainSheet>
    );
  },
);

/**
 * The empty view at the right of the header has the same width of 32 as the close button, which
 * keeps the title in the middle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', gap: Layout.mediumPadding },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Layout.mediumLargePadding,
  },
  headerSide: { width: 32 },
  preview: {
    width: PREVIEW_SIDE,
    height: PREVIEW_SIDE,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#DEDEDE',
    justifyContent: 'center',
  },
  field: {
    width: FIELD_WIDTH,
    height: normalize(56),
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Layout.mediumPadding,
  },
  input: { flex: 1, height: '100%', fontSize: normalize(16), fontFamily: 'Satoshi-Medium' },
  dice: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
});

export default LivePromptSheet;
