/*
 * Renders the editing screen and wires its controls to the state that `usePlayground` returns. A
 * typed instruction goes through the prompt field to `editor.edit`, and the resulting address
 * comes back as `editor.shown`, which the image draws. Loading that image reports its dimensions,
 * and these size the box on the next render. While `editor.busy` holds, a veil with dots covers
 * the picture and the field is locked. Save either opens the sheet or writes straight to the
 * album, depending on whether the picture came from a creation.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  type TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { blurhash } from '@/components/blurhash';
import { usePalette, useThemeName } from '@/components/useTheme';
import VectorIcon from '@/components/VectorIcon';
import { haptic } from '@/platform/haptics';

import type { RootStackParamList } from '@/navigation/types';

import { useKeyboardMotion } from './keyboardMotion';
import { PlaygroundPromptField } from './PlaygroundPromptField';
import { PlaygroundSaveSheet, type PlaygroundSaveSheetHandle } from './PlaygroundSaveSheet';
import { ShakeButton } from './ShakeButton';
import { BouncingDots } from './BouncingDots';
import { afterKeyboard, usePlayground } from './usePlayground';

// The prompt-based image editor: the picture, a header of close, undo, redo and save, and the
// instruction field at the bottom. Each result joins a history that undo and redo walk.

const MAX_DECODE = 2048;

export function Playground() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Playground'>>();
  // The route may be opened without params; the empty object then gives an editor whose first
  // history entry is undefined, and no image is drawn.
  const editor = usePlayground(params ?? {});
  const palette = usePalette();
  const theme = useThemeName();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const { barStyle, boxStyle } = useKeyboardMotion();
  const field = useRef<TextInput>(null);
  const sheet = useRef<PlaygroundSaveSheetHandle>(null);
  // Size of the last picture that loaded, null before the first load. It is not reset when
  // `editor.shown` changes, so the box keeps its former shape until the new picture reports its
  // own size.
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  // Follows the field's focus, and lets a tap on the picture close the keyboard.
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  const boxWidth = 0.9 * window.width;
  const maxHeight = 0.7 * window.height;
  // The box takes the picture's proportions at full box width, up to the height cap. In a 400 ×
  // 800 window it is 360 wide and at most 560 high: a 1000 × 500 picture gives 360 × 500 / 1000 =
  // 180, a 1000 × 2000 one gives 720 and is held at 560. Before the first load the height is 560.
  const boxHeight = picture
    ? Math.min((boxWidth * picture.height) / picture.width, maxHeight)
    : maxHeight;
  // `cover` crops to fill the box, `contain` shows the whole picture. The test takes the picture's
  // own size: in that window 1000 × 2000 is covered, since 2000 exceeds 560, and 1000 × 500 is
  // contained.
  const fit =
    !picture || picture.width < boxWidth || picture.height > maxHeight ? 'cover' : 'contain';

  const onSave = () => {
    if (!editor.canSave) return;
    if (editor.fromCreation) {
      // The sheet waits until the keyboard is dismissed and interactions are over. The haptic in
      // here marks the sheet's arrival, the one at the end of `onSave` the tap.
      afterKeyboard(() => {
        sheet.current?.present();
        haptic('impactLight');
      });
    } else {
      editor.saveToAlbum();
    }
    haptic('impactLight');
  };

  // Colour alone tells that a step is unavailable. Undo and redo are disabled just while the
  // editor is busy, so at either end of the history the grey arrow still takes the press and
  // shakes, and the editor leaves the position alone.
  const stepColour = (enabled: boolean) => (enabled ? palette.black : palette.chineseSilver);
  const undoEnabled = editor.canUndo;
  const redoEnabled = editor.canRedo;

  return (
    <View style={[styles.screen, { backgroundColor: palette.background, paddingTop: insets.top }]}>
      <View style={styles.header}>
        <ShakeButton
          accessibilityLabel="Close"
          onPress={() => navigation.goBack()}
          style={styles.headerButton}
        >
          <VectorIcon family="ionicons" name="close" size={26} color={palette.black} />
        </ShakeButton>
        <View style={styles.steps}>
          <ShakeButton
            accessibilityLabel="Undo"
            disabled={editor.busy}
            onPress={editor.undo}
            style={styles.headerButton}
          >
            <VectorIcon
              family="material-community"
              name="arrow-u-left-top"
              size={26}
              color={stepColour(undoEnabled)}
            />
          </ShakeButton>
          <ShakeButton
            accessibilityLabel="Redo"
            disabled={editor.busy}
            onPress={editor.redo}
            style={styles.headerButton}
          >
            <VectorIcon
              family="material-community"
              name="arrow-u-right-top"
              size={26}
              color={stepColour(redoEnabled)}
            />
          </ShakeButton>
        </View>
        <ShakeButton
          accessibilityLabel="Save"
          disabled={!editor.canSave}
          loading={editor.saving}
          onPress={onSave}
          style={styles.headerButton}
        >
          <VectorIcon
            family="feather"
            name="download"
            size={24}
            color={editor.canSave ? palette.black : palette.chineseSilver}
          />
        </ShakeButton>
      </View>

      <View style={styles.middle}>
        <Animated.View style={boxStyle}>
          <Pressable
            accessibilityLabel="Picture"
            onPress={() => keyboardOpen && Keyboard.dismiss()}
            style={[styles.box, { width: boxWidth, height: boxHeight }]}
          >
            {editor.shown ? (
              <Image
                testID="playground-picture"
                source={{ uri: editor.shown, width: MAX_DECODE, height: MAX_DECODE }}
                placeholder={{ blurhash }}
                contentFit={fit}
                style={StyleSheet.absoluteFill}
                onLoad={(event) =>
                  setPicture({ width: event.source.width, height: event.source.height })
                }
              />
            ) : null}
            {editor.busy ? (
              <View testID="playground-veil" style={styles.veil}>
                <BouncingDots />
              </View>
            ) : null}
          </Pressable>
        </Animated.View>
      </View>

      <Animated.View style={[styles.bar, { paddingBottom: insets.bottom + 12 }, barStyle]}>
        <PlaygroundPromptField
          ref={field}
          theme={theme}
          placeholder="Describe any changes..."
          value={editor.instruction}
          onChangeText={editor.setInstruction}
          editable={!editor.busy}
          loading={editor.busy}
          onFocus={() => {
            setKeyboardOpen(true);
            haptic('impactLight');
          }}
          onBlur={() => {
            setKeyboardOpen(false);
            haptic('impactLight');
          }}
          onSubmitEditing={editor.edit}
        />
      </Animated.View>

      <PlaygroundSaveSheet
        ref={sheet}
        showSaveToCreations={editor.fromCreation}
        onSaveToPhotoAlbum={editor.saveToAlbum}
        onSaveToMyCreations={editor.saveToMyCreations}
      />
    </View>
  );
}

/**
 * The box clips the picture and the veil to its rounded corners. Close and save share the same
 * width, which keeps undo and redo centred under `space-between`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 56,
  },
  steps: { flexDirection: 'row', gap: 12 },
  headerButton: { width: 44, height: 44 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 24, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { paddingHorizontal: 16 },
});

export default Playground;
